/*
 * Runs the store's actions for expenses, incomes, cards, custom categories, budget, dashboard and
 * analytics against a test server and compares the resulting state, return values and toasts. One
 * server is started and seeded for the whole run; before each test the server's reset is called,
 * the store goes back to its initial state and the toast record is emptied. Most tests are rows of
 * a table: a row may name a path that fails once, then gives the action to run, a check on state
 * and result, and the exact toast texts expected. The seeded ids and icon list live in module
 * variables, which the rows read through closures because the tables are built before the seeding
 * runs. Smaller groups feed the setters directly to pin down the computed values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { initialState, store, StoreState } from '../..';
import { EXPENSE as expense, INCOME as income } from '../../../server/testFixtures';
import { startTestServer, TestServer } from '../../../server/testing';
import { setToken } from '../../../services/session';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { BudgetEntry } from '../budget';
import { CardType } from '../cards';
import { CustomCategoryType } from '../customCategories';
import { CategoryType, Expense } from '../expenses';

// Jest hoists this call above the imports, so the store's own code gets the mocked module too.
// Calls to show are recorded and display nothing, which is what toasts() reads.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
/**
 * Filled once in beforeAll and kept outside the store, because the store's own icon list is
 * emptied by the reset before each test.
 */
let icons: string[];
/**
 * Exactly December 2026 for a clock six hours behind UTC: midnight on 1 December is 06:00Z, and
 * the last millisecond of 31 December is 05:59:59.999Z on 1 January. An expense at
 * 2027-01-01T05:00Z would still belong to this month.
 */
const range = { startDate: '2026-12-01T06:00:00.000Z', endDate: '2027-01-01T05:59:59.999Z' };
/**
 * The zeros are replaced in beforeAll. Rows must read these inside run or check; a value copied
 * straight into a table would still be 0, since tables are evaluated while the tests are being
 * collected.
 */
const ids = { expense: 0, income: 0, card: 0, custom: 0 };

const actions = () => store.getActions();
/**
 * Fetches a new snapshot on each call. A snapshot kept in a variable does not follow later
 * changes, so tests call this again after an action.
 */
const state = () => store.getState();
/**
 * With a count of 1 the next request to the path gets a 422 and the one after it is answered
 * normally. The result must be awaited before the action starts, or the request could overtake the
 * fault.
 */
const failOnce = (path: string) => server.fault(path, { kind: 'status', status: 422, count: 1 });
/**
 * Collects the headline of each toast in call order. Comparing this with an exact list checks the
 * number of toasts as well as their text, and an empty list means the action was silent.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// The token is stored before the seeding calls so that they go out as the signed-in user. The
// records made here are still looked up by id after server.reset(), so tests should not delete
// them or move them out of the month.
beforeAll(async () => {
  server = await startTestServer();
  await setToken((await server.signIn()).token);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // addExpense gives a pair of error and reply, and a one-element array when it fails. A failed
  // seeding therefore throws here on reading id and stops the run early, rather than leaving 0
  // behind for the later tests.
  ids.expense = (await actions().expenses.addExpense(expense))[1]!.id;
  await actions().expenses.addExpense({ ...expense, slug: 'Metro', amount: 30, category: 'transporte' });
  ids.income = (await actions().incomes.addIncome(income))[1]!.id;
  // The icons have to be loaded before the custom category below is created, because its iconUrl
  // is the first of them.
  await actions().customCategories.getIcons();
  icons = state().customCategories.icons;
  ids.card = (await actions().cards.createCard({
    name: 'Nómina',
    type: CardType.DEBIT,
    paymentDate: null,
    remindMe: false,
  }))!.id;
  ids.custom = (await actions().customCategories.createCustomCategory({
    name: 'Mascotas',
    hexColor: '#112233',
    iconUrl: icons[0],
    type: CustomCategoryType.EXPENSE,
  }))!.id;
  // Ends the console.log spy of the seeding phase; beforeEach installs a new one for each test.
  jest.restoreAllMocks();
});
afterAll(() => server.close());
// Runs before the beforeEach of a describe block, so lists loaded there start from the initial
// store. Toasts are cleared here and not after that nested load, which means an error toast raised
// while preloading would show up in the test's own list and fail it.
beforeEach(async () => {
  await server.reset();
  actions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * One table row. A failingPath of null runs the action without a fault, check receives the state
 * read after the action has finished, and shown is the complete list of toast texts. The return
 * type void also accepts an async check, but its promise is awaited just in the budget table.
 */
type Case = [
  name: string,
  failingPath: string | null,
  run: () => Promise<unknown>,
  check: (after: StoreState, result: unknown) => void,
  shown: string[],
];

/**
 * The fault is armed here, after the beforeEach hooks are done. Armed any earlier, its single use
 * could be spent on the preload instead of on the action under test.
 */
const runCase = async (failingPath: string | null, run: () => Promise<unknown>) => {
  if (failingPath) await failOnce(failingPath);
  return run();
};

describe('expenses', () => {
  // Fills the month first, so that a null or empty list after an action shows that the action
  // emptied it. Without this load those checks would pass on the initial state too.
  beforeEach(() => actions().expenses.load(range));

  it.each<Case>([
    [
      'load sets the list, the totals and the categories',
      null,
      () => actions().expenses.load(range),
      (after, result) => {
        // load reports nothing through its return value; success and failure are visible just in
        // the state.
        expect(result).toBeUndefined();
        // The slugs are sorted because this case makes no claim about list order. map has already
        // built a new array, so the sort leaves the store's list untouched.
        expect(after.expenses.expenses?.expenses.map((e) => e.slug).sort()).toEqual(['Metro', 'Tacos']);
        // Here the order does count. The two seeded expenses fall in different categories, so each
        // total is simply that expense's amount, 120.5 and 30.
        expect(after.expenses.expensesCategory).toEqual([
          expect.objectContaining({ name: 'comida', total: 120.5 }),
          expect.objectContaining({ name: 'transporte', total: 30 }),
        ]);
        expect(after.expenses.expensesCategories).toHaveLength(10);
      },
      [],
    ],
    [
      'a failed totals call leaves only the totals empty',
      '/expense/get-expenses-category',
      () => actions().expenses.load(range),
      (after) => {
        // The preload had already set the totals, so null shows that a failed reply overwrites the
        // earlier value instead of keeping it. The other two replies are stored regardless.
        expect(after.expenses.expensesCategory).toBeNull();
        expect(after.expenses.expenses?.expenses).toHaveLength(2);
        expect(after.expenses.expensesCategories).toHaveLength(10);
      },
      [],
    ],
    [
      'a failed category list leaves an empty list',
      '/expense/get-categories',
      () => actions().expenses.load(range),
      (after) => {
        // A failure gives an empty array for the category list, whereas the totals and the expense
        // list become null. Code that reads these members has to respect the difference.
        expect(after.expenses.expensesCategories).toEqual([]);
        expect(after.expenses.expenses).not.toBeNull();
      },
      [],
    ],
    [
      'a failed list leaves the list null',
      '/expense/get-expenses',
      () => actions().expenses.load(range),
      (after) => expect(after.expenses.expenses).toBeNull(),
      [],
    ],
    [
      'addExpense hands back the reply and empties the month',
      null,
      () => actions().expenses.addExpense({ ...expense, transactionDate: '2026-11-10T18:00:00.000Z' }),
      (after, result) => {
        // A leading null means there was no error. The new expense is dated in November, outside
        // range, so it cannot add to the December list and totals that other cases count.
        expect(result).toEqual([
          null,
          { id: expect.any(Number), rewards: [], rate: expect.any(Boolean), alerts: [] },
        ]);
        // The same empty shape that clear leaves behind: two nulls and an empty array. The lists
        // stay that way until the next load.
        expect(after.expenses).toMatchObject({
          expenses: null,
          expensesCategory: null,
          expensesCategories: [],
        });
      },
      [],
    ],
    [
      'a failed addExpense hands back the error, silently, and still empties',
      '/expense/create-expense',
      () => actions().expenses.addExpense(expense),
      (after, result) => {
        // On failure the array has a single element, the request error itself, so callers can read
        // the status from it. The row expects no toast: telling the user is left to the caller.
        expect(result).toEqual([
          expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
        ]);
        // The month is emptied even though the server refused the expense, so the screen data has
        // to be loaded again after a failure as well.
        expect(after.expenses.expenses).toBeNull();
      },
      [],
    ],
    [
      'updateExpense reports a saved change',
      null,
      () => actions().expenses.updateExpense({ ...expense, expenseId: ids.expense }),
      (after, result) => {
        // Unlike addExpense, an update answers with a plain boolean.
        expect(result).toBe(true);
        expect(after.expenses.expenses).toBeNull();
      },
      [],
    ],
    [
      'a failed updateExpense reports it and shows the error toast',
      '/expense/update-expenses',
      () => actions().expenses.updateExpense({ ...expense, expenseId: ids.expense }),
      (after, result) => {
        // The update reports its failure in two ways, false for the caller and a toast for the
        // user, and still empties the month.
        expect(result).toBe(false);
        expect(after.expenses.expenses).toBeNull();
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a failed deleteExpense reports it and shows the error toast',
      '/expense/delete-expense',
      () => actions().expenses.deleteExpense({ expenseId: ids.expense, deleteFuture: false }),
      (after, result) => {
        expect(result).toBe(false);
        // The preload had put ten categories here, so the empty array shows that a failed delete
        // clears the lists too.
        expect(after.expenses.expensesCategories).toEqual([]);
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'getExpense hands back the record and changes nothing',
      null,
      () => actions().expenses.getExpense({ expenseId: ids.expense }),
      (after, result) => {
        // The record is returned to the caller and not written to the store, and the list loaded
        // beforehand stays as it was.
        expect(result).toMatchObject({ id: ids.expense, slug: 'Tacos', amount: 120.5 });
        expect(after.expenses.expenses).not.toBeNull();
      },
      [],
    ],
    [
      'a failed getExpense shows the error toast and hands back nothing',
      '/expense/get-expense',
      () => actions().expenses.getExpense({ expenseId: ids.expense }),
      (_after, result) => expect(result).toBeUndefined(),
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    // The state is read after run has resolved, so check sees the outcome of the whole action and
    // no intermediate step.
    const result = await runCase(failingPath, run);
    check(state(), result);
    expect(toasts()).toEqual(shown);
  });

  // Three separate updates would make subscribers draw half-loaded months in between. The test
  // counts how often the expenses part of the state is replaced during one load.
  it('load hands the screens its three replies as one change', async () => {
    // Starts from empty lists, so the single change seen below has to carry all three replies.
    actions().expenses.clear();
    let last = state().expenses;
    const seen: StoreState['expenses'][] = [];
    // The listener can also fire for updates that leave the expenses alone. Comparing object
    // references filters those out, because the state object is replaced only when something in it
    // changes.
    const unsubscribe = store.subscribe(() => {
      // The assignment inside push records the new object and moves last forward in one step, so
      // the same object is not counted twice.
      if (last !== state().expenses) seen.push((last = state().expenses));
    });
    await actions().expenses.load(range);
    unsubscribe();
    // Exactly one new expenses object may appear. If each reply were stored by itself, this would
    // be 3 and the first entry would lack the later lists.
    expect(seen).toHaveLength(1);
    expect(seen[0].expenses?.expenses).toHaveLength(2);
    expect(seen[0].expensesCategory).toHaveLength(2);
    expect(seen[0].expensesCategories).toHaveLength(10);
  });

  // Deletes an expense made for this test, because the two seeded ones are needed by other cases.
  it('deleteExpense removes the record and reports it', async () => {
    const [, created] = await actions().expenses.addExpense({ ...expense, slug: 'Borrar' });
    expect(await actions().expenses.deleteExpense({ expenseId: created!.id, deleteFuture: false })).toBe(
      true,
    );
    // getExpense gives undefined when its request fails, so this confirms that the record is gone
    // on the server and not merely from the store.
    expect(await actions().expenses.getExpense({ expenseId: created!.id })).toBeUndefined();
  });

  // clear drops what was loaded but keeps what one screen passes to another. Otherwise, emptying
  // the month would lose the expense being edited or the category being viewed.
  it('clear keeps the hand-over members', () => {
    const held = { ...state().expenses.expenses!.expenses[0] };
    actions().expenses.setActiveExpense(held);
    // This setter writes the member activeExpenseId, as the check below shows; its own name
    // differs slightly.
    actions().expenses.setLastActiveExpenseId(7);
    actions().expenses.setActiveCategory({ ...state().expenses.expensesCategory![0] });
    actions().expenses.clear();
    expect(state().expenses).toMatchObject({
      expenses: null,
      expensesCategory: null,
      expensesCategories: [],
      activeExpense: held,
      activeExpenseId: 7,
      activeCategory: expect.objectContaining({ name: 'comida' }),
    });
  });
});

describe('expenses computed values', () => {
  // The two kinds of category differ in shape: with a description the result is a built-in one,
  // without it the result carries a type, as custom ones do. The computed values tell the kinds
  // apart by this shape.
  const category = (id: number, name: string, description?: string) => ({
    id,
    name,
    hexColor: '#75C3AE',
    iconUrl: 'icon.svg',
    ...(description ? { description } : { type: 'EXPENSE' as const }),
  });
  // Built-in and custom ids are separate spaces: both categories here have id 1.
  const builtIn = category(1, 'Ahorro', 'Ahorro');
  const custom = category(1, 'Ahorro');
  const other = category(2, 'Ropa', 'Ropa');
  // Sets one of the two category members and leaves the other null, so an expense belongs to a
  // single kind. The cast covers the members of Expense that these sums do not need.
  const item = (id: number, amount: number, of: 'builtIn' | 'custom' | 'other'): Expense =>
    ({
      id,
      slug: `g${id}`,
      amount,
      transactionDate: '2026-12-10T18:00:00.000Z',
      paymentMethod: 'cash',
      frequency: 'no_frequency',
      remindMe: false,
      expenseCategory: of === 'custom' ? null : of === 'builtIn' ? builtIn : other,
      customCategory: of === 'custom' ? custom : null,
    }) as Expense;
  // The amounts add up to 10 + 100.25 + 0.5 + 5 = 115.75. Grouped by name, Ropa gets 10 + 5 = 15
  // and Ahorro 100.25 + 0.5 = 100.75, the latter across both kinds. Ropa comes first because item
  // 1 does, although its total is smaller.
  const list = [
    item(1, 10, 'other'),
    item(2, 100.25, 'builtIn'),
    item(3, 0.5, 'custom'),
    item(4, 5, 'other'),
  ];

  // Grouping goes by name, but the filter for the active category goes by kind and id. With id 1
  // active, the built-in Ahorro picks item 2 alone and the custom one item 3 alone. In the last
  // row the active category has no description, which is what makes it custom.
  it.each([
    [
      'nothing loaded',
      null,
      null,
      { totalAmountExpenses: 0, expenseByCategories: [], expensesByCategory: [] },
    ],
    [
      'an empty month',
      [],
      { ...builtIn, total: 0 },
      { totalAmountExpenses: 0, expenseByCategories: [], expensesByCategory: [] },
    ],
    [
      'groups by name in first-seen order; the active category matches by kind and id',
      list,
      { ...builtIn, total: 100.25 },
      {
        totalAmountExpenses: 115.75,
        expenseByCategories: [
          { name: 'Ropa', hexColor: '#75C3AE', iconUrl: 'icon.svg', total: 15 },
          { name: 'Ahorro', hexColor: '#75C3AE', iconUrl: 'icon.svg', total: 100.75 },
        ],
        expensesByCategory: [list[1]],
      },
    ],
    [
      'a custom active category takes only the custom expenses of that id',
      list,
      { id: 1, name: 'Ahorro', hexColor: '#75C3AE', iconUrl: 'icon.svg', total: 0.5 },
      expect.objectContaining({ expensesByCategory: [list[2]] }),
    ],
  ])('%s', (_name, expenses, active, expected) => {
    // A null passes through as nothing loaded, while an empty array is truthy and becomes a loaded
    // month without expenses. The month total is given as 0 in each row, so an expected 115.75 can
    // only come from adding up the items.
    actions().expenses.setExpenses(
      expenses && { expenses, totalExpensesByCurrentMonth: 0, currentMonth: 'diciembre' },
    );
    actions().expenses.setActiveCategory(active);
    const { totalAmountExpenses, expenseByCategories, expensesByCategory } = state().expenses;
    expect({ totalAmountExpenses, expenseByCategories, expensesByCategory }).toEqual(expected);
  });
});

describe('incomes', () => {
  // Preloads the month for the same reason as with the expenses: the cases that expect null need
  // something there to lose.
  beforeEach(() => actions().incomes.load(range));

  // The incomes follow the expenses in most respects: adding is silent on failure and returns a
  // one-element array, while updating and deleting return a boolean and show a toast. The stored
  // shapes differ, as the checks point out.
  it.each<Case>([
    [
      'load keeps the whole bodies of the category calls',
      null,
      () => actions().incomes.load(range),
      (after) => {
        expect(after.incomes.incomes).toMatchObject({
          totalIncomeByCurrentMonth: 9000,
          currentMonth: 'diciembre',
        });
        // The reply is stored as it came, with its incomes wrapper, whereas the totals of the
        // expenses are held as a bare array. Readers must go one level deeper here.
        expect(after.incomes.incomesCategory).toEqual({
          incomes: [expect.objectContaining({ name: 'salario', total: 9000 })],
        });
        expect(after.incomes.incomesCategories?.categories).toContainEqual(
          expect.objectContaining({ name: 'salario' }),
        );
      },
      [],
    ],
    [
      'a failed category list leaves it null and the month set',
      '/income/get-categories',
      () => actions().incomes.load(range),
      (after) => {
        // A failed category list is null here, not the empty array the expenses use, because the
        // member holds an object and not a list.
        expect(after.incomes.incomesCategories).toBeNull();
        expect(after.incomes.incomes).not.toBeNull();
        expect(after.incomes.incomesCategory).not.toBeNull();
      },
      [],
    ],
    [
      'addIncome hands back the reply and empties the month to null',
      null,
      () => actions().incomes.addIncome({ ...income, transactionDate: '2026-11-15T18:00:00.000Z' }),
      (after, result) => {
        // Dated in November, so the new income stays outside range and the December total remains
        // 9000.
        expect(result).toEqual([null, expect.objectContaining({ id: expect.any(Number), rewards: [] })]);
        expect(after.incomes).toMatchObject({
          incomes: null,
          incomesCategory: null,
          incomesCategories: null,
        });
      },
      [],
    ],
    [
      'a failed addIncome hands back the error silently',
      '/income/create-income',
      () => actions().incomes.addIncome(income),
      (_after, result) => expect(result).toHaveLength(1),
      [],
    ],
    [
      'updateIncome reports a saved change',
      null,
      () => actions().incomes.updateIncome({ ...income, incomeId: ids.income }),
      (after, result) => {
        expect(result).toBe(true);
        expect(after.incomes.incomes).toBeNull();
      },
      [],
    ],
    [
      'a failed updateIncome reports it with the error toast',
      '/income/update-income',
      () => actions().incomes.updateIncome({ ...income, incomeId: ids.income }),
      (_after, result) => expect(result).toBe(false),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a failed deleteIncome reports it with the error toast',
      '/income/delete-income',
      () => actions().incomes.deleteIncome({ incomeId: ids.income, deleteFuture: true }),
      (after, result) => {
        expect(result).toBe(false);
        // The month is dropped although nothing was deleted on the server, the same as with a
        // failed expense delete.
        expect(after.incomes.incomes).toBeNull();
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    const result = await runCase(failingPath, run);
    check(state(), result);
    expect(toasts()).toEqual(shown);
  });

  it('clear keeps the income opened for editing', () => {
    const held = state().incomes.incomes!.incomes[0];
    actions().incomes.setActiveIncome(held);
    actions().incomes.clear();
    // Compares the whole incomes state with the initial one plus the held income, so a member that
    // clear forgot would fail the test even if it is not named here.
    expect(state().incomes).toEqual({ ...initialState.incomes, activeIncome: held });
  });
});

describe('cards', () => {
  // Puts the seeded card in the list, so that the failure case can show the list being kept and
  // the create case can show it not growing.
  beforeEach(() => actions().cards.getAllCards());

  it.each<Case>([
    [
      'getAllCards loads the list',
      null,
      () => actions().cards.getAllCards(),
      (after) =>
        expect(after.cards.cards).toEqual([expect.objectContaining({ id: ids.card, name: 'Nómina' })]),
      [],
    ],
    [
      'a failed getAllCards keeps the list and shows the error toast',
      '/card/get-all',
      () => actions().cards.getAllCards(),
      (after) => expect(after.cards.cards).toHaveLength(1),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'createCard hands back the new card and leaves the list',
      null,
      () =>
        actions().cards.createCard({
          name: 'Oro',
          type: CardType.CREDIT,
          paymentDate: new Date('2027-01-05T18:00:00Z'),
          remindMe: true,
        }),
      (after, result) => {
        // The date goes in as a Date object and comes back as ISO text with milliseconds, since
        // JSON has no date type. Code that needs a Date must convert it again.
        expect(result).toMatchObject({
          name: 'Oro',
          type: 'CREDIT',
          paymentDate: '2027-01-05T18:00:00.000Z',
          remindMe: true,
        });
        // The new card is handed back but not added to the list. It appears there after the next
        // getAllCards.
        expect(after.cards.cards).toHaveLength(1);
      },
      [],
    ],
    [
      'a failed createCard hands back null with the error toast',
      '/card/create-card',
      () =>
        actions().cards.createCard({
          name: 'Oro',
          type: CardType.CREDIT,
          paymentDate: null,
          remindMe: false,
        }),
      (_after, result) => expect(result).toBeNull(),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'updateCard hands back the updated card',
      null,
      () =>
        actions().cards.updateCard({
          id: ids.card,
          name: 'Nómina BBVA',
          type: CardType.DEBIT,
          paymentDate: null,
          remindMe: false,
        }),
      (_after, result) => expect(result).toMatchObject({ id: ids.card, name: 'Nómina BBVA' }),
      [],
    ],
    [
      'a failed updateCard hands back null with the error toast',
      '/card/get/update-card',
      () =>
        actions().cards.updateCard({
          id: ids.card,
          name: 'X',
          type: CardType.DEBIT,
          paymentDate: null,
          remindMe: false,
        }),
      (_after, result) => expect(result).toBeNull(),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a failed deleteCard hands back false with the error toast',
      '/card/get/delete-card',
      () => actions().cards.deleteCard({ id: ids.card }),
      (after, result) => {
        expect(result).toBe(false);
        // Looks for the card by id and does not count the list, so further cards do not affect the
        // outcome.
        expect(after.cards.cards).toContainEqual(expect.objectContaining({ id: ids.card }));
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    const result = await runCase(failingPath, run);
    check(state(), result);
    expect(toasts()).toEqual(shown);
  });

  // Deleting a card must not damage the history. The server keeps the card and marks it, so an old
  // expense can still show which card paid for it.
  it('deleteCard hands back true; expenses paid with the card still name it', async () => {
    const card = (await actions().cards.createCard({
      name: 'Vieja',
      type: CardType.DEBIT,
      paymentDate: null,
      remindMe: false,
    }))!;
    // The expense is sent with the bare card id, while getExpense answers with the card as a
    // nested object. It has to be created before the delete, while the card is still active.
    const [, created] = await actions().expenses.addExpense({
      ...expense,
      paymentMethod: 'card',
      card: card.id,
    });
    expect(await actions().cards.deleteCard({ id: card.id })).toBe(true);
    expect(await actions().expenses.getExpense({ expenseId: created!.id })).toMatchObject({
      card: { id: card.id, name: 'Vieja', isDeleted: true },
    });
  });

  // Despite its name the action stores the value it is given. If it flipped the flag, two calls
  // would bring back the starting value and one of the two rows would fail.
  it.each([true, false])('toggleIsVisiblePopUp(%s) sets the flag, twice the same', (visible) => {
    actions().cards.toggleIsVisiblePopUp(visible);
    actions().cards.toggleIsVisiblePopUp(visible);
    expect(state().cards.isVisiblePopUp).toBe(visible);
  });
});

// There is no preload in this group, so the list and the icons start empty in each case, and cases
// that need content put it there themselves.
describe('custom categories', () => {
  it.each<Case>([
    [
      'getCustomCategories holds the list of the type asked for',
      null,
      async () => {
        // The first call fetches the expense type, to which the seeded category belongs. The
        // second asks for incomes and has to replace that list; the empty result shows that the
        // two are not merged.
        await actions().customCategories.getCustomCategories(CustomCategoryType.EXPENSE);
        await actions().customCategories.getCustomCategories(CustomCategoryType.INCOME);
      },
      (after) => expect(after.customCategories.customCategories).toEqual([]),
      [],
    ],
    [
      'a failed getCustomCategories keeps the list with the error toast',
      '/custom-category/get',
      async () => {
        // Places a recognisable row with id 9 by hand, so the check can tell a list that was kept
        // from one that was emptied or fetched.
        actions().customCategories.setCustomCategories([
          { id: 9, name: 'X', hexColor: '#000000', iconUrl: 'x', type: 'EXPENSE' },
        ]);
        await actions().customCategories.getCustomCategories(CustomCategoryType.EXPENSE);
      },
      (after) =>
        expect(after.customCategories.customCategories).toEqual([expect.objectContaining({ id: 9 })]),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'getIcons loads the icon addresses',
      null,
      () => actions().customCategories.getIcons(),
      (after) => expect(after.customCategories.icons).toEqual(icons),
      [],
    ],
    [
      'a failed getIcons keeps the empty list with the error toast',
      '/assets/icons',
      () => actions().customCategories.getIcons(),
      (after) => expect(after.customCategories.icons).toEqual([]),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'createCustomCategory hands back the category and leaves the list',
      null,
      () =>
        actions().customCategories.createCustomCategory({
          name: 'Propinas',
          hexColor: '#445566',
          iconUrl: icons[2],
          type: CustomCategoryType.INCOME,
        }),
      (after, result) => {
        // iconUrl is read from the module's copy of the icons, since the store's own list is empty
        // in this case.
        expect(result).toMatchObject({ name: 'Propinas', type: 'INCOME', iconUrl: icons[2] });
        expect(after.customCategories.customCategories).toEqual([]);
      },
      [],
    ],
    [
      'a failed createCustomCategory hands back null with the error toast',
      '/custom-category/create-category',
      () =>
        actions().customCategories.createCustomCategory({
          name: 'Propinas',
          hexColor: '#445566',
          iconUrl: icons[2],
          type: CustomCategoryType.INCOME,
        }),
      (_after, result) => expect(result).toBeNull(),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'updateCustomCategory hands back the updated category',
      null,
      () =>
        actions().customCategories.updateCustomCategory({
          id: ids.custom,
          name: 'Perros',
          hexColor: '#112233',
          iconUrl: icons[1],
        }),
      (_after, result) => expect(result).toMatchObject({ id: ids.custom, name: 'Perros', type: 'EXPENSE' }),
      [],
    ],
    [
      'a failed updateCustomCategory hands back null with the error toast',
      '/custom-category/update-category',
      () =>
        actions().customCategories.updateCustomCategory({
          id: ids.custom,
          name: 'Perros',
          hexColor: '#112233',
          iconUrl: icons[1],
        }),
      (_after, result) => expect(result).toBeNull(),
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    const result = await runCase(failingPath, run);
    check(state(), result);
    expect(toasts()).toEqual(shown);
  });
});

describe('budget', () => {
  // The amount has one decimal on purpose: it comes back from the server as the text 1500.50,
  // which tells sent data from reloaded data.
  const comida = { category: 'comida', amount: 1500.5, customCategory: null };

  it.each<Case>([
    [
      'storeBudget saves, reloads and marks the budget as created',
      null,
      async () => {
        await AsyncStorage.removeItem('budget-created');
        return actions().budget.storeBudget([
          comida,
          { category: null, amount: 0, customCategory: ids.custom },
        ]);
      },
      (after, saved) => {
        expect(saved).toBe(true);
        // The amounts are now texts with two decimals, 1500.50 and 0.00, and the categories are
        // full objects. Neither was in the input, so the state must hold what was read back after
        // saving.
        expect(after.budget.budget).toEqual([
          expect.objectContaining({
            amount: '1500.50',
            expenseCategory: expect.objectContaining({ name: 'comida' }),
          }),
          expect.objectContaining({
            amount: '0.00',
            customCategory: expect.objectContaining({ id: ids.custom }),
          }),
        ]);
        // The total is a number again: the texts are converted before adding, 1500.5 + 0.
        expect(after.budget.totalBudget).toBe(1500.5);
        // The custom category with amount 0.00 is a row of the budget but not a selection, so only
        // comida is left here.
        expect(after.budget.categoriesFromBudget).toEqual([
          expect.objectContaining({
            name: 'comida',
            description: 'Comida',
            amount: '1500.50',
            categoryType: CategoryType.EXPENSE_CATEGORY,
          }),
        ]);
      },
      [],
    ],
    [
      'a failed storeBudget keeps the budget, does not reload and leaves the mark unset',
      '/expense/create-budgets',
      async () => {
        // Removes a mark that an earlier save may have set, so that finding null afterwards says
        // something about this call.
        await AsyncStorage.removeItem('budget-created');
        // A row without categories and with amount 5 cannot be confused with a saved budget, so
        // seeing it afterwards proves that the old state was kept.
        actions().budget.setBudget([{ amount: 5, customCategory: null, expenseCategory: null }]);
        return actions().budget.storeBudget([comida]);
      },
      async (after, saved) => {
        expect(saved).toBe(false);
        expect(after.budget.budget).toEqual([{ amount: 5, customCategory: null, expenseCategory: null }]);
        // Reloading after a refused save would replace the user's unsaved budget with the
        // server's. The count covers this test alone, although an earlier case did read the
        // budgets.
        expect(await server.requestCount('GET', '/expense/get-budgets')).toBe(0);
        expect(await AsyncStorage.getItem('budget-created')).toBeNull();
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'getBudget loads the saved rows',
      null,
      () => actions().budget.getBudget(),
      (after, read) => {
        // This case saves nothing itself; it relies on rows already present on the server, and so
        // checks that there are some and not how many.
        expect(after.budget.budget.length).toBeGreaterThan(0);
        expect(read).toBe(true);
      },
      [],
    ],
    [
      'a failed getBudget empties the budget with the error toast',
      // Armed inside, after a first good load.
      null,
      async () => {
        // If the path were named in the row instead, the single fault would hit this first load
        // and the second would succeed, the reverse of what is tested.
        await actions().budget.getBudget();
        await failOnce('/expense/get-budgets');
        return actions().budget.getBudget();
      },
      (after, read) => {
        expect(read).toBe(false);
        // A failed read empties the budget, whereas a failed save keeps it. The computed total
        // follows to 0.
        expect(after.budget.budget).toEqual([]);
        expect(after.budget.totalBudget).toBe(0);
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    const result = await runCase(failingPath, run);
    // The await matters here because one check is async. Without it, a failed expectation after
    // its first await would be lost and the test would pass.
    await check(state(), result);
    expect(toasts()).toEqual(shown);
  });

  // Builds a row with one kind of category and null for the other. The name joins kind and id,
  // such as b1 or c1, so the order and choice of rows can be read from the names alone.
  const entry = (amount: BudgetEntry['amount'], kind: 'built-in' | 'custom', id = 1): BudgetEntry => ({
    amount,
    expenseCategory:
      kind === 'built-in'
        ? { id, name: `b${id}`, description: `B${id}`, hexColor: '#000000', iconUrl: 'i' }
        : null,
    customCategory:
      kind === 'custom' ? { id, name: `c${id}`, hexColor: '#111111', iconUrl: 'j', type: 'EXPENSE' } : null,
  });

  // In the second row 1500.50 + 0.25 + 2 gives 1502.75; joining the texts would give something
  // else entirely. The built-in and the custom category both have id 1 and both stay. In the third
  // row '0', null and 'abc' count as 0 and drop out, which leaves 10 and c2.
  it.each<[string, BudgetEntry[], number, string[]]>([
    ['an empty budget', [], 0, []],
    [
      'decimal texts add up by value',
      [entry('1500.50', 'built-in'), entry('0.25', 'custom'), entry(2, 'built-in', 2)],
      1502.75,
      ['b1', 'c1', 'b2'],
    ],
    [
      'rows of 0, missing or not a number count 0 and are left out',
      [entry('0', 'built-in'), entry(null, 'custom'), entry('abc', 'built-in', 3), entry(10, 'custom', 2)],
      10,
      ['c2'],
    ],
  ])('totalBudget and categoriesFromBudget: %s', (_name, budget, total, names) => {
    actions().budget.setBudget(budget);
    expect(state().budget.totalBudget).toBe(total);
    expect(state().budget.categoriesFromBudget.map((selection) => selection.name)).toEqual(names);
  });

  // The amount is passed on as the text it was, without conversion. toEqual treats an undefined
  // member like an absent one, so the description line fails only if a custom selection gets a
  // real description.
  it('categoriesFromBudget gives each selection its kind; custom ones have no description', () => {
    actions().budget.setBudget([entry('3.5', 'custom', 4)]);
    expect(state().budget.categoriesFromBudget).toEqual([
      {
        amount: '3.5',
        categoryType: CategoryType.CUSTOM_CATEGORY,
        hexColor: '#111111',
        iconUrl: 'j',
        id: 4,
        name: 'c4',
        description: undefined,
      },
    ]);
  });

  // Both categories carry id 1, so an action that compared ids alone would change or remove the
  // wrong one, or both.
  describe('the selection matches categories by kind and id together', () => {
    const builtIn = {
      id: 1,
      name: 'ahorro',
      description: 'Ahorro',
      hexColor: '#000000',
      iconUrl: 'i',
      categoryType: CategoryType.EXPENSE_CATEGORY,
    };
    const custom = {
      id: 1,
      name: 'Viajes',
      hexColor: '#000000',
      iconUrl: 'i',
      categoryType: CategoryType.CUSTOM_CATEGORY,
    };

    beforeEach(() => {
      actions().budget.setCategories([]);
      actions().budget.addCategory(builtIn);
      actions().budget.addCategory(custom);
    });

    // Adding does not look for duplicates; preventing a second entry is up to the caller.
    it('addCategory appends with amount 0, a second time too', () => {
      actions().budget.addCategory(builtIn);
      expect(state().budget.selectedCategories.map((s) => [s.name, s.amount])).toEqual([
        ['ahorro', 0],
        ['Viajes', 0],
        ['ahorro', 0],
      ]);
    });

    // The kind can be given in two ways. An explicit categoryType decides in the first row; in the
    // second there is none, and the description marks the category as built-in.
    it.each([
      ['the custom one', { id: 1, categoryType: CategoryType.CUSTOM_CATEGORY }, ['ahorro']],
      ['the built-in one, told by its description', { id: 1, description: 'Ahorro' }, ['Viajes']],
    ])('removeCategory of %s keeps the other of the same id', (_name, category, left) => {
      actions().budget.removeCategory(category);
      expect(state().budget.selectedCategories.map((s) => s.name)).toEqual(left);
    });

    it('updateCategoryBudget changes only the matching kind and keeps the order', () => {
      // The second entry of the list is updated first, so the unchanged order below shows that an
      // update happens in place and does not move the entry to the end.
      actions().budget.updateCategoryBudget({
        id: 1,
        categoryType: CategoryType.CUSTOM_CATEGORY,
        amount: '250.5',
      });
      actions().budget.updateCategoryBudget({
        id: 1,
        categoryType: CategoryType.EXPENSE_CATEGORY,
        amount: 100,
      });
      expect(state().budget.selectedCategories.map((s) => [s.name, s.amount])).toEqual([
        ['ahorro', 100],
        ['Viajes', '250.5'],
      ]);
      // One amount is text and the other a number, each kept as given. The total converts them
      // before adding: 250.5 + 100 = 350.5.
      expect(state().budget.totalBudgetCategories).toBe(350.5);
    });
  });
});

describe('dashboard and analytics', () => {
  it.each<Case>([
    [
      'load sets both summaries',
      null,
      () => actions().dashboard.load(),
      (after) => {
        // Checks the type of the total and not its value, so records created by other tests do not
        // matter.
        expect(after.dashboard.expenses).toEqual(
          expect.objectContaining({ totalExpensesByCurrentMonth: expect.any(Number) }),
        );
        expect(after.dashboard.incomes).toEqual(
          expect.objectContaining({ totalIncomeByCurrentMonth: expect.any(Number) }),
        );
      },
      [],
    ],
    [
      'a failed summary stays null, silently, the other is set',
      '/income/get-summary',
      () => actions().dashboard.load(),
      (after) => {
        // The two summaries are independent: one failing leaves the other usable, and the user is
        // not told by a toast.
        expect(after.dashboard.incomes).toBeNull();
        expect(after.dashboard.expenses).not.toBeNull();
      },
      [],
    ],
    [
      'getMonthBudget hands back the month summary',
      null,
      async () => {
        // Loads both lists for the same range so that the expected figures can be taken from the
        // store. Fixed numbers would depend on what earlier tests have added to the month.
        await actions().expenses.load(range);
        await actions().incomes.load(range);
        return actions().analytics.getMonthBudget(range);
      },
      (after, result) => {
        // The expenses are summed on the client from the loaded items, while the income total
        // comes from the server. The check thus also requires both ways of counting to agree with
        // the month summary.
        const { totalAmountExpenses } = after.expenses;
        const totalIncomes = after.incomes.incomes!.totalIncomeByCurrentMonth;
        expect(result).toEqual({
          remainingAmount: totalIncomes - totalAmountExpenses,
          totalExpenses: totalAmountExpenses,
          totalIncomes,
        });
      },
      [],
    ],
    [
      'a failed getMonthBudget shows the error toast once and hands back nothing',
      '/analytics/get-month-summary',
      () => actions().analytics.getMonthBudget(range),
      (_after, result) => expect(result).toBeUndefined(),
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, check, shown) => {
    const result = await runCase(failingPath, run);
    check(state(), result);
    expect(toasts()).toEqual(shown);
  });

  // Loads first, because both summaries are already null in the initial state.
  it('clear empties both summaries', async () => {
    await actions().dashboard.load();
    actions().dashboard.clear();
    expect(state().dashboard).toEqual({ expenses: null, incomes: null });
  });
});
