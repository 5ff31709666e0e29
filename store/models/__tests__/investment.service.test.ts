/*
 * Runs the store's investment and identity-verification thunks over HTTP against a test server
 * that is started once. All tests share one signed-in user with two recorded movements;
 * server.reset clears the request counts but keeps that user and the movements, so later tests see
 * what earlier ones did to the account. Before each test the store goes back to initialState, and
 * console.log and Toast.show become silent spies. A typical test arms a fault on a path, calls a
 * thunk, then compares the returned value, the store's state and the number of toasts.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { initialState, store } from '../..';
import { recordInvestmentMovement } from '../../../server/routes/investing';
import { IDENTITY_FORM } from '../../../server/testFixtures';
import { startTestServer, TestServer } from '../../../server/testing';
import { submitVerification } from '../../../screens/investing/verification/submission';
import { setToken } from '../../../services/session';
import { EMPTY_BANK_ACCOUNT, INITIAL_INVESTMENT_SUMMARY, initialVerificationForm } from '../investment';

let server: TestServer;
let user: { id: number; token: string };

// The token has to be in the session before a thunk runs, and the movements are written under the
// same user's id. They give the account 1000 of income and 25 of performance, which the summary
// test reads back as invested 1000, earned 25 and total 1025.
beforeAll(async () => {
  server = await startTestServer();
  user = await server.signIn();
  await setToken(user.token);
  recordInvestmentMovement(server.app.db, user.id, 'income', 1000);
  recordInvestmentMovement(server.app.db, user.id, 'performance', 25);
});
afterAll(() => server.close());
// The support chat's link adapter, which the submission's module brings in, is not used here.
jest.mock('../../../platform/links', () => ({ openOutsideLink: jest.fn() }));
// The spies are made anew here because afterEach restores the real functions, so each test counts
// toasts from zero.
beforeEach(async () => {
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * These are functions rather than stored values, so each use reads the store as it stands after
 * the latest action.
 */
const investment = () => store.getActions().investment;
const state = () => store.getState().investment;
/**
 * It has no id, which is how the tests tell an account held as sent from one read back from the
 * server.
 */
const bank = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'placeholder' };

describe('investment loads', () => {
  it.each([
    [
      'retrieveInvestmentSummary',
      '/brotalia/get-summary',
      () => state().investmentSummary,
      INITIAL_INVESTMENT_SUMMARY,
    ],
    ['retrieveInvestmentMovements', '/brotalia/get-history', () => state().investmentMovements, []],
    ['retrieveBankAccount', '/brotalia/get-bank', () => state().bankAccount, EMPTY_BANK_ACCOUNT],
    [
      'retrieveDepositMoneyBankAccount',
      '/brotalia/get-deposit',
      () => state().depositMoneybankAccount,
      EMPTY_BANK_ACCOUNT,
    ],
  ] as const)(
    '%s: a failure shows the toast once, keeps the state and gives null',
    async (thunk, path, read, first) => {
      // With a count of 1 the fault spoils the first call and lets the second through, so one test
      // covers both the failure and the recovery of the same thunk.
      await server.fault(path, { kind: 'status', status: 400, count: 1 });
      expect(await investment()[thunk]()).toBeNull();
      expect(read()).toEqual(first);
      expect(Toast.show).toHaveBeenCalledTimes(1);

      const loaded = await investment()[thunk]();
      expect(loaded).not.toBeNull();
      // toBe asks for the same object: the thunk returns the very value it put in the store, not a
      // copy.
      expect(read()).toBe(loaded);
    },
  );

  it('the summary and movements are what the account holds', async () => {
    expect(await investment().retrieveInvestmentSummary()).toMatchObject({
      invested: 1000,
      earned: 25,
      total: 1025,
    });
    // The movements come back in the reverse of the order in which beforeAll recorded them.
    expect((await investment().retrieveInvestmentMovements())?.map((m) => m.type)).toEqual([
      'performance',
      'income',
    ]);
  });
});

describe('payout account and withdrawal', () => {
  it('saveBankAccount reads the account back with its id, and gives the message', async () => {
    expect(await investment().saveBankAccount(bank)).toEqual(expect.any(String));
    expect(state().bankAccount).toEqual({ ...bank, id: expect.any(Number) });
  });

  it('a saved account whose read-back fails is held as sent, without a toast', async () => {
    // The save itself succeeds and the read that follows it fails. The thunk still gives its
    // message and keeps the values it sent, without an id. The same failure in a direct
    // retrieveBankAccount call does show a toast.
    await server.fault('/brotalia/get-bank', { kind: 'status', status: 400, count: 1 });
    expect(await investment().saveBankAccount(bank)).toEqual(expect.any(String));
    expect(state().bankAccount).toEqual(bank);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a refused save keeps the old account and shows the toast', async () => {
    await server.fault('/brotalia/save-bank', { kind: 'status', status: 500, count: 1 });
    expect(await investment().saveBankAccount(bank)).toBeNull();
    // beforeEach emptied the store, so the old account is the empty one here, whatever earlier
    // tests saved on the server.
    expect(state().bankAccount).toEqual(EMPTY_BANK_ACCOUNT);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('withdrawMoney gives the message, or null with the toast above the balance', async () => {
    // Posted straight to the server, so the identity form is in place without running the store's
    // own submission.
    await axios.post(`${server.url}/brotalia/save-KYC`, IDENTITY_FORM, {
      headers: { Authorization: `Bearer ${user.token}` },
    });
    await investment().saveBankAccount(bank);
    // The limit is the 25 earned, not the total of 1025: 25.01 is refused with null and a toast,
    // while 25 goes through.
    expect(await investment().withdrawMoney({ amount: 25.01, withdrawAll: false })).toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(await investment().withdrawMoney({ amount: 25, withdrawAll: true })).toEqual(expect.any(String));
    expect(state().investmentSummary).toEqual(INITIAL_INVESTMENT_SUMMARY);
  });

  it.each([
    [
      'a withdrawal',
      '/brotalia/withdraw',
      () => investment().withdrawMoney({ amount: 5, withdrawAll: false }),
    ],
    [
      'an identity submission',
      '/brotalia/save-KYC',
      () => store.getActions().investmentVerification.submitInvestmentVerificationForm(IDENTITY_FORM),
    ],
  ])('%s whose reply is lost is sent once and fails', async (_what, path, run) => {
    await server.fault(path, { kind: 'drop', count: 1 });
    // toBeFalsy covers both ways of failing: withdrawMoney gives null and the identity submission
    // gives false.
    expect(await run()).toBeFalsy();
    // After a lost reply the client can't know whether the server acted, so sending a withdrawal
    // again could pay out twice. The count is 1 despite posts to the same path in earlier tests,
    // because reset cleared those.
    expect(await server.requestCount('POST', path)).toBe(1);
  });
});

describe('identity form', () => {
  const verification = () => store.getActions().investmentVerification;
  const form = () => store.getState().investmentVerification.formData;
  // The form holds birthdate as a Date or null, while the submission takes an ISO string. The
  // fixed 1990 date fills in when none is chosen, as in the refused submission below.
  const send = () =>
    verification().submitInvestmentVerificationForm({
      ...form(),
      birthdate: (form().birthdate ?? new Date('1990-01-01T12:00:00Z')).toISOString(),
    });

  it('setVerificationFormFields with {city} changes only the city', () => {
    const before = form();
    verification().setVerificationFormFields({ city: 'Puebla' });
    expect(form()).toEqual({ ...before, city: 'Puebla' });
    // Comparing the key lists also catches a key that was added with an undefined value, which
    // toEqual on the objects would let pass.
    expect(Object.keys(form())).toEqual(Object.keys(before));
  });

  it('a refused submission keeps the form and shows nothing; a saved one empties it', async () => {
    verification().setVerificationFormFields({
      firstName: 'Ana',
      CURP: 'PEXA900101MDFRXN09',
      gender: 'female',
    });
    await server.fault('/brotalia/save-KYC', { kind: 'status', status: 500, count: 1 });
    expect(await send()).toBe(false);
    expect(form().CURP).toBe('PEXA900101MDFRXN09');
    expect(Toast.show).not.toHaveBeenCalled();

    // Twice in one run: each emptying leaves the birth date to be chosen again.
    const { birthdate: _sent, ...filled } = IDENTITY_FORM;
    for (let round = 0; round < 2; round += 1) {
      // The fixture's own birthdate was left out above because the form needs a Date.
      verification().setVerificationFormFields({ ...filled, birthdate: new Date('1990-01-01') });
      expect(await send()).toBe(true);
      expect(form()).toEqual({ ...initialVerificationForm(), birthdate: null });
    }
  });

  // The stages let any CURP and a birth date of age through; the stand-in judges the rest, and the
  // app shows its own screen for a refusal.
  it.each([
    ['a CURP of one letter', 'FailedVerification', { CURP: 'x' }],
    ['a birth date in 9999', 'FailedVerification', { birthdate: new Date('9999-12-31T12:00:00.000Z') }],
    ['the form as filled in', 'SuccessfulVerification', {}],
  ])('%s, sent to the stand-in, opens %s', async (_case, route, change) => {
    const navigate = jest.fn();
    // change is spread last so that it overrides the fixture; an empty object leaves the form as
    // filled in.
    const filled = { ...IDENTITY_FORM, birthdate: new Date(IDENTITY_FORM.birthdate), ...change };
    // The thunk and navigate are passed in, so the server's real answer picks the route and the
    // mock just records it.
    await submitVerification(filled, { submit: verification().submitInvestmentVerificationForm, navigate });
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
