/*
 * Hands the shared dialog props to the native picker, then sets the mode, locale and button texts
 * after them so these win.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DateDialogProps } from './DateDialog.types';

// The system's modal date dialog on phones.
export function DateDialog(props: DateDialogProps) {
  return (
    <DateTimePickerModal
      {...props}
      mode="date"
      display="calendar"
      locale="es-ES"
      is24Hour
      cancelTextIOS="Cancelar"
      confirmTextIOS="Seleccionar"
    />
  );
}
