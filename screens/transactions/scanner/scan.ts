import type { ReceiptEntities } from '../../../app/routeParams';
import type { ExpenseCategory } from '../../../store/models/expenses';
import { showToast } from '../../../utils/toast';
import { describeScanFailure, extractEntitiesFromText, extractTextFromImage } from './receipt';

export const SCANNING_MESSAGE = 'Estamos escaneando tu recibo';
export const PICTURE_QUALITY = 0.75;
export const MESSAGE_DURATION_MS = 10000;
export const CAMERA_REFUSED_MESSAGE =
  'Para poder escanear tus recibos asegúrate de que el acceso a la cámara está activado.';
export const SCAN_FAILED_MESSAGE = 'No pudimos reconocer el recibo.\nInténtalo de nuevo desde otro ángulo.';

export const showError = () => showToast({ message: SCAN_FAILED_MESSAGE, duration: MESSAGE_DURATION_MS });

export type ScanDeps = {
  takePicture: (quality: number) => Promise<string>;
  // Raises the overlay with the message for the task and lowers it when the task ends.
  runWithLoader: <T>(message: string, task: () => Promise<T>) => Promise<T>;
  categories: () => Pick<ExpenseCategory, 'name'>[];
  openExpenseForm: (entities: ReceiptEntities) => void;
};

// The shot: picture, text detection, extraction, then the form. Any failure keeps the user on the
// camera with the failure toast, to shoot again.
export async function onShot(deps: ScanDeps): Promise<boolean> {
  let entities: ReceiptEntities;
  try {
    entities = await deps.runWithLoader(SCANNING_MESSAGE, async () => {
      const picture = await deps.takePicture(PICTURE_QUALITY);
      const text = await extractTextFromImage(picture);
      return extractEntitiesFromText(text, deps.categories());
    });
  } catch (error) {
    console.log('Receipt scan failed:', describeScanFailure(error));
    showError();
    return false;
  }
  deps.openExpenseForm(entities);
  return true;
}
