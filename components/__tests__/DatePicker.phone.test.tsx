import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsole } from '../../testing/console';
import { DatePicker } from '../DatePicker';

// The system dialog of phones, behind the same ids and button texts as the browser one.
describe('DatePicker with the phone dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('confirms the starting date with "Seleccionar" and changes nothing with "Cancelar"', async () => {
    // The modal library still hands the system picker the `onChange` that the picker has deprecated.
    expectConsole('warn', 'DateTimePicker: `onChange` is deprecated');
    const onSelectedDate = jest.fn();
    await render(<DatePicker testID="date" value="2026-03-15" onSelectedDate={onSelectedDate} />);

    await fireEvent(screen.getByTestId('date'), 'pressIn');
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('date-cancel-button'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    // The dialog's closing animation.
    await act(() => jest.runAllTimers());

    await fireEvent(screen.getByTestId('date'), 'pressIn');
    expect(screen.getByText('Seleccionar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('date-confirm-button'));
    expect(onSelectedDate).toHaveBeenCalledTimes(1);
    expect(onSelectedDate.mock.calls[0][0]).toEqual(new Date(2026, 2, 15));
  });
});
