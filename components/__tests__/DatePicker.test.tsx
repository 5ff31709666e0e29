/*
 * Drives the date picker through the browser dialog: open the field, move between months or years,
 * pick a day, then confirm or cancel. The clock is frozen at `NOW`, so "today" and the dates
 * expected from it are fixed. Dates built with `new Date(...)` count months from 0, while the test
 * ids carry one-based months, so `new Date(2026, 10, 3)` is the day `2026-11-03`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { COLORS } from '../../theme';

import { DatePicker } from '../DatePicker';

// The browser's dialog of ours; the phone's is the system dialog behind the same ids.
jest.mock('../date/DateDialog', () => jest.requireActual('../date/DateDialog.web'));

/**
 * 28 December at 10:30: late in the year, so months on both sides of a year's end can be tried,
 * and with a time of day that must survive picking another day.
 */
const NOW = new Date(2026, 11, 28, 10, 30);

describe('DatePicker with the browser dialog', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The field opens on `pressIn`, not on a full press. This helper serves the tests whose picker
  // has the id `date`.
  const open = async () => fireEvent(screen.getByTestId('date'), 'pressIn');

  it("shows today without a value, opens on today and hands back the day picked, keeping today's time", async () => {
    const onSelectedDate = jest.fn();
    await render(<DatePicker testID="date" label="Fecha" onSelectedDate={onSelectedDate} />);
    expect(screen.getByTestId('date').props.value).toBe('28 Diciembre 2026');
    // The field is only a way into the dialog, so the soft keyboard has to stay away when it is
    // focused.
    expect(screen.getByTestId('date').props.showSoftInputOnFocus).toBe(false);

    await open();
    expect(screen.getByTestId('date-datepicker-modal')).toBeOnTheScreen();
    expect(screen.getByText('diciembre 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-12-28')).toBeSelected();

    await fireEvent.press(screen.getByTestId('date-datepicker-modal-previous'));
    await fireEvent.press(screen.getByTestId('date-datepicker-modal-day-2026-11-03'));
    await fireEvent.press(screen.getByText('Seleccionar'));
    // One step back from December gives November, month 10 here, and the 10:30 comes from the
    // frozen clock.
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(2026, 10, 3, 10, 30));
    expect(screen.queryByTestId('date-datepicker-modal')).toBeNull();
  });

  it('stays empty with a null value until a day is picked, and opens on today', async () => {
    const onSelectedDate = jest.fn();
    await render(
      <DatePicker testID="date" placeholder="dd/mm/aa" value={null} onSelectedDate={onSelectedDate} />,
    );
    // Null and a missing value differ: a missing one shows today's date, null leaves the field
    // empty so the placeholder can be seen.
    expect(screen.getByTestId('date').props.value).toBe('');
    expect(screen.getByTestId('date').props.placeholder).toBe('dd/mm/aa');
    await open();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-12-28')).toBeSelected();
  });

  it('cancelling changes nothing, and the next opening starts again from the value', async () => {
    const onSelectedDate = jest.fn();
    await render(<DatePicker testID="date" value="2026-03-15" onSelectedDate={onSelectedDate} />);
    expect(screen.getByTestId('date').props.value).toBe('15 Marzo 2026');
    await open();
    // Picks the 20th without confirming. Cancel has to drop it, so the reopened dialog below
    // selects the 15th again.
    await fireEvent.press(screen.getByTestId('date-datepicker-modal-day-2026-03-20'));
    await fireEvent.press(screen.getByTestId('date-cancel-button'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('date').props.value).toBe('15 Marzo 2026');

    await open();
    expect(screen.getByTestId('date-datepicker-modal-day-2026-03-15')).toBeSelected();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
  });

  it('offers no day after maxDate and no month beyond it', async () => {
    // `maxDate` is today at 10:30 and `minDate` is 10 November, so the last allowed day is the
    // 28th and the first is 10 November. Both limits fall inside months the dialog can show.
    await render(
      <DatePicker testID="birth" maxDate={NOW} minDate={new Date(2026, 10, 10)} onSelectedDate={jest.fn()} />,
    );
    await fireEvent(screen.getByTestId('birth'), 'pressIn');
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-12-29').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The limit day itself stays on offer; only the days after it are off.
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-12-28').props.accessibilityState,
    ).toMatchObject({ disabled: false });
    // December holds `maxDate`, so there is no later month to go to.
    expect(screen.getByTestId('birth-datepicker-modal-next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-previous'));
    // 9 November is the day just before `minDate`, in a month that is still reachable.
    expect(
      screen.getByTestId('birth-datepicker-modal-day-2026-11-09').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  const dayOf = (key: string) => screen.getByTestId(`birth-datepicker-modal-day-${key}`);
  // Tells whether a day's number is drawn in the disabled colour. The day is cut from the key and
  // loses its leading zero, as the cell shows it: "2026-03-05" gives "05", then "5". The search
  // stays within that cell.
  const grey = (key: string) =>
    (StyleSheet.flatten(within(dayOf(key)).getByText(String(Number(key.slice(8)))).props.style) as TextStyle)
      .color === COLORS.text4;

  it('reaches a year and month by the title, offering only those within the bounds', async () => {
    const onSelectedDate = jest.fn();
    await render(
      <DatePicker
        testID="birth"
        value={null}
        minDate={new Date(1940, 5, 1)}
        maxDate={new Date(2008, 11, 28)}
        onSelectedDate={onSelectedDate}
      />,
    );
    await fireEvent(screen.getByTestId('birth'), 'pressIn');
    // Today, in 2026, lies past `maxDate`, so the dialog opens on the month of the limit instead.
    expect(screen.getByText('diciembre 2008')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-title'));
    // The list runs from 1940 to 2008, both included; the years on either side must not be there
    // at all.
    expect(screen.queryByTestId('birth-datepicker-modal-year-1939')).toBeNull();
    expect(screen.getByTestId('birth-datepicker-modal-year-1940')).toBeOnTheScreen();
    expect(screen.getByTestId('birth-datepicker-modal-year-2008')).toBeSelected();
    expect(screen.queryByTestId('birth-datepicker-modal-year-2009')).toBeNull();

    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-year-1996'));
    // Choosing a year keeps the month, here December, and leaves the month buttons in reach, so no
    // second press on the title is needed.
    expect(screen.getByText('diciembre 1996')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-month-1996-05'));
    expect(screen.getByText('mayo 1996')).toBeOnTheScreen();
    await fireEvent.press(dayOf('1996-05-14'));
    await fireEvent.press(screen.getByText('Seleccionar'));
    // Midnight is expected here although the clock reads 10:30: the time of day is not today's
    // when the dialog started from a limit.
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(1996, 4, 14));

    // At the edges the shown month is brought inside the bounds, and months past them are off.
    await fireEvent(screen.getByTestId('birth'), 'pressIn');
    // Goes to March 2008 first, so that switching to 1940 would land on March 1940, before the
    // June limit. The dialog has to move on to June 1940.
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-title'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-year-2008'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-month-2008-03'));
    // Choosing a month put the list away, so the title is pressed again to bring it back.
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-title'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-year-1940'));
    expect(screen.getByText('junio 1940')).toBeOnTheScreen();
    // `minDate` is 1 June 1940 (month 5 counted from 0), so May is off and June is the first month
    // on offer.
    expect(screen.getByTestId('birth-datepicker-modal-month-1940-05')).toBeDisabled();
    expect(screen.getByTestId('birth-datepicker-modal-month-1940-06')).toBeEnabled();
  });

  it('draws a saved day that is now past as the chosen day, other past days staying off', async () => {
    const onSelectedDate = jest.fn();
    // The saved 15 March lies months before `minDate`, 28 December, so by the limit alone it would
    // be off.
    await render(
      <DatePicker testID="birth" value="2026-03-15" minDate={NOW} onSelectedDate={onSelectedDate} />,
    );
    await fireEvent(screen.getByTestId('birth'), 'pressIn');
    expect(dayOf('2026-03-15')).toBeSelected();
    expect(dayOf('2026-03-15')).toBeEnabled();
    expect(grey('2026-03-15')).toBe(false);
    // The day after the saved one shows that the exception covers that single day, not its whole
    // month.
    expect(dayOf('2026-03-16')).toBeDisabled();
    expect(grey('2026-03-16')).toBe(true);

    // Leaving it for a later day and coming back to it keeps it offered.
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-title'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-year-2026'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-month-2026-12'));
    // 30 December is after `minDate`, so the choice really moves away from the saved day.
    await fireEvent.press(dayOf('2026-12-30'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-previous'));
    // November lies wholly before `minDate`, yet it can be reached, because the saved day in March
    // is further back.
    expect(screen.getByText('noviembre 2026')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-title'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-year-2026'));
    await fireEvent.press(screen.getByTestId('birth-datepicker-modal-month-2026-03'));
    // The saved day is no longer the selected one at this point, so its normal colour comes from
    // being the saved value, not from the selection.
    expect(grey('2026-03-15')).toBe(false);
    await fireEvent.press(dayOf('2026-03-15'));
    await fireEvent.press(screen.getByText('Seleccionar'));
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(2026, 2, 15));
  });
});
