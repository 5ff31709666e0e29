/*
 * Checks how tax data is merged into the invoice form and how the thunks that read, create and
 * update it behave against a test server. The merge cases call mergeTaxInformation directly,
 * without the store. The thunk cases share one signed-in user and run in order: the empty read
 * comes before a record exists, and the last test creates one, reads it and updates it.
 */
import Toast from 'react-native-toast-message';

import { initialState, store } from '../..';
import { startTestServer, TestServer } from '../../../server/testing';
import { setToken } from '../../../services/session';
import { expectConsole } from '../../../testing/console';
import { INITIAL_TAX_INFORMATION, mergeTaxInformation, TaxInformation } from '../invoices';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await setToken((await server.signIn()).token);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The names and the address are filled in, so a field that the merge empties or replaces shows up
 * in the comparison.
 */
const saved: TaxInformation = {
  ...INITIAL_TAX_INFORMATION,
  id: 7,
  tax_id: 'XAXX010101000',
  tax_regime: 605,
  first_name: 'Ana',
  middle_name: 'María',
  surname: 'Pérez',
  last_name: 'López',
  postal_code: '06600',
  address: { ...INITIAL_TAX_INFORMATION.address, street: 'Reforma', state: 'CDMX' },
};

describe('setInvoiceData', () => {
  // Names follow the change alone: one that is missing, undefined or null becomes ''. Other fields
  // missing from the change keep their saved value, so { postal_code: '01000' } keeps id 7 and
  // regime 605 but loses 'Ana' and 'Pérez'. The address is swapped whole: one that has just a city
  // drops 'Reforma' and 'CDMX'.
  it.each([
    [
      'a record without middle_name leaves it empty',
      { ...saved, middle_name: undefined },
      { ...saved, middle_name: '' },
    ],
    ['a null middle_name is the empty text', { ...saved, middle_name: null }, { ...saved, middle_name: '' }],
    [
      'only a postal code empties the five names and keeps the rest',
      { postal_code: '01000' },
      { ...saved, postal_code: '01000', first_name: '', middle_name: '', surname: '', last_name: '' },
    ],
    [
      'an address replaces the whole address',
      { ...saved, address: { ...INITIAL_TAX_INFORMATION.address, city: 'Puebla' } },
      { ...saved, address: { ...INITIAL_TAX_INFORMATION.address, city: 'Puebla' } },
    ],
  ])('%s', (_name, change, expected) => {
    // The cast lets through the null that one row passes for middle_name.
    expect(mergeTaxInformation(saved, change as Partial<TaxInformation>)).toEqual(expected);
  });
});

describe('tax data thunks', () => {
  const invoices = () => store.getActions().invoices;
  // The id is null as for a record not yet created. The email goes out with the request but is not
  // among the fields the read later stores.
  const record = () => ({ ...saved, id: null, email: 'ana@pavra.test' });

  it('a read that finds nothing keeps the form in silence; a lost one shows the toast', async () => {
    invoices().setInvoiceData({ ...INITIAL_TAX_INFORMATION, first_name: 'Ana' });
    await invoices().getTaxInformation();
    expect(store.getState().invoices.invoiceData).toMatchObject({ id: null, first_name: 'Ana' });
    expect(Toast.show).not.toHaveBeenCalled();

    await server.fault('/invoices/get-tax-information', { kind: 'drop', count: 1 });
    await invoices().getTaxInformation();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(store.getState().invoices.invoiceData.first_name).toBe('Ana');
  });

  // The create reports its failure as an error too.
  it.each([
    ['createTaxInformation', '/invoices/create-tax-information', true],
    ['updateTaxInformation', '/invoices/update-tax-information', false],
  ] as const)(
    'a refused %s resolves to false with the toast and logs no tax data',
    async (thunk, path, error) => {
      // The expectation is set up before the thunk runs, so the error line is caught. The update
      // logs no error, hence the empty list.
      const errors = error ? expectConsole('error', `POST ${path} failed with status 500`) : [];
      await server.fault(path, { kind: 'status', status: 500, count: 1 });
      expect(await invoices()[thunk](record())).toBe(false);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      // Both channels are joined into one text, so the tax id is looked for in the errors as well
      // as in the plain log.
      const logged = JSON.stringify([errors, (console.log as jest.Mock).mock.calls]);
      expect(logged).not.toContain(saved.tax_id);
    },
  );

  it('create, then the read fills the id; update changes nothing in the model', async () => {
    expect(await invoices().createTaxInformation(record())).toBe(true);
    // The create does not write to the model; the id arrives with the read that follows.
    expect(store.getState().invoices.invoiceData.id).toBeNull();
    await invoices().getTaxInformation();
    const loaded = store.getState().invoices.invoiceData;
    expect(loaded).toEqual({ ...saved, id: expect.any(Number) });
    expect(
      await invoices().updateTaxInformation({ ...loaded, postal_code: '01000', email: 'ana@pavra.test' }),
    ).toBe(true);
    // Still the same object, so the postal code in the model stays '06600' until the next read.
    expect(store.getState().invoices.invoiceData).toBe(loaded);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
