import 'dayjs/locale/es';

import dayjs, { ConfigType } from 'dayjs';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prettifyDate } from '../utils/dates';
import { DateDialog } from './date/DateDialog';
import { InfoPopOverProps } from './InfoPopOver';
import { TextInput } from './TextInput';

dayjs.locale('es');

export type DatePickerProps = {
  testID?: string;
  label?: string;
  placeholder?: string;
  value?: ConfigType;
  onSelectedDate: (date: Date) => void;
  isValid?: boolean;
  minDate?: Date;
  maxDate?: Date;
  infoPopOver?: InfoPopOverProps;
};

// A date field that never takes typed text: a press opens the date dialog. Without a value it
// shows now; with null it stays empty (its placeholder) and the dialog opens at today, or at the
// latest day offered when that is earlier.
export function DatePicker({
  testID,
  label = '',
  placeholder = '',
  value,
  onSelectedDate,
  isValid = true,
  minDate,
  maxDate,
  infoPopOver,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const now = new Date();
  const date = dayjs(value ?? (value === null && maxDate && maxDate < now ? maxDate : now)).toDate();
  return (
    <SafeAreaView edges={[]}>
      <TextInput
        testID={testID}
        label={label}
        placeholder={placeholder}
        isValid={isValid}
        infoPopOver={infoPopOver}
        value={value === null ? '' : prettifyDate(date)}
        showSoftInputOnFocus={false}
        onFocus={() => Keyboard.dismiss()}
        onPressIn={() => setOpen(true)}
      />
      <DateDialog
        isVisible={open}
        date={date}
        minimumDate={minDate}
        maximumDate={maxDate}
        testID={`${testID}-datepicker-modal`}
        cancelButtonTestID={`${testID}-cancel-button`}
        confirmButtonTestID={`${testID}-confirm-button`}
        onConfirm={(picked) => {
          setOpen(false);
          onSelectedDate(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </SafeAreaView>
  );
}
