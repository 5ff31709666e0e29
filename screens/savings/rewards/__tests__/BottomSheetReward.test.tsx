/*
 * Checks the reward sheet by itself: its texts, the timing of the applause, the order of closing
 * and action, and the height rule. The sheet library, the confetti, the sound and the screen
 * report are mocked, and fake timers let a test step up to the exact millisecond. The host is a
 * mock closeModal that changes no flag, so a test opens or closes the sheet by rendering it again
 * with another openModal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheets } from '../../../../components/kitTesting';
import { displayAudioAlert, SOUNDS } from '../../../../platform/sound';
import { trackScreen } from '../../../../utils/trackScreen';
import BottomSheetReward, { BottomSheetRewardProps, rewardSnapPoint } from '../BottomSheetReward';
import { challengeRewardTexts } from '../challengeReward';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
// Jest lifts mock calls above the imports, so the factory has to require what it uses. A class is
// used because a ref to it yields an instance, on which start and stop can be called.
jest.mock('react-native-confetti-cannon', () => {
  const { Component } = require('react');
  const { View } = require('react-native');
  return class Cannon extends Component<{ testID?: string }> {
    start = () => {};
    stop = () => {};
    render() {
      return <View testID={this.props.testID} />;
    }
  };
});
// Names the one sound the sheet plays, so the test can compare against it.
jest.mock('../../../../platform/sound', () => ({
  SOUNDS: { clappings: 'clappings' },
  displayAudioAlert: jest.fn(),
}));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn() }));

beforeEach(() => {
  // Must come before rendering, or the applause delay would be set on the real clock.
  jest.useFakeTimers();
  // The mocks are shared by the whole module, so calls left from an earlier test would upset the
  // counts here.
  jest.mocked(displayAudioAlert).mockClear();
  jest.mocked(trackScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * openModal stands before the spread, so the sheet is open unless a test passes false.
 */
const draw = (props: Partial<BottomSheetRewardProps> & { closeModal: jest.Mock }) => (
  <BottomSheetReward openModal {...props} />
);

it('shows its default texts, and the applause comes 100 ms after it opens', async () => {
  const closeModal = jest.fn();
  await renderWithSheets(draw({ openModal: false, closeModal }));
  // Mounted closed: the host hears it is closed, and the mount is one report.
  expect(closeModal).toHaveBeenCalledWith(false);
  // Picks the second argument of each trackScreen call, the screen's name.
  const reported = () => jest.mocked(trackScreen).mock.calls.map(([, name]) => name);
  expect(reported()).toEqual(['BottomSheetReward']);

  await screen.rerender(draw({ closeModal }));
  for (const text of [
    '¡Felicidades!',
    'Ya puedes canjear tu premio de:',
    '30 min con experta financiera',
    'Da click en el botón para canjearlo',
    '¡Disfrútalo! 🙌🏽',
    'Canjear premio',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // 99 ms and then 1 ms more reach the 100 ms delay exactly, which shows that the sound comes
  // neither earlier nor later.
  await act(() => jest.advanceTimersByTime(99));
  expect(displayAudioAlert).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(displayAudioAlert).toHaveBeenCalledWith(SOUNDS.clappings);
  // Opening the sheet adds no second report; the one from mounting still stands alone.
  expect(reported()).toEqual(['BottomSheetReward']);
});

it('draws a won challenge as the forms give it: no instructions line, an empty title kept', async () => {
  const closeModal = jest.fn();
  await renderWithSheets(
    draw({
      closeModal,
      title: '',
      ...challengeRewardTexts({ title: 'Registra tu primer gasto', points: 100 }),
    }),
  );
  expect(screen.getByText('Has ganado 100 ptos por completar el reto de:')).toBeOnTheScreen();
  expect(screen.getByText('Registra tu primer gasto')).toBeOnTheScreen();
  expect(screen.getByText('¡Te mereces un aplauso! 👏🏼')).toBeOnTheScreen();
  // The default must not come back when the challenge texts leave the instructions out.
  expect(screen.queryByText('Da click en el botón para canjearlo')).toBeNull();
  expect(screen.queryByText('¡Felicidades!')).toBeNull();
  // An empty title is not undefined, so the default does not replace it and an empty text element
  // is still drawn.
  expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
});

it('its button closes the sheet before running its extra action; a swipe closes without it', async () => {
  const calls: string[] = [];
  const closeModal = jest.fn(() => calls.push('close'));
  const onPressButton = () => calls.push('press');
  await renderWithSheets(draw({ closeModal, onPressButton }));
  fireEvent.press(screen.getByTestId('select-btn'));
  // Compares just the first two entries, so further reports of closing would not fail the test.
  expect(calls.slice(0, 2)).toEqual(['close', 'press']);

  calls.length = 0;
  // Closes and opens again to give the swipe a freshly opened sheet. The closed render itself
  // reports a closing, hence the second emptying of the log afterwards.
  await screen.rerender(draw({ closeModal, onPressButton, openModal: false }));
  await screen.rerender(draw({ closeModal, onPressButton }));
  calls.length = 0;
  fireEvent.press(screen.getByTestId('sheet-pan-down'));
  expect(calls).toContain('close');
  expect(calls).not.toContain('press');
});

// The two heights sit on either side of the limit: 599 is below 600 and gets the taller sheet, 600
// is not.
it.each([
  [599, '85%'],
  [600, '60%'],
])('a window %p high gets a sheet of %p', (height, snap) => {
  expect(rewardSnapPoint(height)).toBe(snap);
});

// Rendered closed from the start and not opened later, so the report comes from mounting alone.
it('mounted closed with its host, it reports its screen once and tells the host it is closed', async () => {
  const closeModal = jest.fn();
  await renderWithSheets(<BottomSheetReward openModal={false} closeModal={closeModal} />);
  expect(jest.mocked(trackScreen).mock.calls.map(([, name]) => name)).toEqual(['BottomSheetReward']);
  expect(closeModal).toHaveBeenCalledWith(false);
  expect(screen.queryByText('¡Felicidades!')).toBeNull();
});
