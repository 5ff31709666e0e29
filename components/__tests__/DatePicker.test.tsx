import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker';

// The browser's dialog of ours; the phone's is the system dialog behind the same ids.
jest.mock('../date/DateDialog', () => jest.requireActual('../date/DateDialog.web'));

const NOW = new Date(2026, 11, 28, 10, 30);

describe('DatePicker with the browser dialog', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const open = async () => fireEvent(screen.getByTestId('date'), 'pressIn');

  it("shows today without a value, opens on today and hands back the day picked, keeping today's time", async () => {
    const onSelectedDate = jest.fn();
    await render(<DatePicker testID="date" label="Fecha" onSelectedDate={onSelectedDate} />);
    expect(screen.getByTestId('date').props.value).toBe('28 Diciembre 2026');
    expect(screen.getByTestId('date').props.showSoftInputOnFocus).toBe(false);

    await open();
    expect(screen.getByTestId('date-datepicker-modal')).toBeOnTheScreen();
    expect(screen.getByText('diciembre 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-12-28').props.accessibilityState).toMatchObject(
      { selected: true },
    );

    await fireEvent.press(screen.getByTestId('date-datepicker-modal-previous'));
    await fireEvent.press(screen.getByTestId('date-datepicker-modal-day-2026-11-03'));
    await fireEvent.press(screen.getByText('Seleccionar'));
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(2026, 10, 3, 10, 30));
    expect(screen.queryByTestId('date-datepicker-modal')).toBeNull();
  });

  it('stays empty with a null value until a day is picked, and opens on today', async () => {
    const onSelectedDate = jest.fn();
    await render(
      <DatePicker testID="date" placeholder="dd/mm/aa" value={null} onSelectedDate={onSelectedDate} />,
    );
    expect(screen.getByTestId('date').props.value).toBe('');
    expect(screen.getByTestId('date').props.placeholder).toBe('dd/mm/aa');
    await open();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-12-28').props.accessibilityState).toMatchObject(
      { selected: true },
    );
  });

  it('cancelling changes nothing, and the next opening starts again from the value', async () => {
    const onSelectedDate = jest.fn();
    await render(<DatePicker testID="date" value="2026-03-15" onSelectedDate={onSelectedDate} />);
    expect(screen.getByTestId('date').props.value).toBe('15 Marzo 2026');
    await open();
    await fireEvent.press(screen.getByTestId('date-datepicker-modal-day-2026-03-20'));
    await fireEvent.press(screen.getByTestId('date-cancel-button'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('date').props.value).toBe('15 Marzo 2026');

    await open();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-03-15').props.accessibilityState).toMatchObject(
      { selected: true },
    );
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
  });

  it('offers no day after maxDate and no month beyond it', async () => {
    await render(
      <DatePicker testID="birth" maxDate={NOW} minDate={new Date(2026, 10, 10)} onSelectedDate={jest.fn()} />,
    );
    await fireEvent(screen.getByTestId('birth'), 'pressIn');
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-12-29').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-12-28').props.accessibilityState,
    ).toMatchObject({ disabled: false });
    expect(screen.getByTestId('birth-datepicker-modal-next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-previous'));
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-11-09').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });
});
