/*
 * Drives the planning side of the server over HTTP: goals and contributions, points and claims,
 * tax data, the investor quiz, and the account with its withdrawals. One server serves the whole
 * run, and tests stay apart because they sign in users of their own through signIn, whose call
 * function sends requests with that user's token. Effects are mostly read back through later
 * requests instead of being trusted from the first reply. The database is touched directly where a
 * test needs investment movements or quiz answers that the routes refuse.
 */
import axios from 'axios';

import { isValidClabe } from '../../utils/clabe';
import { recordInvestmentMovement } from '../routes/investing';
import { startTestServer, TestServer } from '../testing';
import { IDENTITY_FORM, TAX_DATA } from '../testFixtures';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A request kept as plain data, so that one user can prepare it around their own record and
 * another user can send it.
 */
type Call = { method: 'GET' | 'POST' | 'PUT'; url: string; payload?: object };

// A fresh user per case keeps the cases apart on one server.
async function signIn() {
  const { id, token } = await server.signIn();
  const call = async ({ method, url, payload }: Call) => {
    const res = await axios.request({
      method,
      url: `${server.url}${url}`,
      data: payload,
      headers: { Authorization: `Bearer ${token}` },
      // Refusals come back as ordinary values. Without this axios would reject on a 4xx status and
      // the status checks below would never be reached.
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data };
  };
  // The id is needed where a test goes past the token: to record investment movements in the
  // database and to compare the account digits of a CLABE.
  return { id, call };
}

type User = Awaited<ReturnType<typeof signIn>>;

// The identity form as the app holds it before any stage is filled.
const BLANK_IDENTITY_FORM = {
  ...Object.fromEntries(
    Object.entries(IDENTITY_FORM).map(([field, value]) => [field, typeof value === 'number' ? 0 : '']),
  ),
  birthdate: IDENTITY_FORM.birthdate,
};

const goal = {
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-06-01T06:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
};

/**
 * Returns the body without looking at the status, so a refused goal shows up as an undefined id in
 * the caller. Tests that need another target amount pass a changed copy of goal.
 */
const createGoal = async (user: User, body = goal) =>
  (await user.call({ method: 'POST', url: '/saving/create-saving', payload: body })).body as {
    id: number;
    rewards: { title: string; points: number }[];
    rate: boolean;
    alerts: unknown[];
  };
/**
 * Hands back the whole reply, since callers look at different parts of it: the new id, the rewards
 * won or the alerts raised. The date is fixed because no case here depends on it.
 */
const contribute = (user: User, savingId: number, amount: number) =>
  user.call({
    method: 'POST',
    url: '/contribution/create-contribution',
    payload: { savingId, amount, transactionDate: '2026-12-01T18:00:00.000Z' },
  });
const goals = async (user: User) =>
  (await user.call({ method: 'GET', url: '/saving/get-savings' })).body.savings as {
    id: number;
    name: string;
    contributions: { id: number; amount: number }[];
  }[];
const points = async (user: User) =>
  (await user.call({ method: 'GET', url: '/reward/get-points' })).body.points;

// The setup function runs as the owner and returns the request that the other user will attempt.
// That request is valid in itself, so ownership is what is left to refuse it.
describe('each user sees and changes only their own records', () => {
  // Each row: what the owner sets up, what the other user tries, and how the owner's record is read back.
  const cases: [string, (owner: User) => Promise<Call>, Call][] = [
    [
      'a goal is not readable',
      async (owner) => ({
        method: 'POST',
        url: '/saving/get-saving',
        payload: { savingId: (await createGoal(owner)).id },
      }),
      { method: 'GET', url: '/saving/get-savings' },
    ],
    [
      'a goal is not changeable',
      async (owner) => ({
        method: 'POST',
        url: '/saving/update-saving',
        payload: { ...goal, name: 'Robado', savingId: (await createGoal(owner)).id },
      }),
      { method: 'GET', url: '/saving/get-savings' },
    ],
    [
      'a goal is not deletable',
      async (owner) => ({
        method: 'POST',
        url: '/saving/delete-saving',
        payload: { savingId: (await createGoal(owner)).id },
      }),
      { method: 'GET', url: '/saving/get-savings' },
    ],
    [
      'nobody adds money to a goal of someone else',
      async (owner) => ({
        method: 'POST',
        url: '/contribution/create-contribution',
        payload: { savingId: (await createGoal(owner)).id, amount: 5, transactionDate: goal.goalDate },
      }),
      { method: 'GET', url: '/saving/get-savings' },
    ],
    ...(['update', 'delete'] as const).map((verb): [string, (owner: User) => Promise<Call>, Call] => [
      `a contribution is not open to ${verb}`,
      async (owner) => {
        // Works from the inside out: the owner makes a goal, puts 50 into it, and the id of that
        // contribution becomes the target of the other user's request.
        const contribution = (await contribute(owner, (await createGoal(owner)).id, 50)).body.id;
        return {
          method: 'POST',
          url: `/contribution/${verb}-contribution`,
          payload:
            verb === 'update'
              ? { contributionId: contribution, amount: 1, transactionDate: goal.goalDate }
              : { contributionId: contribution },
        };
      },
      { method: 'GET', url: '/saving/get-savings' },
    ]),
    [
      'tax data is not changeable',
      async (owner) => {
        // Tax data has no id in its requests, so the record is picked by the token. The other user
        // has none stored, and the update must answer 404 without reaching the owner's record.
        await owner.call({ method: 'POST', url: '/invoices/create-tax-information', payload: TAX_DATA });
        return {
          method: 'POST',
          url: '/invoices/update-tax-information',
          payload: { ...TAX_DATA, tax_id: 'ROBA010101AB1' },
        };
      },
      { method: 'GET', url: '/invoices/get-tax-information' },
    ],
    [
      'an investor profile is not answerable',
      async (owner) => {
        const { id } = (await owner.call({ method: 'POST', url: '/invest/create-profile' })).body;
        // 'yes' is an accepted answer to this step, which keeps the 400 for a wrong answer out of
        // the way and leaves the foreign profile id as the reason for refusal.
        return {
          method: 'POST',
          url: '/invest/save-profile-step',
          payload: { response: 'yes', step: 'invest-before', investProfileId: id },
        };
      },
      { method: 'GET', url: '/invest/get-profile-score' },
    ],
  ];

  it.each(cases)('%s', async (_name, setUp, readBack) => {
    const owner = await signIn();
    const other = await signIn();
    const attempt = await setUp(owner);
    // Read after the setup and before the attempt. Taken any earlier, it would lack the owner's
    // new record and the comparison at the end would fail.
    const before = await owner.call(readBack);

    const reply = await other.call(attempt);
    expect(reply.status).toBe(404);
    // The status alone would not reveal a write that happened before the refusal, so the owner's
    // record is read again and compared whole.
    expect(await owner.call(readBack)).toEqual(before);
  });

  it.each([
    ['/saving/get-savings', { savings: [] }],
    ['/reward/get-user-rewards', { rewards: [] }],
    ['/brotalia/get-history', { history: [] }],
    ['/brotalia/get-bank', { id: '', firstName: '', lastName: '', clabe: '', bank: '' }],
    ['/invest/get-profile-score', { profile: '', score: 0 }],
  ])('lists of %s hold nothing of another user', async (url, empty) => {
    // The owner gets a goal, a contribution, a profile answer, a payout account and a movement
    // before the other user exists. A query that forgot to filter by user would then have
    // something to show.
    const owner = await signIn();
    const goalId = (await createGoal(owner)).id;
    await contribute(owner, goalId, 20);
    const profile = (await owner.call({ method: 'POST', url: '/invest/create-profile' })).body.id;
    await owner.call({
      method: 'POST',
      url: '/invest/save-profile-step',
      payload: { response: 'high', step: 'invest-tolerance', investProfileId: profile },
    });
    await owner.call({
      method: 'PUT',
      url: '/brotalia/save-bank',
      payload: { firstName: 'Ana', lastName: 'P', clabe: '012180001234567899', bank: 'placeholder' },
    });
    // Written through the server's own helper on its database, so the owner has a movement in the
    // history without any deposit request.
    recordInvestmentMovement(server.app.db, owner.id, 'income', 500);

    const other = await signIn();
    // A user without a payout account or a finished quiz gets blank fields and a score of 0, not
    // an error, which is why the whole body can be compared.
    expect((await other.call({ method: 'GET', url })).body).toEqual(empty);
    // The owner's first goal and first contribution earned points, so a total that was not kept
    // per user would be above 0 here.
    expect(await points(other)).toBe(0);
  });

  it('answers 401 without a known token', async () => {
    // 'Bearer null' is the header that comes out when a missing token is put into the template
    // text. It has the right form but names no session.
    const res = await axios.get(`${server.url}/saving/get-savings`, {
      headers: { Authorization: 'Bearer null' },
      validateStatus: () => true,
    });
    expect(res.status).toBe(401);
  });
});

describe('bodies that fail their schema', () => {
  // Despite its name the table covers contributions, claims, tax data, quiz answers, identity data
  // and withdrawals as well as goals. Apart from the wholly blank identity form, a row departs
  // from an accepted body in one respect, so the 400 can be traced to that.
  const badGoal = [
    ['a goal without a name', '/saving/create-saving', { ...goal, name: '' }],
    ['a goal with a text amount', '/saving/create-saving', { ...goal, amount: '1000' }],
    ['a goal with a date that is no date', '/saving/create-saving', { ...goal, goalDate: 'mañana' }],
    ['a goal with an extra field', '/saving/create-saving', { ...goal, userId: 1 }],
    [
      'a negative contribution',
      '/contribution/create-contribution',
      { savingId: 1, amount: -5, transactionDate: goal.goalDate },
    ],
    [
      'a contribution with both an amount and an expense',
      '/contribution/create-contribution',
      { savingId: 1, amount: 5, expenseId: 2, transactionDate: goal.goalDate },
    ],
    [
      'a contribution with neither',
      '/contribution/create-contribution',
      { savingId: 1, transactionDate: goal.goalDate },
    ],
    ['a claim of a text id', '/reward/claim-reward', { rewardId: '1 OR 1=1' }],
    [
      'an RFC of 14 characters',
      '/invoices/create-tax-information',
      { ...TAX_DATA, tax_id: 'XAXX0101010001' },
    ],
    ['tax data without an address', '/invoices/create-tax-information', { ...TAX_DATA, address: undefined }],
    [
      'an answer of another step',
      '/invest/save-profile-step',
      { response: 'expert', step: 'invest-before', investProfileId: 1 },
    ],
    [
      'an unknown step',
      '/invest/save-profile-step',
      { response: 'yes', step: 'invest-luck', investProfileId: 1 },
    ],
    ['identity data without a CURP', '/brotalia/save-KYC', { ...IDENTITY_FORM, CURP: undefined }],
    ['identity data with every field blank', '/brotalia/save-KYC', BLANK_IDENTITY_FORM],
    ['identity data with a name of blanks', '/brotalia/save-KYC', { ...IDENTITY_FORM, firstName: '   ' }],
    ['identity data without a sex', '/brotalia/save-KYC', { ...IDENTITY_FORM, gender: '' }],
    ['identity data with interior number 0', '/brotalia/save-KYC', { ...IDENTITY_FORM, interiorNumber: 0 }],
    ['identity data with no income', '/brotalia/save-KYC', { ...IDENTITY_FORM, monthlyIncome: 0 }],
    [
      'identity data without a source of funds',
      '/brotalia/save-KYC',
      { ...IDENTITY_FORM, resourceSource: '' },
    ],
    ['a zero withdrawal', '/brotalia/withdraw', { amount: 0, withdrawAll: false }],
    ['a withdrawal of less than a cent', '/brotalia/withdraw', { amount: 0.004, withdrawAll: false }],
    ['a goal of less than a cent', '/saving/create-saving', { ...goal, amount: 0.004 }],
    [
      'a contribution of less than a cent',
      '/contribution/create-contribution',
      { savingId: 1, amount: 0.004, transactionDate: goal.goalDate },
    ],
  ] as const;

  it.each(badGoal)('%s gets 400 with a message and changes nothing', async (_name, url, payload) => {
    const user = await signIn();
    const goalId = (await createGoal(user)).id;
    // The savingId of 1 in the table is replaced by a goal the user really owns. Otherwise a
    // contribution could be refused for its goal and the schema rule would go untested.
    const body = 'savingId' in payload ? { ...payload, savingId: goalId } : payload;
    // A snapshot of what these routes could change: the goals with their contributions, whether
    // tax data exists, the account summary and the points. It is a function because it has to be
    // read both before and after the request.
    const read = async () => [
      await goals(user),
      (await user.call({ method: 'GET', url: '/invoices/get-tax-information' })).status,
      (await user.call({ method: 'GET', url: '/brotalia/get-summary' })).body,
      await points(user),
    ];
    const before = await read();

    const reply = await user.call({ method: 'POST', url, payload: body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(await read()).toEqual(before);
  });

  it('the payout account needs every field', async () => {
    const user = await signIn();
    const reply = await user.call({
      method: 'PUT',
      url: '/brotalia/save-bank',
      payload: { firstName: 'Ana' },
    });
    expect(reply.status).toBe(400);
    // An empty id is how the server describes a user without a payout account, so this shows that
    // the partial form was not stored.
    expect((await user.call({ method: 'GET', url: '/brotalia/get-bank' })).body.id).toBe('');
  });

  // The last of the 18 digits is a control digit. With weights 3, 7, 1 repeated over the first 17
  // and each product cut to its last digit, 01218000123456789 sums to 51, and 10 - 1 gives 9. The
  // first value ends in 1 instead, the second has 17 digits, and the third has a letter in the
  // last place.
  it.each(['012180001234567891', '01218000123456789', '01218000123456789A'])(
    'the payout account refuses the CLABE %s',
    async (clabe) => {
      const user = await signIn();
      const reply = await user.call({
        method: 'PUT',
        url: '/brotalia/save-bank',
        payload: { firstName: 'Ana', lastName: 'Pérez', clabe, bank: 'BBVA' },
      });
      expect(reply.status).toBe(400);
      expect((await user.call({ method: 'GET', url: '/brotalia/get-bank' })).body.id).toBe('');
    },
  );
});

describe('an expense moved into a goal', () => {
  it('brings its own amount, once, and only for its owner', async () => {
    const owner = await signIn();
    const other = await signIn();
    const created = await owner.call({
      method: 'POST',
      url: '/expense/create-expense',
      payload: {
        slug: 'Ahorro',
        amount: 250.5,
        transactionDate: goal.goalDate,
        category: 'ahorro',
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        remindMe: false,
      },
    });
    const expenseId = created.body.id as number;
    // Sends no amount, since a body with both an amount and an expense is refused. The server has
    // to take the amount from the expense itself.
    const move = (user: User, savingId: number) =>
      user.call({
        method: 'POST',
        url: '/contribution/create-contribution',
        payload: { savingId, expenseId, transactionDate: goal.goalDate },
      });

    // The other user moves the expense into a goal of their own, so the expense is the only
    // foreign part. This runs before the owner's move, while the expense is still free, so the 404
    // cannot be confused with the 409 for a second use.
    expect((await move(other, (await createGoal(other)).id)).status).toBe(404);
    const savingId = (await createGoal(owner)).id;
    expect((await move(owner, savingId)).status).toBe(200);
    expect((await move(owner, savingId)).status).toBe(409);
    // Comparing against a list of one item also shows that the refused second move left no
    // duplicate contribution.
    expect((await goals(owner))[0].contributions).toEqual([expect.objectContaining({ amount: 250.5 })]);
  });
});

describe('points, challenges and claims', () => {
  it('a first goal and a first contribution win their challenge once', async () => {
    const user = await signIn();
    const first = await createGoal(user);
    // The rewards in a reply are those won by that very request. The second goal therefore brings
    // an empty list, although the user still has the points from the first.
    expect(first.rewards).toEqual([{ title: 'Crea una meta', points: 100 }]);
    expect((await createGoal(user)).rewards).toEqual([]);
    expect((await contribute(user, first.id, 10)).body.rewards).toEqual([
      { title: 'Pon ahorro a una de tus metas', points: 10 },
    ]);
    expect((await contribute(user, first.id, 10)).body.rewards).toEqual([]);
    // 100 for the first goal and 10 for the first contribution. The repeats added nothing, or the
    // total would be higher.
    expect(await points(user)).toBe(110);
  });

  it('the contribution that reaches the target brings an alert and its challenge', async () => {
    const user = await signIn();
    // With a target of 100, a contribution of 60 stays below it and 40 more lands exactly on it,
    // so reaching the target has to count as well as passing it.
    const { id } = await createGoal(user, { ...goal, amount: 100 });
    expect((await contribute(user, id, 60)).body.alerts).toEqual([]);
    const reached = (await contribute(user, id, 40)).body;
    expect(reached.alerts).toEqual([
      expect.objectContaining({ templateId: 'DEFAULT_TEMPLATE', actionType: 'DISMISS' }),
    ]);
    expect(reached.rewards).toEqual([{ title: 'Cumple una meta', points: 200 }]);
    // Already over the target: no second alert.
    expect((await contribute(user, id, 5)).body.alerts).toEqual([]);
  });

  it('amounts are kept in whole cents, so 0.10 and 0.70 reach a goal of 0.80', async () => {
    const user = await signIn();
    const { id } = await createGoal(user, { ...goal, amount: 0.8 });
    await contribute(user, id, 0.1);
    // As floating-point numbers 0.1 + 0.7 gives 0.7999999999999999, which is below 0.8 and would
    // miss the goal. In cents the sum is 10 + 70 = 80, which meets it.
    expect((await contribute(user, id, 0.7)).body.alerts).toHaveLength(1);
    const odd = await createGoal(user, { ...goal, amount: 10.005 });
    await contribute(user, odd.id, 3.333);
    // The type given by goals leaves out the target amount, so the cast goes through unknown to
    // read it. 10.005 is kept as 10.01 and 3.333 as 3.33.
    const saved = (await goals(user)).find((g) => g.id === odd.id) as unknown as {
      amount: number;
      contributions: { amount: number }[];
    };
    expect([saved.amount, saved.contributions[0].amount]).toEqual([10.01, 3.33]);
  });

  it('a claim needs enough points and spends them', async () => {
    const user = await signIn();
    const catalogue = (await user.call({ method: 'GET', url: '/reward/get-rewards-by-user-country' })).body
      .rewards;
    // Relies on the catalogue listing its cheapest reward first. The check for 300 pins the price
    // on which the sums further down depend.
    const cheapest = catalogue[0] as { id: number; points: number };
    expect(cheapest.points).toBe(300);
    const claim = () =>
      user.call({ method: 'POST', url: '/reward/claim-reward', payload: { rewardId: cheapest.id } });

    expect((await claim()).status).toBe(400);
    // Both requests are already under way once the array is built, and the loop only waits for
    // them. Two goals made at nearly the same time must still win the challenge once, which the
    // total of 310 below confirms.
    for (const event of [createGoal(user), createGoal(user)]) await event;
    const goalId = (await goals(user))[0].id;
    await contribute(user, goalId, 1000); // goal reached: 100 + 10 + 200
    expect(await points(user)).toBe(310);

    // 310 points less the price of 300 leaves 10. The next claim is short of points, so it has to
    // be refused and must leave those 10 alone.
    expect((await claim()).status).toBe(200);
    expect(await points(user)).toBe(10);
    expect((await claim()).status).toBe(400);
    expect(await points(user)).toBe(10);
    expect((await user.call({ method: 'GET', url: '/reward/get-user-rewards' })).body.rewards).toEqual([
      { id: expect.any(Number), reward: cheapest },
    ]);
  });

  it('the catalogue follows the user country', async () => {
    const user = await signIn();
    // Gives the number of rewards on offer and not their titles. It is called before and after the
    // country is set, so the test does not depend on the exact size of either catalogue.
    const titles = async () =>
      (
        (await user.call({ method: 'GET', url: '/reward/get-rewards-by-user-country' })).body.rewards as {
          title: string;
        }[]
      ).length;
    const elsewhere = await titles();
    await user.call({
      method: 'POST',
      url: '/user/identify-location',
      payload: { isoCountry: 'MX', countryPickedByUser: true },
    });
    expect(await titles()).toBeGreaterThan(elsewhere);
  });
});

describe('investment account', () => {
  // Answers of no points, to be completed with the answers a case is about.
  const NO_POINTS: Record<string, string> = {
    'invest-education-level': 'any',
    'invest-before': 'no',
    'invest-reason': 'others',
    'invest-preference': 'to protect',
    'invest-tolerance': 'any',
    'invest-tolerance-confirm': 'no',
  };
  const MOST_POINTS: Record<string, string> = {
    'invest-education-level': 'expert',
    'invest-before': 'yes',
    'invest-reason': 'heritage',
    'invest-preference': 'returns with risks',
    'invest-tolerance': 'high',
    'invest-tolerance-confirm': 'yes',
  };
  const newProfile = async (user: User) =>
    (await user.call({ method: 'POST', url: '/invest/create-profile' })).body.id as number;
  const answer = (user: User, profile: number, step: string, response: string) =>
    user.call({
      method: 'POST',
      url: '/invest/save-profile-step',
      payload: { response, step, investProfileId: profile },
    });
  // Sends the answers one after another, waiting for each, so they are stored in the order of the
  // object. Replies are not checked here; a refused answer shows later as an unfinished quiz.
  const answerAll = async (user: User, profile: number, answers: Record<string, string>) => {
    for (const [step, response] of Object.entries(answers)) await answer(user, profile, step, response);
  };
  const score = async (user: User) =>
    (await user.call({ method: 'GET', url: '/invest/get-profile-score' })).body;

  it('scores the latest profile with every answer; a retake left halfway keeps the result before it', async () => {
    const user = await signIn();
    const first = await newProfile(user);
    // Splits off the confirming answer so that the quiz can be held at five of its six steps.
    const { 'invest-tolerance-confirm': last, ...allButLast } = MOST_POINTS;
    await answerAll(user, first, allButLast);
    expect(await score(user)).toEqual({ profile: '', score: 0 });
    await answer(user, first, 'invest-tolerance-confirm', last);
    // The best answers add up to 4 + 2 + 2 + 4 + 4 + 2 = 18, by the points listed in the table
    // below.
    expect(await score(user)).toEqual({ profile: 'arriesgado', score: 18 });

    // The newest profile counts only when it is complete. With one answer out of six it is passed
    // over and the 18 of the first profile stands, until the remaining answers bring the result
    // down to 0.
    const retake = await newProfile(user);
    await answer(user, retake, 'invest-preference', 'to protect');
    expect(await score(user)).toEqual({ profile: 'arriesgado', score: 18 });
    await answerAll(user, retake, NO_POINTS);
    expect(await score(user)).toEqual({ profile: 'conservador', score: 0 });
    // A profile opened and never answered changes nothing either.
    await newProfile(user);
    expect(await score(user)).toEqual({ profile: 'conservador', score: 0 });

    // An older profile still takes answers from its owner, even after a later one was finished. Id
    // 0 belongs to no profile and gives 404.
    expect((await answer(user, first, 'invest-before', 'yes')).status).toBe(200);
    expect((await answer(user, 0, 'invest-before', 'yes')).status).toBe(404);
  });

  // A null score means the answer must be refused. Names like 'constructor' and 'toString' exist
  // on ordinary JavaScript objects by inheritance, so a plain lookup in a table of answers would
  // find something for them. The other refused rows differ by a blank or a capital, or borrow an
  // answer from another question.
  it.each([
    ['invest-education-level', 'expert', 4],
    ['invest-education-level', 'pro', 3],
    ['invest-education-level', 'moderated', 2],
    ['invest-education-level', 'beginner', 1],
    ['invest-education-level', 'any', 0],
    ['invest-before', 'yes', 2],
    ['invest-before', 'no', 0],
    ['invest-reason', 'heritage', 2],
    ['invest-reason', 'goals', 1],
    ['invest-reason', 'helping', 1],
    ['invest-reason', 'others', 0],
    ['invest-preference', 'to protect', 0],
    ['invest-preference', 'returns without risks', 2],
    ['invest-preference', 'returns with risks', 4],
    ['invest-tolerance', 'any', 0],
    ['invest-tolerance', 'small', 1],
    ['invest-tolerance', 'medium', 2],
    ['invest-tolerance', 'high', 4],
    ['invest-tolerance-confirm', 'yes', 2],
    ['invest-tolerance-confirm', 'no', 0],
    ['invest-before', 'constructor', null],
    ['invest-before', '__proto__', null],
    ['invest-before', 'toString', null],
    ['invest-reason', 'hasOwnProperty', null],
    ['invest-tolerance', 'valueOf', null],
    ['invest-preference', 'to  protect', null],
    ['invest-preference', 'To protect', null],
    ['invest-before', 'expert', null],
  ])('%s answered %j scores %p', async (step, response, points) => {
    const user = await signIn();
    const profile = await newProfile(user);
    // Leaves the tested step out of the worthless answers. The tested answer is then the one that
    // completes the quiz, and the final score equals its points alone.
    const { [step]: _tested, ...others } = NO_POINTS;
    await answerAll(user, profile, others);
    const saved = await answer(user, profile, step, response);
    if (points === null) {
      // Refused, so the quiz stays unfinished.
      expect(saved).toMatchObject({ status: 400, body: { message: 'Respuesta no válida' } });
      expect(await score(user)).toEqual({ profile: '', score: 0 });
    } else {
      expect(saved.status).toBe(200);
      expect(await score(user)).toEqual({ profile: 'conservador', score: points });
    }
  });

  it('an answer kept from before that is no answer of its question scores nothing', async () => {
    const user = await signIn();
    const profile = await newProfile(user);
    // Starts from a complete profile worth 2 points, all from 'invest-before'. The quiz has to
    // count as finished for the score to be given at all.
    await answerAll(user, profile, { ...NO_POINTS, 'invest-before': 'yes' });
    const keep = server.app.db.prepare(
      'INSERT OR REPLACE INTO investor_profile_steps (profile_id, step, response) VALUES (?, ?, ?)',
    );
    // These rows go straight into the table because the route would refuse them. One puts an
    // inherited name as a response, the other as a step, and neither may add to the 2 points.
    keep.run(profile, 'invest-reason', 'hasOwnProperty');
    keep.run(profile, 'constructor', 'name');
    expect(await score(user)).toEqual({ profile: 'conservador', score: 2 });
  });

  it('gives each user a deposit CLABE of their own that passes the control-digit check', async () => {
    const users = [await signIn(), await signIn(), await signIn()];
    const clabes: string[] = [];
    for (const user of users) {
      // A CLABE has 18 digits: six of prefix, eleven of account and one of control. For a user
      // with id 7 the account part would read 00000000007, and Number drops the leading zeros
      // before the comparison.
      const { clabe } = (await user.call({ method: 'GET', url: '/brotalia/get-deposit' })).body;
      expect(isValidClabe(clabe)).toBe(true);
      // STP's bank and branch, then the user's account.
      expect([clabe.slice(0, 6), Number(clabe.slice(6, 17))]).toEqual(['646180', user.id]);
      clabes.push(clabe);
    }
    expect(new Set(clabes).size).toBe(users.length);
  });

  it('a withdrawal never exceeds what was earned', async () => {
    const user = await signIn();
    const withdraw = (amount: number) =>
      user.call({ method: 'POST', url: '/brotalia/withdraw', payload: { amount, withdrawAll: false } });
    // Two kinds of money: 1000 paid in and 80.1 earned on it. The earned part alone may be
    // withdrawn, so this gives a total of 1080.1 with a ceiling of 80.1.
    recordInvestmentMovement(server.app.db, user.id, 'income', 1000);
    recordInvestmentMovement(server.app.db, user.id, 'performance', 80.1);

    // The conditions are checked in a fixed order, identity first and payout account second. Each
    // message appears once the condition before it has been met.
    expect((await withdraw(10)).body.message).toBe('Tu cuenta aún no está verificada');
    await user.call({ method: 'POST', url: '/brotalia/save-KYC', payload: IDENTITY_FORM });
    expect((await withdraw(10)).body.message).toBe('Registra una cuenta de retiro');
    await user.call({
      method: 'PUT',
      url: '/brotalia/save-bank',
      payload: { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'placeholder' },
    });
    // One cent over the earnings is refused, the exact amount goes through, and after that even a
    // single cent is too much. The deposit of 1000 is never drawn on.
    expect((await withdraw(80.11)).status).toBe(400);
    expect((await withdraw(80.1)).status).toBe(200);
    expect((await withdraw(0.01)).status).toBe(400);

    const summary = (await user.call({ method: 'GET', url: '/brotalia/get-summary' })).body;
    expect(summary).toMatchObject({ KYCCompleted: true, invested: 1000, earned: 0, total: 1000 });
    const history = (await user.call({ method: 'GET', url: '/brotalia/get-history' })).body.history;
    // Three movements and no more: the refused withdrawals must leave no trace in the history.
    // Sorting makes the check independent of the order in which the server lists them.
    expect(history.map((m: { type: string }) => m.type).sort()).toEqual([
      'income',
      'performance',
      'withdraw',
    ]);
  });

  it('the waiting list keeps each user in one place', async () => {
    const first = await signIn();
    const second = await signIn();
    const place = async (user: User) =>
      (await user.call({ method: 'GET', url: '/invest/get-waiting-list' })).body.id;
    const firstPlace = await place(first);
    // Asking for the list is also what joins it, so the second user stands right behind the first.
    // Asking again returns the place already held instead of a new one.
    expect(await place(second)).toBe(firstPlace + 1);
    expect(await place(first)).toBe(firstPlace);
  });
});
