/*
 * Checks the order in which writes leave the client: two writes to one record go out one after the
 * other, while reads and writes to different records go out together. The first suite replaces
 * `apiClient.request` with a stub that collects requests in `sent` and leaves their promises open
 * until the test calls `answer`, so the test decides when each reply arrives. The second suite
 * sends real requests to a local test server that delays one reply, then reads back what was
 * saved. Both store a session token before each case, since `send` reads it when a call is made.
 */
import { AxiosError, type AxiosRequestConfig } from 'axios';

import { EXPENSE, GOAL, INCOME, TAX_DATA } from '../server/testFixtures';
import { startTestServer, TestServer } from '../server/testing';
import { apiClient } from './apiClient';
import { CardsService } from './CardsService';
import { CustomCategoriesService } from './CustomCategoriesService';
import { ExpensesService } from './ExpensesService';
import { IncomesService } from './IncomesService';
import { InvestmentService } from './InvestmentService';
import { InvestorProfileService } from './InvestorProfileService';
import { InvoicesService } from './InvoicesService';
import { SavingsService } from './SavingsService';
import { removeToken, setToken } from './session';
import { UserService } from './UserService';

/**
 * A function and not a promise, so that building the case tables sends nothing: the request starts
 * when the case calls it.
 */
type Call = () => Promise<unknown>;

const EUR = { name: 'Euro', isoCode: 'EUR', symbol: '€' };
const COP = { name: 'Peso colombiano', isoCode: 'COP', symbol: '$' };
const CARD = { id: 4, name: 'Nómina', type: 'DEBIT' as const, paymentDate: null, remindMe: false };
const CATEGORY = { id: 6, name: 'Mascotas', hexColor: '#112233', iconUrl: 'icon.png' };
const BANK = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA' };
const PERSONAL = { fullname: 'Ana Pérez', birthdate: '1990-01-01T06:00:00.000Z', gender: 'female' };
/**
 * Gives back a `Call`, hence the second pair of brackets where an edit is started at once. `name`
 * comes after the spread, so it wins over a name in `GOAL`.
 */
const goalEdit = (savingId: number, name: string) => () => SavingsService.update({ savingId, ...GOAL, name });

describe('with the replies held until the test answers them', () => {
  // One request caught by the stub. `answer` settles the promise the service waits on; until then,
  // later writes to the same record stay held.
  type Sent = { what: string; body: unknown; authorization: unknown; answer: (status: number) => void };
  let sent: Sent[] = [];

  beforeEach(async () => {
    sent = [];
    await setToken('first-session');
    // With `request` itself replaced, nothing reaches the network and the client's interceptors do
    // not run, so one call to `request` gives exactly one entry in `sent`.
    jest.spyOn(apiClient, 'request').mockImplementation(
      ((config: AxiosRequestConfig) =>
        new Promise((resolve, reject) => {
          // The entry is added as soon as `request` is called, so the length of `sent` is the
          // number of requests that have gone out. Answering 200 resolves, 400 rejects with a
          // response of that status, and 0 rejects with no response, which `send` settles as
          // status 0.
          sent.push({
            what: `${config.method?.toUpperCase()} ${new URL(config.url ?? '').pathname}`,
            body: config.data,
            authorization: config.headers?.Authorization,
            // 0 is a lost reply: a failure with no answer at all.
            answer: (status) =>
              status >= 200 && status < 300
                ? resolve({ status, data: {}, headers: {}, config, statusText: 'OK' } as never)
                : reject(
                    new AxiosError(
                      'failed',
                      undefined,
                      undefined,
                      undefined,
                      status ? ({ status } as never) : undefined,
                    ),
                  ),
          });
        })) as typeof apiClient.request,
    );
  });
  afterEach(async () => {
    // A case that failed leaves writes unanswered: end them, so that none holds the next case.
    for (let answered = 0; answered < sent.length;) {
      // Answering one write can release the next one held behind it, which then adds to `sent`, so
      // the loop runs until a pass adds nothing. With three edits of one goal and no answers yet,
      // each pass answers one and the loop ends at 3. Requests the case has already answered are
      // not changed by this: a promise settles once.
      sent.slice(answered).forEach((request) => request.answer(0));
      answered = sent.length;
      // A released write passes through several promises before it reaches the stub; these turns
      // let it arrive before the length is checked again.
      for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    }
    // Comes after the loop, because a write released later than this would go to the real client.
    jest.restoreAllMocks();
  });

  const whats = () => sent.map((request) => request.what);
  // Until `count` requests have gone out; each turn lets every request already started reach the client.
  async function untilSent(count: number) {
    // The limit of 100 turns makes a write that stays held fail at the check below and not by the
    // test's timeout.
    for (let turn = 0; turn < 100 && sent.length < count; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // More requests than `count` also pass, so a case that needs an exact number compares the list
    // itself.
    expect(sent.length).toBeGreaterThanOrEqual(count);
  }

  // Pairs of writes to one record: the second waits for the first.
  it.each<[string, Call, string, Call, string]>([
    [
      'a goal renamed twice',
      goalEdit(7, 'Primera'),
      'POST /saving/update-saving',
      goalEdit(7, 'Segunda'),
      'POST /saving/update-saving',
    ],
    [
      'a goal edited, then deleted',
      goalEdit(7, 'Primera'),
      'POST /saving/update-saving',
      () => SavingsService.delete({ savingId: 7 }),
      'POST /saving/delete-saving',
    ],
    [
      'a contribution edited, then deleted',
      () =>
        SavingsService.updateContribution({ contributionId: 3, amount: 50, transactionDate: GOAL.goalDate }),
      'POST /contribution/update-contribution',
      () => SavingsService.deleteContribution({ contributionId: 3 }),
      'POST /contribution/delete-contribution',
    ],
    [
      'an expense edited, then deleted',
      () => ExpensesService.updateExpense({ ...EXPENSE, expenseId: 5 } as never),
      'POST /expense/update-expenses',
      () => ExpensesService.deleteExpense({ expenseId: 5, deleteFuture: false }),
      'DELETE /expense/delete-expense',
    ],
    [
      'an income edited, then deleted',
      () => IncomesService.updateIncome({ ...INCOME, incomeId: 5 } as never),
      'POST /income/update-income',
      () => IncomesService.deleteIncome({ incomeId: 5, deleteFuture: false }),
      'DELETE /income/delete-income',
    ],
    [
      'a card edited, then deleted',
      () => CardsService.updateCard(CARD),
      'POST /card/get/update-card',
      () => CardsService.deleteCard(CARD),
      'POST /card/get/delete-card',
    ],
    [
      'a custom category edited twice',
      () => CustomCategoriesService.updateCustomCategories(CATEGORY),
      'POST /custom-category/update-category',
      () => CustomCategoriesService.updateCustomCategories({ ...CATEGORY, name: 'Gatos' }),
      'POST /custom-category/update-category',
    ],
    [
      'the budget saved twice',
      () =>
        ExpensesService.createBudgets({ budgets: [{ category: 'comida', amount: 1, customCategory: null }] }),
      'POST /expense/create-budgets',
      () =>
        ExpensesService.createBudgets({ budgets: [{ category: 'comida', amount: 2, customCategory: null }] }),
      'POST /expense/create-budgets',
    ],
    [
      'the currency chosen twice',
      () => UserService.registerCurrentCurrency(EUR),
      'POST /user/register-current-currency',
      () => UserService.registerCurrentCurrency(COP),
      'POST /user/register-current-currency',
    ],
    [
      'the currency, then the country',
      () => UserService.registerCurrentCurrency(EUR),
      'POST /user/register-current-currency',
      () => UserService.registerLocation({ isoCountry: 'AR', countryPickedByUser: true }),
      'POST /user/identify-location',
    ],
    [
      'a push token, then the currency',
      () => UserService.update({ pushToken: 'push' }),
      'POST /user/update',
      () => UserService.registerCurrentCurrency(EUR),
      'POST /user/register-current-currency',
    ],
    [
      'the first-run answers, then the country',
      () => UserService.saveOnboardingForm({ answers: 'MOTIVO' }),
      'POST /user/save-onboarding-form',
      () => UserService.registerLocation({ isoCountry: 'CO', countryPickedByUser: true }),
      'POST /user/identify-location',
    ],
    [
      'last month marked as seen, then the currency',
      () => UserService.updateRemainingLastMonthChecked({ month: 10, year: 2026 }),
      'POST /user/update-remaining-last-month-checked',
      () => UserService.registerCurrentCurrency(EUR),
      'POST /user/register-current-currency',
    ],
    [
      'the personal data, then the currency',
      () => InvestorProfileService.updatePersonalData(PERSONAL),
      'POST /invest/update-personal-data',
      () => UserService.registerCurrentCurrency(EUR),
      'POST /user/register-current-currency',
    ],
    [
      'an investor profile answered twice',
      () =>
        InvestorProfileService.saveProfileStep({
          response: 'yes',
          step: 'invest-before',
          investProfileId: 9,
        }),
      'POST /invest/save-profile-step',
      () =>
        InvestorProfileService.saveProfileStep({ response: 'no', step: 'invest-before', investProfileId: 9 }),
      'POST /invest/save-profile-step',
    ],
    [
      'the bank account saved twice',
      () => InvestmentService.saveBankAccount(BANK),
      'PUT /brotalia/save-bank',
      () => InvestmentService.saveBankAccount({ ...BANK, bank: 'Nu' }),
      'PUT /brotalia/save-bank',
    ],
    [
      'the tax data changed twice',
      () => InvoicesService.updateTaxInformation(TAX_DATA as never),
      'POST /invoices/update-tax-information',
      () => InvoicesService.updateTaxInformation({ ...TAX_DATA, postal_code: '06700' } as never),
      'POST /invoices/update-tax-information',
    ],
  ])(
    '%s: the second goes out once the first has answered',
    async (_name, first, firstPath, second, secondPath) => {
      // The order of these calls is the order of the queue: `send` registers a write for its
      // record during the call, before anything is awaited, so the second write already finds the
      // first one there.
      const replies = [first(), second(), SavingsService.getAll()];
      // The read started after the second write and is out: the second is held, the read is not.
      await untilSent(2);
      // The read was started third but stands second in `sent`. From here index 0 is the first
      // write, 1 the read and 2 the write still held.
      expect(whats()).toEqual([firstPath, 'GET /saving/get-savings']);
      sent[1].answer(200);
      await replies[2];
      // The read's whole round trip gave a second write time to appear, so a length that is still
      // 2 shows that it is held and not just late.
      expect(whats()).toHaveLength(2);

      sent[0].answer(200);
      await untilSent(3);
      expect(whats()[2]).toBe(secondPath);
      sent[2].answer(200);
      // Each result is a pair with the failure first, so null in that place means the call
      // succeeded.
      expect((await Promise.all(replies)).map((reply) => (reply as unknown[])[0])).toEqual([
        null,
        null,
        null,
      ]);
    },
  );

  // Writes to different records, and reads, do not wait for one another.
  it.each<[string, Call, Call]>([
    ['two goals', goalEdit(7, 'Primera'), goalEdit(8, 'Segunda')],
    [
      'an expense and an income of the same id',
      () => ExpensesService.deleteExpense({ expenseId: 5, deleteFuture: false }),
      () => IncomesService.deleteIncome({ incomeId: 5, deleteFuture: false }),
    ],
    ['a goal and the currency', goalEdit(7, 'Primera'), () => UserService.registerCurrentCurrency(EUR)],
    [
      'a goal edit and a read of that goal',
      goalEdit(7, 'Primera'),
      () => SavingsService.getById({ savingId: 7 }),
    ],
    [
      'a goal edit and a contribution to it',
      goalEdit(7, 'Primera'),
      () => SavingsService.createContribution({ savingId: 7, amount: 5, transactionDate: GOAL.goalDate }),
    ],
  ])('%s go out together', async (_name, first, second) => {
    // Nothing is answered before both requests are out, so a second call that waited for the first
    // would fail in `untilSent`. The row with id 5 on both sides needs the record to be named by
    // its kind too: by id alone, the expense and the income would share a queue.
    const replies = [first(), second()];
    await untilSent(2);
    sent.forEach((request) => request.answer(200));
    await Promise.all(replies);
  });

  // `inTurn` turns success and failure alike into a plain end of the write. Without that, one
  // rejected write would stop those queued behind it.
  it.each([
    ['a refusal', 400],
    ['a server failure', 500],
    ['a lost reply', 0],
  ])('after %s the next edit still goes out, and the failure is reported', async (_name, status) => {
    const first = goalEdit(7, 'Primera')();
    const second = goalEdit(7, 'Segunda')();
    await untilSent(1);
    sent[0].answer(status);
    // The failure comes back as the first element of the pair, so awaiting the call does not
    // throw.
    expect((await first)[0]).toBeInstanceOf(AxiosError);
    await untilSent(2);
    expect(sent[1].body).toMatchObject({ name: 'Segunda' });
    sent[1].answer(200);
    expect((await second)[0]).toBeNull();
  });

  it('three edits go out one at a time, in the order they were made', async () => {
    const names = ['Primera', 'Segunda', 'Tercera'];
    // All three are made before any reply. `lastWrites` keeps only the latest write of a record,
    // so the third waits for the second, not for the first.
    const replies = names.map((name) => goalEdit(7, name)());
    for (const [turn] of names.entries()) {
      // A read started now goes out beside the one edit that is out.
      const read = SavingsService.getAll();
      // Each turn adds one edit and one read: 2 requests at turn 0, 4 at turn 1, 6 at turn 2.
      await untilSent(2 * turn + 2);
      // Picked by path, so that the check does not depend on whether the new read or the released
      // edit went out first.
      const edits = sent.filter((request) => request.what === 'POST /saving/update-saving');
      // At turn 1 this must be 'Primera', 'Segunda': a third name would mean that the last edit
      // overtook the unanswered second.
      expect(edits.map((edit) => (edit.body as { name: string }).name)).toEqual(names.slice(0, turn + 1));
      sent.filter((request) => request.what === 'GET /saving/get-savings')[turn].answer(200);
      await read;
      edits[turn].answer(200);
    }
    await Promise.all(replies);
  });

  it('a held edit goes out for the session it was made in', async () => {
    const first = goalEdit(7, 'Primera')();
    const second = goalEdit(7, 'Segunda')();
    await untilSent(1);
    // The session changes while the second edit is held. If the token were read on release, that
    // edit would carry 'next-session' and be written for a session that did not make it.
    await removeToken();
    await setToken('next-session');
    sent[0].answer(200);
    await untilSent(2);
    expect(sent.map((request) => request.authorization)).toEqual([
      'Bearer first-session',
      'Bearer first-session',
    ]);
    sent[1].answer(200);
    await Promise.all([first, second]);
  });
});

describe('against the stand-in, with the first reply slowed', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.reset();
    // The services take the token from the session storage, so signing in is not enough: it has to
    // be stored as well.
    await setToken((await server.signIn()).token);
  });

  it('a goal renamed twice keeps the later name', async () => {
    const [, created] = await SavingsService.create(GOAL);
    const savingId = created!.data.id;
    // Only the first rename is slowed. Were both sent together, the second could be answered
    // during those 400 ms and the first land after it, leaving 'Primera'.
    await server.fault('/saving/update-saving', { kind: 'delay', ms: 400, count: 1 });
    const edits = await Promise.all([goalEdit(savingId, 'Primera')(), goalEdit(savingId, 'Segunda')()]);
    expect(edits.map(([error]) => error)).toEqual([null, null]);
    // Two successful replies do not tell which name was kept, so the goal is read back from the
    // server.
    const [, reply] = await SavingsService.getById({ savingId });
    expect(reply!.data.saving.name).toBe('Segunda');
  });

  it('a budget saved, changed and saved back ends as saved back', async () => {
    const budget = (amount: number) =>
      ExpensesService.createBudgets({ budgets: [{ category: 'comida', amount, customCategory: null }] });
    await server.fault('/expense/create-budgets', { kind: 'delay', ms: 400, count: 1 });
    // The third repeats the first one's values after the first has been saved: a change of its own,
    // not a replay of the first reply.
    await Promise.all([budget(3000), budget(1500), budget(3000)]);
    const [, reply] = await ExpensesService.getBudgets();
    // One entry of 3000 shows two things: saving a category again replaces its amount and does not
    // add up to 7500, and the third save was really applied, as otherwise 1500 would remain.
    // `Number` lets the amount arrive as a number or as text.
    expect(reply!.data.categories.map((entry) => Number(entry.amount))).toEqual([3000]);
  });
});
