/*
 * Checks when the sheet shows its content, when it calls `closeModal`, and when the confetti
 * starts and stops. The sheet library and the cannon are replaced by mocks, and fake timers let
 * the start delay be stepped by the millisecond. `mockCannon` is shared by the tests, so its
 * counts are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfettiBottomSheet } from '../ConfettiBottomSheet';
import { renderWithSheets } from '../kitTesting';

jest.mock('@gorhom/bottom-sheet', () => require('../bottomSheetMock'));

/**
 * The `mock` prefix lets the hoisted jest.mock factory below refer to this object.
 */
const mockCannon = { start: jest.fn(), stop: jest.fn() };
jest.mock('react-native-confetti-cannon', () => {
  const { Component } = require('react');
  const { View } = require('react-native');
  // A class, so that a ref to it gives an instance with `start` and `stop`. Both look up
  // `mockCannon` only when called, so the factory may run before that object exists.
  return class Cannon extends Component<{ testID?: string }> {
    start = () => mockCannon.start();
    stop = () => mockCannon.stop();
    render() {
      return <View testID={this.props.testID} />;
    }
  };
});

describe('ConfettiBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCannon.start.mockClear();
    mockCannon.stop.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const draw = (openModal: boolean, closeModal: jest.Mock, confetti?: boolean) => (
    <ConfettiBottomSheet openModal={openModal} closeModal={closeModal} confetti={confetti}>
      <Text>¡Felicidades!</Text>
    </ConfettiBottomSheet>
  );

  it('tells the caller once when first shown closed, and starts the confetti 100 ms after opening', async () => {
    const closeModal = jest.fn();
    await renderWithSheets(draw(false, closeModal));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(screen.queryByText('¡Felicidades!')).toBeNull();

    await screen.rerender(draw(true, closeModal));
    expect(screen.getByText('¡Felicidades!')).toBeOnTheScreen();
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    // 99 ms must not be enough and the next one must be, which pins the delay at exactly 100 ms.
    await act(() => jest.advanceTimersByTime(99));
    expect(mockCannon.start).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(mockCannon.start).toHaveBeenCalledTimes(1);

    await screen.rerender(draw(false, closeModal));
    expect(screen.queryByText('¡Felicidades!')).toBeNull();
    expect(mockCannon.stop).toHaveBeenCalled();
    // `closeModal` may run again while closing, so the arguments are checked rather than the
    // count.
    expect(closeModal.mock.calls.every(([open]) => open === false)).toBe(true);
  });

  it.each(['sheet-pan-down', 'sheet-backdrop'])('closing by %s calls closeModal(false)', async (gesture) => {
    const closeModal = jest.fn();
    await renderWithSheets(draw(true, closeModal));
    await fireEvent.press(screen.getByTestId(gesture));
    expect(closeModal).toHaveBeenCalledWith(false);
    // `openModal` is still true here, since the mock never flips it: the sheet hides its content
    // without waiting for the caller.
    expect(screen.queryByText('¡Felicidades!')).toBeNull();
  });

  it('shows no confetti and starts nothing when confetti is off', async () => {
    await renderWithSheets(draw(true, jest.fn(), false));
    // Five times the start delay, so a late start would have shown up.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(mockCannon.start).not.toHaveBeenCalled();
  });
});
