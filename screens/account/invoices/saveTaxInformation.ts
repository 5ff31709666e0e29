import type { TaxInformationPayload } from '../../../services/InvoicesService';
import type { TaxInformation } from '../../../store/models/invoices';

export type SaveDeps = {
  createTaxInformation: (record: TaxInformationPayload) => Promise<boolean>;
  updateTaxInformation: (record: TaxInformationPayload) => Promise<boolean>;
  runWithLoader: <T>(task: () => Promise<T>) => Promise<T>;
  showSaved: () => void;
  backToWelcome: () => void;
};

// A saved record has an id: it is updated, never created twice. A failed save stays on the
// step with the entries kept (the model has shown its error toast).
export async function saveTaxInformation(
  record: TaxInformation,
  email: string,
  deps: SaveDeps,
): Promise<boolean> {
  const payload = { ...record, email };
  const saved = await deps.runWithLoader(() =>
    record.id ? deps.updateTaxInformation(payload) : deps.createTaxInformation(payload),
  );
  if (!saved) return false;
  deps.showSaved();
  deps.backToWelcome();
  return true;
}
