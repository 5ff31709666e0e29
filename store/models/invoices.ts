/*
 * Holds the user's tax record for invoicing and passes its creation and changes to
 * InvoicesService. getTaxInformation fetches the record and feeds it to setInvoiceData, which
 * merges it into the held one through mergeTaxInformation. The two write thunks report success as
 * a boolean and leave invoiceData untouched, so a caller that wants the saved values in the store
 * has to set or fetch them itself.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { InvoicesService, TaxInformationPayload } from '../../services/InvoicesService';
import { describeFailure } from '../../services/apiClient';
import { displayErrorMessage } from '../../utils/toast';

export type TaxAddress = {
  street: string;
  external_number: string;
  internal_number: string;
  neighborhood: string;
  district: string;
  city: string;
  state: string;
  country: string;
};

// Field names are the server's.
export type TaxInformation = {
  id: number | null;
  tax_id: string;
  tax_regime: number | null;
  first_name: string;
  middle_name: string;
  surname: string;
  last_name: string;
  business_name: string;
  postal_code: string;
  address: TaxAddress;
};

export const INITIAL_TAX_INFORMATION: TaxInformation = {
  id: null,
  tax_id: '',
  tax_regime: null,
  first_name: '',
  middle_name: '',
  surname: '',
  last_name: '',
  business_name: '',
  postal_code: '',
  address: {
    street: '',
    external_number: '',
    internal_number: '',
    neighborhood: '',
    district: '',
    city: '',
    state: '',
    country: 'México',
  },
};

/**
 * One list drives both the type of a change and the merge loop, so a name field added here is
 * treated alike in both.
 */
const NAME_FIELDS = ['business_name', 'first_name', 'last_name', 'middle_name', 'surname'] as const;

export type TaxInformationChange = Partial<Omit<TaxInformation, (typeof NAME_FIELDS)[number]>> &
  Partial<Record<(typeof NAME_FIELDS)[number], string | null>>;

// The partial overrides the record, but the five name fields always come from the partial.
export function mergeTaxInformation(current: TaxInformation, change: TaxInformationChange): TaxInformation {
  // The spread is shallow: a change that has an address replaces the whole address, so it must
  // carry all of its parts.
  const next = { ...current, ...change } as TaxInformation;
  // Merging { postal_code: '06000' } into a record with first_name 'Ana' updates the postal code
  // but empties first_name. An edit of any other field must therefore pass the names along; null
  // becomes empty text as well.
  for (const field of NAME_FIELDS) next[field] = change[field] || '';
  return next;
}

export interface InvoicesModel {
  invoiceData: TaxInformation;
  setInvoiceData: Action<InvoicesModel, TaxInformationChange>;
  getTaxInformation: Thunk<InvoicesModel, void, unknown, object, Promise<void>>;
  createTaxInformation: Thunk<InvoicesModel, TaxInformationPayload, unknown, object, Promise<boolean>>;
  updateTaxInformation: Thunk<InvoicesModel, TaxInformationPayload, unknown, object, Promise<boolean>>;
}

export const invoicesModel: InvoicesModel = {
  invoiceData: INITIAL_TAX_INFORMATION,
  setInvoiceData: action((state, change) => {
    state.invoiceData = mergeTaxInformation(state.invoiceData, change);
  }),
  getTaxInformation: thunk(async (actions) => {
    // Without a record the held data stays as it was, and the caller is not told.
    const record = await InvoicesService.getTaxInformation();
    if (record) actions.setInvoiceData(record);
  }),
  createTaxInformation: thunk(async (_actions, record) => {
    const [error] = await InvoicesService.createTaxInformation(record);
    if (error) {
      // Method, path and status only: the body holds tax data.
      console.error(describeFailure(error));
      displayErrorMessage();
      return false;
    }
    return true;
  }),
  updateTaxInformation: thunk(async (_actions, record) => {
    const [error] = await InvoicesService.updateTaxInformation(record);
    if (error) {
      displayErrorMessage();
      return false;
    }
    return true;
  }),
};
