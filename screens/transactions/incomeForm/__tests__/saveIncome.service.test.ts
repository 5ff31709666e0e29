/*
 * Runs saveIncome and patchIncome against a test server and the real store, with the toast module
 * mocked, and checks the order of their effects. The callbacks handed to them push lines into the
 * shared log, so one comparison shows both which steps ran and in what sequence. Before each test
 * the server and store are reset, a new session is opened, and log and printed start empty. The
 * store's contents afterwards show what the server really kept.
 */
import Toast from 'react-native-toast-message';

import { startTestServer, TestServer } from '../../../../server/testing';
import type { CreateReply } from '../../../../services/createReply';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import type { LoaderPayload } from '../../../../store/models/loader';
import { withLoader } from '../../../../store/withLoader';
import { DEFAULT_ERROR_MESSAGE, displayErrorMessage } from '../../../../utils/toast';
import { incomePayload, IncomeValues, initialIncomeValues } from '../incomeValues';
import { patchIncome, saveIncome } from '../saveIncome';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let log: string[];
let printed: string[];
beforeEach(async () => {
  // The server is reset before the sign-in, so the token comes from the same server state the test
  // then uses.
  await server.reset();
  store.getActions().reset(initialState);
  await setToken((await server.signIn()).token);
  // Toast.show is created once by the mock factory, so its calls are emptied here for toasts() to
  // see just the current test's.
  jest.mocked(Toast.show).mockClear();
  log = [];
  printed = [];
  // Console output is collected instead of shown, which lets the failure tests compare the exact
  // lines printed and notice any extra one.
  jest.spyOn(console, 'log').mockImplementation((...parts) => printed.push(parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const actions = () => store.getActions();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

const values = (over: Partial<IncomeValues> = {}): IncomeValues => ({
  ...initialIncomeValues(),
  amount: '15000.50',
  slug: 'Quincena',
  category: 'salario',
  // The 1st of December at midnight in Mexico.
  date: new Date('2026-12-01T06:00:00.000Z'),
  ...over,
});

/**
 * Wraps the real store action and the real withLoader, so the flow truly loads and raises the
 * overlay while each step leaves a line in log.
 */
function deps() {
  const setLoader = (payload: LoaderPayload) =>
    log.push(payload.isLoading ? `loader:${payload.message}:delay=${payload.delay}` : 'loader:off');
  return {
    load: async (range: { startDate: Date; endDate: Date }) => {
      // Logged before the await, so the line marks when the load starts, not when it ends.
      log.push(`load:${range.startDate.toISOString()}`);
      await actions().incomes.load(range);
    },
    withLoader: <T>(message: string, task: () => Promise<T>) => withLoader(setLoader, message, task, true),
  };
}

const create = () =>
  saveIncome(values(), {
    ...deps(),
    addIncome: actions().incomes.addIncome,
    // Logs its place in the sequence and still calls the real displayErrorMessage, so the toast
    // text can be checked as well.
    showError: () => {
      log.push('error');
      displayErrorMessage();
    },
    handleReply: (reply: CreateReply) =>
      log.push(`reply:${reply.rewards.map((reward) => reward.title).join()}`),
    showToast: (message: string) => log.push(`toast:${message}`),
    playSuccess: async () => {
      log.push('sound');
    },
  });

describe('create', () => {
  it('sends the income, reloads its month, lowers the overlay, then hands over the reply, the toast and the sound', async () => {
    const reply = await create();

    expect(log).toEqual([
      'loader:Estamos registrando tu ingreso:delay=true',
      // December, not November: the month of the day on the device.
      'load:2026-12-01T06:00:00.000Z',
      'loader:off',
      'reply:Registra tu primer ingreso',
      'toast:Ingreso registrado! 👏🏼',
      'sound',
    ]);
    // These rows come from the reload, so the income reached the server and came back: the text
    // '15000.50' is now 15000.5, and the untouched fields kept the form's defaults.
    expect(store.getState().incomes.incomes!.incomes).toMatchObject([
      {
        id: reply!.id,
        slug: 'Quincena',
        amount: 15000.5,
        transactionDate: '2026-12-01T06:00:00.000Z',
        incomeCategory: { name: 'salario' },
        paymentMethod: 'card',
        frequency: 'no_frequency',
      },
    ]);
  });

  it('a failure lowers the overlay, shows the error toast and logs only method, path and status', async () => {
    await server.fault('/income/create-income', { kind: 'status', status: 422, count: 1 });

    expect(await create()).toBeNull();

    // There is no load line: a failed create skips the reload, and the overlay is already down
    // when the error is shown.
    expect(log).toEqual(['loader:Estamos registrando tu ingreso:delay=true', 'loader:off', 'error']);
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(printed).toEqual(['POST /income/create-income failed with status 422']);
  });
});

describe('edit', () => {
  const edit = (id: number) =>
    patchIncome(values({ slug: 'Quincena de diciembre', amount: '16000' }), id, {
      ...deps(),
      updateIncome: actions().incomes.updateIncome,
      leave: () => log.push('leave'),
    });

  it('saves the change, reloads the month and leaves without a toast', async () => {
    // The action is called directly, not through saveIncome, so log is still empty when the edit
    // begins. It resolves to a pair whose second item holds the new id.
    const id = (await actions().incomes.addIncome(incomePayload(values())))[1]!.id;

    expect(await edit(id)).toBe(true);

    expect(log).toEqual([
      'loader:Estamos actualizando tu ingreso:delay=true',
      'load:2026-12-01T06:00:00.000Z',
      'loader:off',
      'leave',
    ]);
    expect(toasts()).toEqual([]);
    expect(store.getState().incomes.incomes!.incomes).toMatchObject([
      { id, slug: 'Quincena de diciembre', amount: 16000 },
    ]);
  });

  it('a failure stays on the form with the error toast and the overlay down', async () => {
    await server.fault('/income/update-income', { kind: 'status', status: 500, count: 1 });

    expect(await edit(1)).toBe(false);

    // No 'leave' line means the form stays open. The edit is given no showError callback, so the
    // toast checked below leaves no line of its own here.
    expect(log).toEqual(['loader:Estamos actualizando tu ingreso:delay=true', 'loader:off']);
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(printed).toEqual(['POST /income/update-income failed with status 500']);
  });
});
