/*
 * Runs `saveExpense` and `patchExpense` with the real store thunks against a local test server,
 * and checks the order of their steps as well as the result. `deps` supplies callbacks that write
 * each step to `log`, while loading and error display also do their real work. The server is
 * shared by the whole file and reset before each test, together with the store, the session token
 * and the recordings.
 */
import Toast from 'react-native-toast-message';

import { startTestServer, TestServer } from '../../../../server/testing';
import type { CreateReply } from '../../../../services/createReply';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import type { LoaderPayload } from '../../../../store/models/loader';
import { withLoader } from '../../../../store/withLoader';
import { DEFAULT_ERROR_MESSAGE, displayErrorMessage } from '../../../../utils/toast';
import { expensePayload, ExpenseValues, initialExpenseValues } from '../expenseValues';
import { patchExpense, saveExpense } from '../saveExpense';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let log: string[];
let printed: string[];
beforeEach(async () => {
  await server.reset();
  store.getActions().reset(initialState);
  // The sign-in follows the server reset, so the token belongs to the state the test will use, and
  // it is set before any request is made.
  await setToken((await server.signIn()).token);
  jest.mocked(Toast.show).mockClear();
  log = [];
  printed = [];
  // Console output is kept instead of printed, with its parts joined by spaces, so a test can
  // compare the exact line.
  jest.spyOn(console, 'log').mockImplementation((...parts) => printed.push(parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const actions = () => store.getActions();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

const values = (over: Partial<ExpenseValues> = {}): ExpenseValues => ({
  ...initialExpenseValues(),
  amount: 120.5,
  slug: 'Tacos',
  category: 'comida',
  transactionDate: new Date('2026-12-01T06:00:00.000Z'),
  ...over,
});

// The store's thunks over the stand-in; the loader and the screen's own steps are recorded.
function deps() {
  // The message is recorded only when the overlay goes up; lowering it is logged as `loader:off`.
  const setLoader = (payload: LoaderPayload) =>
    log.push(payload.isLoading ? `loader:${payload.message}` : 'loader:off');
  return {
    addExpense: actions().expenses.addExpense,
    // The entry is written before the request starts, so `log` shows when loading began. The real
    // thunk then runs, which lets the tests check the reloaded list in the store.
    load: async (range: { startDate: Date; endDate: Date }) => {
      log.push(`load:${range.startDate.toISOString()}`);
      await actions().expenses.load(range);
    },
    withLoader: <T>(message: string, task: () => Promise<T>) => withLoader(setLoader, message, task),
    showError: () => {
      log.push('error');
      displayErrorMessage();
    },
    // The middle part tells whether the values handed over already carry the id from the reply;
    // `reply:true` means that they do.
    handleReply: (reply: CreateReply, saved: ExpenseValues) =>
      log.push(`reply:${saved.id === reply.id}:${reply.rewards.map((reward) => reward.title).join()}`),
    showToast: (message: string) => log.push(`toast:${message}`),
    playSuccess: async () => {
      log.push('sound');
    },
  };
}

describe('create', () => {
  it('sends the expense, reloads its month, lowers the overlay, then hands over the reply, the toast and the sound', async () => {
    const saved = await saveExpense(values(), deps());

    // The whole array is compared, so an extra, repeated or misplaced step fails as well. The
    // reply, toast and sound must come after `loader:off`, so that they do not start under the
    // overlay.
    expect(log).toEqual([
      'loader:Estamos registrando tu gasto',
      // The 1st of December at midnight in Mexico: the month of that day, not November.
      'load:2026-12-01T06:00:00.000Z',
      'loader:off',
      'reply:true:Registra tu primer gasto',
      'toast:¡Gasto registrado! 👏🏼',
      'sound',
    ]);
    expect(saved?.id).toEqual(expect.any(Number));
    const [expense] = store.getState().expenses.expenses!.expenses;
    expect(expense).toMatchObject({
      id: saved!.id,
      slug: 'Tacos',
      amount: 120.5,
      transactionDate: '2026-12-01T06:00:00.000Z',
      expenseCategory: { name: 'comida' },
      paymentMethod: 'card',
      frequency: 'no_frequency',
      remindMe: false,
    });
  });

  it('a failure lowers the overlay, shows the error toast and leaves a log line of method, path and status alone', async () => {
    await server.fault('/expense/create-expense', { kind: 'status', status: 422, count: 1 });

    expect(await saveExpense(values(), deps())).toBeNull();

    // After a failed create there is no reload, reply, success toast or sound, and the null result
    // tells the caller that nothing was saved.
    expect(log).toEqual(['loader:Estamos registrando tu gasto', 'loader:off', 'error']);
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    // A single line is expected, without the name or amount of the expense, so user data stays out
    // of the log.
    expect(printed).toEqual(['POST /expense/create-expense failed with status 422']);
  });
});

describe('edit', () => {
  // Each call to `deps` builds new callbacks, but they all write to the same `log`, so the order
  // across them is still visible.
  const edit = (id: number) =>
    patchExpense(values({ slug: 'Tacos al pastor', amount: '99.90' }), id, {
      updateExpense: actions().expenses.updateExpense,
      load: deps().load,
      withLoader: deps().withLoader,
      leave: () => log.push('leave'),
    });

  it('saves the change, reloads the month and leaves', async () => {
    // The expense is created directly through the thunk, past the recorded callbacks, so `log` is
    // still empty when the edit starts.
    const id = (await actions().expenses.addExpense(expensePayload(values())))[1]!.id;

    expect(await edit(id)).toBe(true);

    expect(log).toEqual([
      'loader:Estamos actualizando tu gasto',
      'load:2026-12-01T06:00:00.000Z',
      'loader:off',
      'leave',
    ]);
    // For arrays, `toMatchObject` also compares the length: the edit must change the one expense
    // and not add a second. The text "99.90" comes back as 99.9.
    expect(store.getState().expenses.expenses!.expenses).toMatchObject([
      { id, slug: 'Tacos al pastor', amount: 99.9 },
    ]);
  });

  it('a failure stays on the form with the error toast and the overlay down', async () => {
    await server.fault('/expense/update-expenses', { kind: 'status', status: 500, count: 1 });

    // The server is set to answer the update with status 500, so no expense needs to exist under
    // id 1.
    expect(await edit(1)).toBe(false);

    // `leave` must not appear, since leaving would lose what the user typed. There is no `error`
    // entry because `patchExpense` is given no `showError`; the toast itself is checked below.
    expect(log).toEqual(['loader:Estamos actualizando tu gasto', 'loader:off']);
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
  });
});
