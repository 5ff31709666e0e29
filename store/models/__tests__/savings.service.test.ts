/*
 * Runs the savings thunks against a test server and checks what each returns, how often it reloads
 * the goal list, whether it shows a toast and what happens to the active goal. One goal with a
 * contribution of 40 is created before the tests and stays on the server across resets, so tests
 * that change it must put it back. The store, the spies and the request counts start fresh for
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { initialState, store } from '../..';
import { startTestServer, TestServer } from '../../../server/testing';
import { setToken } from '../../../services/session';
import { ACTIVE_SAVING_KEY } from '../savings';

let server: TestServer;
let token: string;
let goalId: number;
let contributionId: number;
const when = '2026-12-01T18:00:00.000Z';
const goal = {
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-06-01T06:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
};

// The goal must exist before its contribution, which needs the goal's id. Both are made with a
// separate axios client, so the store plays no part in the setup.
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn()).token;
  const http = axios.create({ baseURL: server.url, headers: { Authorization: `Bearer ${token}` } });
  goalId = (await http.post('/saving/create-saving', goal)).data.id;
  contributionId = (
    await http.post('/contribution/create-contribution', {
      savingId: goalId,
      amount: 40,
      transactionDate: when,
    })
  ).data.id;
});
afterAll(() => server.close());
beforeEach(async () => {
  await setToken(token);
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Whatever happened, no line named the session.
  for (const call of (console.log as jest.Mock).mock.calls) expect(JSON.stringify(call)).not.toContain(token);
  // Restoring comes last because the loop above still needs the calls recorded by the console.log
  // spy.
  jest.restoreAllMocks();
});

const savings = () => store.getActions().savings;
const state = () => store.getState().savings;
/**
 * Counts list reads since the last server.reset, so each test sees its own reloads.
 */
const reloads = () => server.requestCount('GET', '/saving/get-savings');
const fail = (path: string) => server.fault(path, { kind: 'status', status: 400, count: 1 });
/**
 * Some thunks answer before their reload is done. This wait of 50 ms lets such a reload arrive
 * before it is counted or read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('savings loads', () => {
  // The goal's 40 is also the total over all goals, since it is the one goal the user has at this
  // point.
  it('getSavings adds the sums to every goal', async () => {
    expect(await savings().getSavings()).toBe(true);
    const [loaded] = state().savings ?? [];
    expect(loaded).toMatchObject({
      id: goalId,
      savingsAtThisMoment: 40,
      monthsToGoalDate: expect.any(Number),
    });
    expect(state().totalSavings).toBe(40);
  });

  it.each([
    ['getSavings', '/saving/get-savings', () => savings().getSavings(), () => state().savings],
    [
      'getSavingById',
      '/saving/get-saving',
      () => savings().getSavingById({ savingId: goalId }),
      () => state().activeSaving,
    ],
  ])('a failed %s keeps the state, logs and shows nothing', async (_name, path, load, read) => {
    // Both loads run first so that there is a real value to keep; otherwise the comparison would
    // be between null and null.
    await savings().getSavings();
    await savings().getSavingById({ savingId: goalId });
    const before = read();
    await fail(path);
    await load();
    expect(read()).toBe(before);
    // The single goal is fetched by POST and the list by GET. '/saving/get-saving' does not
    // contain 'get-savings', so the test on the path tells them apart.
    expect(console.log).toHaveBeenCalledWith(
      `${path.includes('get-savings') ? 'GET' : 'POST'} ${path} failed with status 400`,
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('getSavingById makes the goal active and stores it', async () => {
    await savings().getSavingById({ savingId: goalId });
    expect(state().activeSaving).toMatchObject({
      id: goalId,
      savingsAtThisMoment: 40,
      savingPerMonth: expect.any(Number),
    });
    // The active goal carries the whole sum and the monthly plan, but not the sum for the current
    // month.
    expect(state().activeSaving).not.toHaveProperty('savingsCurrentMonth');
    // The stored copy is parsed and compared with the state, so the two must agree field by field.
    expect(JSON.parse((await AsyncStorage.getItem(ACTIVE_SAVING_KEY)) as string)).toEqual(
      state().activeSaving,
    );
  });
});

describe('goal and contribution changes', () => {
  // The thunk is wrapped in a function because the table is built while the tests are being
  // declared, before beforeAll has set goalId and contributionId. Called at run time, it reads the
  // real ids.
  type Case = [string, () => Promise<unknown>, string | null, (value: unknown) => void, number, boolean];
  const ok = (value: unknown) => expect(value).toBe(true);
  const no = (value: unknown) => expect(value).toBe(false);
  // The contribution thunks answer with a pair: [null, response] on success, and an array holding
  // just the error on failure. The goal update and both deletes answer with a plain boolean.
  const pairOk = (value: unknown) => expect(value).toEqual([null, expect.objectContaining({ status: 200 })]);
  const pairFailed = (value: unknown) =>
    expect(value).toEqual([expect.objectContaining({ isAxiosError: true })]);

  // name, thunk, path made to fail (or none), value handed back, list reloads awaited, toast shown
  const cases: Case[] = [
    ['updateSaving', () => savings().updateSaving({ ...goal, savingId: goalId }), null, ok, 1, false],
    [
      'updateSaving, refused',
      () => savings().updateSaving({ ...goal, savingId: goalId }),
      '/saving/update-saving',
      no,
      1,
      true,
    ],
    [
      'deleteSaving of an unknown goal',
      () => savings().deleteSaving({ savingId: 999999 }),
      null,
      no,
      1,
      true,
    ],
    [
      'createContribution',
      () => savings().createContribution({ savingId: goalId, amount: 1, transactionDate: when }),
      null,
      pairOk,
      1,
      false,
    ],
    [
      'createContribution, refused, still reloads',
      () => savings().createContribution({ savingId: goalId, amount: 1, transactionDate: when }),
      '/contribution/create-contribution',
      pairFailed,
      1,
      false,
    ],
    [
      'updateContribution',
      () => savings().updateContribution({ contributionId, amount: 40, transactionDate: when }),
      null,
      pairOk,
      1,
      false,
    ],
    [
      'updateContribution, refused, reloads nothing',
      () => savings().updateContribution({ contributionId, amount: 40, transactionDate: when }),
      '/contribution/update-contribution',
      pairFailed,
      0,
      true,
    ],
    [
      'deleteContribution of an unknown one',
      () => savings().deleteContribution({ contributionId: 999999 }),
      null,
      no,
      1,
      true,
    ],
  ];

  // The fault is armed before the thunk runs, and the count is taken after settle so that a late
  // or extra reload is included. A refused createContribution, for example, expects one reload and
  // no toast, while a refused updateContribution expects no reload and one toast.
  it.each(cases)('%s', async (_name, run, failing, value, listReloads, toast) => {
    if (failing) await fail(failing);
    value(await run());
    await settle();
    expect(await reloads()).toBe(listReloads);
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('a refused goal change keeps the edited goal, which the next tap sends and a success reloads', async () => {
    await savings().getSavingById({ savingId: goalId });
    const edited = {
      ...state().activeSaving!,
      name: 'Viaje a Oaxaca',
      amount: 2500,
      goalDate: '2027-09-01T06:00:00.000Z',
    };
    // The edit lives only in the store at this point, so a reload after the refused save would
    // lose it.
    savings().setActiveSaving(edited);
    // As the summary sends the goal in progress, on each tap.
    const tap = () => {
      // The goal is read at the moment of the tap, so the second tap sends the edit again only if
      // the failure left it in the store.
      const { name, amount, goalDate, savingLocation } = state().activeSaving!;
      return savings().updateSaving({ savingId: goalId, name, amount, goalDate, savingLocation, yield: 0 });
    };
    const changed = { name: 'Viaje a Oaxaca', amount: 2500, goalDate: '2027-09-01T06:00:00.000Z' };
    try {
      await server.fault('/saving/update-saving', { kind: 'status', status: 500, count: 1 });
      expect(await tap()).toBe(false);
      expect(state().activeSaving).toEqual(edited);
      expect(Toast.show).toHaveBeenCalledTimes(1);

      expect(await tap()).toBe(true);
      expect(state().savings?.find((g) => g.id === goalId)).toMatchObject(changed);
      // Read back from the server: the plan is worked out anew for the new amount.
      expect(state().activeSaving).toMatchObject({ ...changed, savingPerMonth: expect.any(Number) });
      // The edited goal still carries the monthly amount worked out for 1000. A different figure
      // shows that the goal was read back and not just left as edited.
      expect(state().activeSaving?.savingPerMonth).not.toBe(edited.savingPerMonth);
    } finally {
      // The server keeps the goal between tests and later ones expect the name 'Viaje', so it is
      // restored even when an assertion fails.
      await savings().updateSaving({ ...goal, savingId: goalId });
    }
  });

  it('a saved goal change shows its new name, amount and date on the goal on display', async () => {
    await savings().getSavingById({ savingId: goalId });
    const changed = { name: 'Viaje a Oaxaca', amount: 2500, goalDate: '2027-09-01T06:00:00.000Z' };
    try {
      // The active goal was not edited beforehand, so the new values can reach it only through
      // updateSaving.
      expect(await savings().updateSaving({ ...goal, ...changed, savingId: goalId })).toBe(true);
      expect(state().activeSaving).toMatchObject({ id: goalId, ...changed });
    } finally {
      await savings().updateSaving({ ...goal, savingId: goalId });
    }
  });

  it('a saved change is not read back over the next change the user began meanwhile', async () => {
    await savings().getSavingById({ savingId: goalId });
    // Not awaited, so that setActiveSaving below runs while this save is still under way.
    const first = savings().updateSaving({ ...goal, name: 'Primera', savingId: goalId });
    const next = { ...state().activeSaving!, name: 'Segunda' };
    savings().setActiveSaving(next);
    try {
      expect(await first).toBe(true);
      expect(state().savings?.find((g) => g.id === goalId)?.name).toBe('Primera');
      // The list shows the saved 'Primera' while the active goal stays at 'Segunda'. Reading the
      // active goal back here would wipe out what the user is typing.
      expect(state().activeSaving).toEqual(next);
    } finally {
      await savings().updateSaving({ ...goal, savingId: goalId });
    }
  });

  it('createContribution reloads the list and then the active goal before it answers', async () => {
    const [, reply] = await savings().createContribution({
      savingId: goalId,
      amount: 10,
      transactionDate: when,
    });
    expect(reply?.data).toEqual({
      id: expect.any(Number),
      rewards: [],
      rate: expect.any(Boolean),
      alerts: [],
    });
    // The exact sum is left open because the createContribution case in the table above leaves its
    // contribution of 1 on the goal.
    expect(state().activeSaving).toMatchObject({ id: goalId, savingsAtThisMoment: expect.any(Number) });
    // No settle is needed: the list already holds the new contribution when the thunk answers.
    expect(state().savings?.[0].contributions.map((c) => c.id)).toContain(reply?.data.id);
    // Removed again so that the extra 10 does not stay on the shared goal.
    await savings().deleteContribution({ contributionId: reply?.data.id as number });
  });

  it('createSaving answers before its reload, and so does deleteContribution', async () => {
    const [error, reply] = await savings().createSaving({ ...goal, name: 'Casa' });
    expect(error).toBeNull();
    expect(reply?.data.id).toEqual(expect.any(Number));
    // The list is still null as beforeEach left it, which shows that createSaving did not wait for
    // the reload.
    expect(state().savings).toBeNull();
    await settle();
    expect(state().savings?.map((g) => g.name)).toEqual(['Viaje', 'Casa']);
    expect(await savings().deleteSaving({ savingId: reply?.data.id as number })).toBe(true);
    // deleteSaving does wait for its reload, so the list is right without another settle. It also
    // removes 'Casa' from the shared account.
    expect(state().savings?.map((g) => g.name)).toEqual(['Viaje']);
  });

  it('a refused createSaving hands back the failure and still reloads', async () => {
    await fail('/saving/create-saving');
    const result = await savings().createSaving(goal);
    expect(result).toEqual([expect.objectContaining({ isAxiosError: true })]);
    await settle();
    // The reload happens despite the refusal, and the caller gets the error to deal with, as no
    // toast is shown.
    expect(await reloads()).toBe(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
