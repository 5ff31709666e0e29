/*
 * Drives the savings, rewards, invoices and investment services against a test server from one
 * table of rows. Each row holds a call, the request it must send and a check on its result. The
 * table is run for success, for a server error on the writes, for a 404 and without a session. A
 * recorder on both clients puts their outgoing requests in sent, which the cases compare with the
 * row. The success cases share the server's records and build on one another, so their order
 * matters and one run alone can fail.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { recordInvestmentMovement } from '../server/routes/investing';
import { startTestServer, TestServer } from '../server/testing';
import { IDENTITY_FORM, TAX_DATA } from '../server/testFixtures';
import { apiClient, plainClient } from './apiClient';
import { InvestmentService } from './InvestmentService';
import { InvoicesService } from './InvoicesService';
import { RewardsService } from './RewardsService';
import { removeToken, setToken } from './session';
import { SavingsService } from './SavingsService';

let server: TestServer;
let token: string;
/**
 * Zero until beforeAll fills them in. The doomed pair is there for the delete rows, so that the
 * goal and the contribution used by the other rows stay in place.
 */
const ids = { goal: 0, doomedGoal: 0, contribution: 0, doomedContribution: 0 };

type Sent = { method: string; path: string; body: unknown; authorization: unknown; repeatable: boolean };
let sent: Sent[] = [];
/**
 * Interceptors run before axios turns the body into text, so body is still the object the service
 * passed and can be compared with the row. axios-retry sends a repeat through the same client, so
 * a repeat would add another entry.
 */
const record = (config: InternalAxiosRequestConfig) => {
  // new URL throws on a relative address, so a service must pass the full one or its call fails
  // here. axios has already lower-cased the method by now, which the comparison with 'get' below
  // relies on.
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    path: new URL(config.url ?? '').pathname,
    body: config.data,
    authorization: config.headers.get('Authorization'),
    // What the retry policy reads: may a lost reply be asked for again?
    repeatable: config.safeToRepeat ?? config.method === 'get',
  });
  return config;
};

/**
 * The target of 100 matters: the contribution of 100 made in beforeAll reaches it at once. The
 * update row renames the first goal to 'Casa', the name that the read row then expects.
 */
const goal = {
  name: 'Viaje',
  amount: 100,
  goalDate: '2027-06-01T06:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
};
const when = '2026-12-01T18:00:00.000Z';
const bank = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'placeholder' };

// The steps depend on each other: the set-up requests carry the token from the sign-in, and a
// contribution needs the id of a goal already made.
beforeAll(async () => {
  server = await startTestServer();
  const user = await server.signIn();
  token = user.token;
  // A separate instance keeps the set-up apart from the clients under test. It has no retries and
  // no recorder, and a refused request rejects, so the set-up fails there and not later in some
  // row.
  const http = axios.create({ baseURL: server.url, headers: { Authorization: `Bearer ${token}` } });
  const made = async (path: string, body: object) => (await http.post(path, body)).data.id as number;
  ids.goal = await made('/saving/create-saving', goal);
  // With this goal and the one from the create row, the list row finds three.
  ids.doomedGoal = await made('/saving/create-saving', goal);
  // Reaching the target wins enough points for the cheapest reward.
  ids.contribution = await made('/contribution/create-contribution', {
    savingId: ids.goal,
    amount: 100,
    transactionDate: when,
  });
  // Added to the goal that stays, so the row that removes it does not depend on the row that
  // removes a goal.
  ids.doomedContribution = await made('/contribution/create-contribution', {
    savingId: ids.goal,
    amount: 5,
    transactionDate: when,
  });
  // This earning of 50 is what the withdraw row takes out in full. The summary row then finds a
  // total of 0, and the movements row finds the withdrawal first and this earning after it.
  recordInvestmentMovement(server.app.db, user.id, 'performance', 50);
  // Both clients need the recorder, because the read of tax data goes through the plain one and
  // would otherwise leave sent empty.
  apiClient.interceptors.request.use(record);
  plainClient.interceptors.request.use(record);
});
afterAll(() => server.close());
// The reset runs between rows that rely on each other's records, so it has to leave those records
// and the token valid. A new sent array lets a case see its own requests only.
beforeEach(async () => {
  sent = [];
  await server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring drops the spies together with their calls, so the toast counts below start from zero
// in each case.
afterEach(() => jest.restoreAllMocks());

// The two result forms: a pair with the whole reply, or a pair with (part of) the body.
const wholeReply = (check: (data: unknown) => void) => (result: unknown) => {
  const [error, reply] = result as [unknown, { status: number; data: unknown }];
  // The error is checked first so that a failed call shows its cause; reading status from an
  // absent reply would hide it behind a TypeError.
  expect(error).toBeNull();
  expect(reply.status).toBe(200);
  check(reply.data);
};
const value = (check: (data: unknown) => void) => (result: unknown) => {
  const [error, body] = result as [unknown, unknown];
  expect(error).toBeNull();
  check(body);
};
/**
 * The pair may hold the error alone, as toServiceResult returns it, or a null in second place;
 * both pass. The first item has to be the axios error itself, whose response the last suite reads.
 */
const failure = (result: unknown) => {
  expect(Array.isArray(result)).toBe(true);
  expect((result as unknown[])[0]).toMatchObject({ isAxiosError: true });
  expect((result as unknown[])[1] ?? null).toBeNull();
};

// name, call, method, path, repeatable (may a lost reply be asked for again?), body, check
type Row = [string, () => Promise<unknown>, string, string, boolean, unknown, (result: unknown) => void];

// Rows run in order: the deletes come last so that the records they remove served the rows before.
const rows = (): Row[] => [
  [
    'create a goal',
    () => SavingsService.create(goal),
    'POST',
    '/saving/create-saving',
    false,
    goal,
    wholeReply((d) => expect(d).toEqual({ id: expect.any(Number), rewards: [], rate: false, alerts: [] })),
  ],
  [
    'update a goal',
    () => SavingsService.update({ ...goal, name: 'Casa', savingId: ids.goal }),
    'POST',
    '/saving/update-saving',
    false,
    { ...goal, name: 'Casa', savingId: ids.goal },
    wholeReply((d) => expect(d).toEqual({ message: expect.any(String) })),
  ],
  [
    'read a goal',
    () => SavingsService.getById({ savingId: ids.goal }),
    'POST',
    '/saving/get-saving',
    true,
    { savingId: ids.goal },
    wholeReply((d) =>
      expect(d).toMatchObject({ saving: { id: ids.goal, name: 'Casa', contributions: expect.any(Array) } }),
    ),
  ],
  [
    'list the goals',
    () => SavingsService.getAll(),
    'GET',
    '/saving/get-savings',
    true,
    undefined,
    wholeReply((d) => expect((d as { savings: unknown[] }).savings).toHaveLength(3)),
  ],
  [
    'add money',
    () => SavingsService.createContribution({ savingId: ids.goal, amount: 7, transactionDate: when }),
    'POST',
    '/contribution/create-contribution',
    false,
    { savingId: ids.goal, amount: 7, transactionDate: when },
    wholeReply((d) => expect(d).toEqual({ id: expect.any(Number), rewards: [], rate: true, alerts: [] })),
  ],
  [
    'change a contribution',
    () =>
      SavingsService.updateContribution({
        contributionId: ids.contribution,
        amount: 90,
        transactionDate: when,
      }),
    'POST',
    '/contribution/update-contribution',
    false,
    { contributionId: ids.contribution, amount: 90, transactionDate: when },
    wholeReply((d) => expect(d).toEqual({ message: expect.any(String) })),
  ],
  [
    'points',
    () => RewardsService.getPoints(),
    'GET',
    '/reward/get-points',
    true,
    undefined,
    value((d) => expect(d).toEqual({ points: 310 })),
  ],
  [
    'the catalogue',
    () => RewardsService.getRewardsByCountry(),
    'GET',
    '/reward/get-rewards-by-user-country',
    true,
    undefined,
    value((d) =>
      expect((d as { rewards: unknown[] }).rewards[0]).toEqual({
        id: 2,
        title: expect.any(String),
        description: expect.any(String),
        points: 300,
      }),
    ),
  ],
  [
    'claim a reward',
    () => RewardsService.claimReward({ rewardId: 2 }),
    'POST',
    '/reward/claim-reward',
    false,
    { rewardId: 2 },
    value((d) => expect(d).toEqual({ message: expect.any(String) })),
  ],
  [
    'claimed rewards',
    () => RewardsService.getUserRewards(),
    'GET',
    '/reward/get-user-rewards',
    true,
    undefined,
    value((d) =>
      expect(d).toEqual({
        rewards: [{ id: expect.any(Number), reward: expect.objectContaining({ id: 2 }) }],
      }),
    ),
  ],
  [
    'save tax data',
    () => InvoicesService.createTaxInformation(TAX_DATA),
    'POST',
    '/invoices/create-tax-information',
    false,
    TAX_DATA,
    wholeReply((d) => expect(d).toMatchObject({ id: expect.any(Number) })),
  ],
  [
    'change tax data',
    () => InvoicesService.updateTaxInformation({ ...TAX_DATA, postal_code: '01000' }),
    'POST',
    '/invoices/update-tax-information',
    false,
    { ...TAX_DATA, postal_code: '01000' },
    wholeReply(() => {}),
  ],
  [
    'read tax data',
    () => InvoicesService.getTaxInformation(),
    'GET',
    '/invoices/get-tax-information',
    true,
    undefined,
    (result) => {
      // This read gives the record itself, not a pair. The email is taken out of the expected
      // value because toEqual would otherwise demand it of the reply. The postal code '01000' was
      // stored by the change row just before.
      const { email: _email, ...saved } = TAX_DATA;
      expect(result).toEqual({ ...saved, id: expect.any(Number), postal_code: '01000' });
    },
  ],
  [
    'identity check',
    () => InvestmentService.submitKuspitKYCForm(IDENTITY_FORM),
    'POST',
    '/brotalia/save-KYC',
    false,
    IDENTITY_FORM,
    value((d) => expect(d).toEqual(expect.any(String))),
  ],
  [
    'payout account',
    () => InvestmentService.saveBankAccount(bank),
    'PUT',
    '/brotalia/save-bank',
    false,
    bank,
    value((d) => expect(d).toEqual(expect.any(String))),
  ],
  [
    'read payout account',
    () => InvestmentService.getBankAccount(),
    'GET',
    '/brotalia/get-bank',
    true,
    undefined,
    value((d) => expect(d).toEqual({ ...bank, id: expect.any(Number) })),
  ],
  [
    'deposit account',
    () => InvestmentService.getDepositMoneyBankAccount(),
    'GET',
    '/brotalia/get-deposit',
    true,
    undefined,
    value((d) => expect(d).toMatchObject({ clabe: expect.stringMatching(/^\d{18}$/) })),
  ],
  [
    'withdraw',
    () => InvestmentService.withdrawMoney({ amount: 50, withdrawAll: true }),
    'POST',
    '/brotalia/withdraw',
    false,
    { amount: 50, withdrawAll: true },
    value((d) => expect(d).toEqual(expect.any(String))),
  ],
  [
    'summary',
    () => InvestmentService.getInvestmentSummary(),
    'GET',
    '/brotalia/get-summary',
    true,
    undefined,
    value((d) => expect(d).toMatchObject({ KYCCompleted: true, earned: 0, total: 0 })),
  ],
  [
    'movements',
    () => InvestmentService.getInvestmentMovementHistory(),
    'GET',
    '/brotalia/get-history',
    true,
    undefined,
    value((d) =>
      expect(d).toEqual([
        expect.objectContaining({ type: 'withdraw', amount: 50 }),
        expect.objectContaining({ type: 'performance' }),
      ]),
    ),
  ],
  [
    'remove a contribution',
    () => SavingsService.deleteContribution({ contributionId: ids.doomedContribution }),
    'POST',
    '/contribution/delete-contribution',
    false,
    { contributionId: ids.doomedContribution },
    wholeReply(() => {}),
  ],
  [
    'remove a goal',
    () => SavingsService.delete({ savingId: ids.doomedGoal }),
    'POST',
    '/saving/delete-saving',
    false,
    { savingId: ids.doomedGoal },
    wholeReply(() => {}),
  ],
];

// The table is read again when a case runs, so that its bodies hold the fixture's ids.
const row = (name: string) => rows().find((r) => r[0] === name) as Row;
/**
 * it.each needs its table while the file loads, before beforeAll has run, when the ids are still
 * 0. Only the name and the path are taken here, as neither depends on an id.
 */
const cases = rows().map(([name, , , path]) => [name, path]);
/**
 * The flag decides, not the method: 'read a goal' is a POST but may be repeated, so it is left
 * out, while the PUT of the payout account is kept.
 */
const writes = rows()
  .filter(([, , , , repeatable]) => !repeatable)
  .map(([name, , method, path]) => [name, method, path]);

describe('each REST operation with a session', () => {
  // The last suite removes the token from the session, so the cases here set it themselves and do
  // not count on what ran before.
  beforeEach(() => setToken(token));

  // Rows lean on earlier ones. The points row expects 310, enough for the 300-point reward claimed
  // two rows later, and the claimed rewards row then finds that reward.
  it.each(cases)('%s', async (name) => {
    const [, call, method, path, repeatable, body, check] = row(name);
    check(await call());
    expect(sent).toEqual([{ method, path, body, authorization: `Bearer ${token}`, repeatable }]);
  });

  // Claims, withdrawals, identity submissions, payout accounts and savings writes move money or
  // data that must not be sent twice: a server failure is answered once.
  it.each(writes)('%s is not sent again after a server error', async (name, method, path) => {
    // 503 is a status the policy repeats for safe requests, so here only the row's unsafe request
    // stops it. The fault covers one request; a repeat would get past it and raise the count to 2.
    await server.fault(path, { kind: 'status', status: 503, count: 1 });
    failure(await row(name)[1]());
    expect(await server.requestCount(method, path)).toBe(1);
  });

  // 404 is outside the retry policy, so the rows that may be repeated also fail on the first
  // answer, and a single fault is enough.
  it.each(cases)('%s fails as a value', async (name, path) => {
    await server.fault(path, { kind: 'status', status: 404, count: 1 });
    const result = await row(name)[1]();
    // This service returns the record or null where the others return a pair, so failure() cannot
    // judge it. A 404 shows no toast, while the 401 in the last suite shows one.
    if (path === '/invoices/get-tax-information') {
      // Nothing saved yet: null, in silence.
      expect(result).toBeNull();
      expect(Toast.show).not.toHaveBeenCalled();
    } else failure(result);
  });
});

describe('without a session', () => {
  beforeEach(() => removeToken());

  // The missing token ends up in the header as the text null, and the request still leaves. sent
  // must hold exactly one entry, which shows that a 401 is not repeated even for a GET.
  it.each(cases)('%s still sends "Bearer null" and fails', async (name, path) => {
    const result = await row(name)[1]();
    expect(sent).toEqual([expect.objectContaining({ path, authorization: 'Bearer null' })]);
    if (path === '/invoices/get-tax-information') {
      // The plain client has no 401 hook: the standard toast instead.
      expect(result).toBeNull();
      expect(Toast.show).toHaveBeenCalledTimes(1);
    } else {
      failure(result);
      // The status shows that the server answered and refused; failure() alone would also accept a
      // dropped connection.
      expect((result as [{ response: { status: number } }])[0].response.status).toBe(401);
    }
  });
});
