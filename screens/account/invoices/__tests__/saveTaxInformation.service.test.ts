/*
 * Runs saveTaxInformation against a test server through the real store actions, with only the
 * screen callbacks and the loader replaced. The tests show that the record's id decides between
 * create and update, and that a failed save leaves the record and the user where they were. The
 * server and its account are shared by the whole file, while the store is reset before each test.
 */
import Toast from 'react-native-toast-message';

import { initialState, store } from '../../../../store';
import { startTestServer, TestServer } from '../../../../server/testing';
import { setToken } from '../../../../services/session';
import { INITIAL_TAX_INFORMATION, TaxInformation } from '../../../../store/models/invoices';
import { saveTaxInformation } from '../saveTaxInformation';

let server: TestServer;
let email: string;

beforeAll(async () => {
  server = await startTestServer();
  const user = await server.signIn();
  email = user.email;
  await setToken(user.token);
});
afterAll(() => server.close());
beforeEach(() => {
  store.getActions().reset(initialState);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A company record: a 12-character RFC with a business name and no personal names. Fields not set
 * here keep their initial values, so the record starts without a server id.
 */
const company: TaxInformation = {
  ...INITIAL_TAX_INFORMATION,
  tax_id: 'ABC800101AB1',
  tax_regime: 601,
  business_name: 'Pavra SA',
  postal_code: '06600',
  address: { ...INITIAL_TAX_INFORMATION.address, street: 'Reforma', state: 'Ciudad de México' },
};

/**
 * Each call gives a new set, so the recorded loader steps and callback counts belong to a single
 * save.
 */
function deps() {
  const invoices = store.getActions().invoices;
  const loader: boolean[] = [];
  return {
    loader,
    createTaxInformation: invoices.createTaxInformation,
    updateTaxInformation: invoices.updateTaxInformation,
    runWithLoader: async <T>(task: () => Promise<T>) => {
      loader.push(true);
      try {
        // The await matters: without it the finally block would run as soon as the task was
        // started, and the loader would record false while the save was still going.
        return await task();
      } finally {
        loader.push(false);
      }
    },
    showSaved: jest.fn(),
    backToWelcome: jest.fn(),
  };
}

/**
 * Counted at the server, so the test sees which request really went out.
 */
const counts = async () => ({
  create: await server.requestCount('POST', '/invoices/create-tax-information'),
  update: await server.requestCount('POST', '/invoices/update-tax-information'),
});

it('a record without an id is created, one read back with its id is updated', async () => {
  const first = deps();
  expect(await saveTaxInformation(company, email, first)).toBe(true);
  // The server isn't reset between tests, so these exact numbers rely on no earlier save in this
  // file.
  expect(await counts()).toEqual({ create: 1, update: 0 });
  expect(first.showSaved).toHaveBeenCalledTimes(1);
  expect(first.backToWelcome).toHaveBeenCalledTimes(1);
  expect(first.loader).toEqual([true, false]);

  await store.getActions().invoices.getTaxInformation();
  const loaded = store.getState().invoices.invoiceData;
  // Everything sent comes back unchanged, plus the id the server gave it; that id is what turns
  // the next save into an update.
  expect(loaded).toEqual({ ...company, id: expect.any(Number) });

  expect(await saveTaxInformation({ ...loaded, business_name: 'Pavra SAPI' }, email, deps())).toBe(true);
  expect(await counts()).toEqual({ create: 1, update: 1 });
  // Read back from the server, since the changed name was passed to the save directly and never
  // put in the store.
  await store.getActions().invoices.getTaxInformation();
  expect(store.getState().invoices.invoiceData.business_name).toBe('Pavra SAPI');
});

it('a failed save stays on the step with the entries kept and no success message', async () => {
  // The id sends the save to the update request, the one set to fail below.
  store.getActions().invoices.setInvoiceData({ ...company, id: 5 });
  await server.fault('/invoices/update-tax-information', { kind: 'status', status: 500, count: 1 });
  const failing = deps();
  expect(await saveTaxInformation(store.getState().invoices.invoiceData, email, failing)).toBe(false);
  expect(failing.showSaved).not.toHaveBeenCalled();
  expect(failing.backToWelcome).not.toHaveBeenCalled();
  // The loader is lowered after a failure too, so the user can try again.
  expect(failing.loader).toEqual([true, false]);
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Lo sentimos, hubo un error, por favor intente de nuevo' }),
  );
  expect(store.getState().invoices.invoiceData).toEqual({ ...company, id: 5 });
});
