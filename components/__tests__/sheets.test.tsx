import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionMenu } from '../ActionMenu';
import { InfoPopOver } from '../InfoPopOver';
import { renderWithSheets } from '../kitTesting';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * just when the name starts with "mock". The value is read when the hook runs, after this line has
 * been evaluated.
 */
const mockCapture = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => require('../bottomSheetMock'));
jest.mock('../../platform/productAnalytics', () => ({
  useProductAnalytics: () => ({ capture: mockCapture }),
}));

/**
 * Holds the open state as a real caller would; without the setOpen(false) in onClose the menu
 * would stay visible.
 */
function Menu({ onClose = () => {} }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <ActionMenu
        testID="menu"
        isVisible={open}
        onClose={() => {
          setOpen(false);
          onClose();
        }}
        header={<Text>Moneda</Text>}
        options={[{ value: ['MXN', 'mx'] }, { value: 'USD' }]}
        renderItem={({ item }) => <Text>{String(item.value)}</Text>}
        renderBody={({ onClose: close }) => (
          <Pressable testID="dismiss" onPress={close}>
            <Text>Entendido</Text>
          </Pressable>
        )}
      />
    </>
  );
}

describe('ActionMenu', () => {
  it('opens on isVisible and closes through the body button and the owner', async () => {
    const onClose = jest.fn();
    await renderWithSheets(<Menu onClose={onClose} />);
    expect(screen.queryByText('Moneda')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Moneda')).toBeOnTheScreen();
    // The first option's value is an array, and String(['MXN', 'mx']) joins it with a comma.
    expect(screen.getByText('MXN,mx')).toBeOnTheScreen();
    expect(screen.getByText('USD')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dismiss'));
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText('Moneda')).toBeNull();
  });

  // The switches are extra ActionMenu props: an empty object keeps the defaults, under which both
  // gestures close, and each false switch blocks its own gesture.
  it.each([
    ['sheet-backdrop', {}, true],
    ['sheet-pan-down', {}, true],
    ['sheet-backdrop', { closeOnTouchBackdrop: false }, false],
    ['sheet-pan-down', { gestureEnabled: false }, false],
  ])('%s with %p closes the sheet: %p', async (gesture, switches, closes) => {
    const onClose = jest.fn();
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <ActionMenu
          {...switches}
          isVisible={open}
          onClose={() => {
            setOpen(false);
            onClose();
          }}
          header={<Text>Moneda</Text>}
          options={[]}
        />
      );
    }
    await renderWithSheets(<Owner />);
    expect(screen.getByText('Moneda')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(gesture));
    // An exact count also catches a close that is reported twice.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByText('Moneda') === null).toBe(closes);
  });
});

describe('InfoPopOver', () => {
  // Calls recorded by one test would otherwise be counted in the next.
  beforeEach(() => mockCapture.mockClear());

  it('records one event per opening, named by `name`', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    await renderWithSheets(
      <InfoPopOver
        name="ExpenseFormRemindMe"
        displayActionMenuOnPress
        onPress={onPress}
        actionMenuProps={{
          onClose,
          header: <Text>Recuérdame un día antes</Text>,
          renderBody: ({ onClose: close }) => (
            <Pressable testID="tooltip-btn" onPress={close}>
              <Text>Entendido</Text>
            </Pressable>
          ),
        }}
      />,
    );
    // The second round shows that reopening records again: the totals must be 1 and then 2.
    for (const round of [1, 2]) {
      await fireEvent.press(screen.getByTestId('InfoPopOver-ExpenseFormRemindMe-button'));
      expect(await screen.findByTestId('InfoPopOver-ExpenseFormRemindMe-sheet')).toBeOnTheScreen();
      // Lets pending promises and effects finish, so a late duplicate event would be counted
      // below.
      await act(async () => {});
      expect(mockCapture).toHaveBeenCalledTimes(round);
      await fireEvent.press(screen.getByTestId('tooltip-btn'));
      expect(onClose).toHaveBeenCalledTimes(round);
    }
    expect(mockCapture).toHaveBeenCalledWith('ExpenseFormRemindMe', { content: '' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // With no name the id is 'InfoPopOver-' + '' + '-button', hence the double hyphen.
  it('only calls onPress without displayActionMenuOnPress, and builds ids from an empty name', async () => {
    const onPress = jest.fn();
    await renderWithSheets(
      <InfoPopOver onPress={onPress} actionMenuProps={{ header: <Text>Ayuda</Text> }} />,
    );
    await fireEvent.press(screen.getByTestId('InfoPopOver--button'));
    // Gives a sheet or event that should not come the time to show up before its absence is
    // checked.
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ayuda')).toBeNull();
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
