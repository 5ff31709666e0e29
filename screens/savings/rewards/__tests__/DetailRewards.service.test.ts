/*
 * Runs the rewards screen with the real store and services against a test server, and follows
 * claims from the tap to the request and back to the points shown. Only the sheet library, the
 * toast and the sound are mocked. Each test signs in a user with a chosen number of points through
 * openWith, presses buttons by their test ids, and then compares the screen, the store and the
 * number of requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { startTestServer, TestServer } from '../../../../server/testing';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { DetailRewards } from '../DetailRewards';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// With SOUNDS empty the sheet asks for an undefined sound, which the mocked player ignores.
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const navigate = jest.fn();

beforeEach(() => {
  // The store is one object shared by the tests, so points and claimed rewards from the previous
  // test have to be removed first.
  store.getActions().reset(initialState);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives console.log its real behaviour back after each test.
afterEach(() => jest.restoreAllMocks());

// A new user of the stand-in (outside Mexico: the 300 and 1000 point rewards) with `points`, loaded
// as the home screen leaves them, on the catalogue.
async function openWith(points: number) {
  const { token } = await server.signIn();
  await setToken(token);
  await server.awardPoints(token, points);
  // Loaded before rendering because the screen reads the points from the store and does not fetch
  // them on mount.
  await store.getActions().rewards.getPoints();
  await server.reset();
  await renderWithSheets(
    createElement(StoreProvider, { store }, createElement(DetailRewards, { navigation: { navigate } })),
  );
  // Waits for the second card, so both rewards are there before a test presses one.
  await screen.findByTestId('reward-1-btn');
}

/**
 * The async act also lets promises started by the press settle before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// Presses the sheet's button and waits for the overlay that a claim raises to come down.
const pressClaim = async () => {
  await press('select-btn');
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
};
const claims = () => server.requestCount('POST', '/reward/claim-reward');
const sheet = () => within(screen.getByTestId('reward-sheet'));
/**
 * The figure is the text's single child, already formatted, so it compares as a string such as
 * '1,000'.
 */
const pointsShown = () => screen.getByTestId('reward-points').props.children;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

it('claims a reward the points exactly cover, and never one they do not', async () => {
  // Exactly the price of the first reward: 300 against 300 must count as enough, and the claim
  // then leaves 0.
  await openWith(300);
  expect(pointsShown()).toBe('300');
  expect(within(screen.getByTestId('reward-0-btn')).getByText('300 Puntos')).toBeOnTheScreen();
  expect(within(screen.getByTestId('reward-1-btn')).getByText('1,000 Puntos')).toBeOnTheScreen();

  // Offered, then swiped away; the next sheet is a not-yet one, whose button claims nothing.
  await press('reward-0-btn');
  expect(sheet().getByText('¡Felicidades!')).toBeOnTheScreen();
  await press('sheet-pan-down');
  // Opened right after an offered reward was swiped away. Had that reward stayed selected, the
  // button would claim it now, and the count of 0 below would fail.
  await press('reward-1-btn');
  expect(sheet().getByText('Ya casi está en tus manos')).toBeOnTheScreen();
  expect(sheet().getByText('1,000 Puntos')).toBeOnTheScreen();
  await press('select-btn');
  expect(await claims()).toBe(0);

  await press('reward-0-btn');
  expect(sheet().getByText('Plantilla de presupuesto')).toBeOnTheScreen();
  await pressClaim();
  expect(await claims()).toBe(1);
  expect(pointsShown()).toBe('0');
  expect(store.getState().loader.isLoading).toBe(false);
  expect(toasts()).toEqual([]);
  // The catalogue stays selected and is not read again.
  expect(screen.getByTestId('reward-0-btn')).toBeOnTheScreen();
  // The single read is the one from mounting; the claim added none.
  expect(await server.requestCount('GET', '/reward/get-rewards-by-user-country')).toBe(1);

  await press('user-rewards-btn');
  expect(screen.queryByTestId('reward-0-btn')).toBeNull();
  expect(within(screen.getByTestId('user-reward-0')).getByText('Plantilla de presupuesto')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-reward-1')).toBeNull();
});

it('a failed claim lowers the overlay, shows the error toast and changes nothing', async () => {
  await openWith(1000);
  // Makes one claim answer with status 500. The request still reaches the server, so it is counted
  // as 1 below although nothing was claimed.
  await server.fault('/reward/claim-reward', { kind: 'status', status: 500, count: 1 });
  await press('reward-1-btn');
  await pressClaim();
  expect(await claims()).toBe(1);
  expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
  expect(store.getState().loader.isLoading).toBe(false);
  // Still the full amount: a failed claim takes no points.
  expect(pointsShown()).toBe('1,000');
  await press('user-rewards-btn');
  expect(screen.queryByTestId('user-reward-0')).toBeNull();
});

it('a double press of the claim button sends one claim', async () => {
  // Points for two claims, so only the app can keep the second from going out.
  await openWith(600);
  await press('reward-0-btn');
  const claimButton = screen.getByTestId('select-btn');
  // Both presses fall within one act on the same button element, so the second comes before the
  // screen has settled from the first.
  await act(async () => {
    fireEvent.press(claimButton);
    fireEvent.press(claimButton);
  });
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  // One claim leaves 600 - 300 = 300; a second would have brought the points to 0.
  await waitFor(() => expect(pointsShown()).toBe('300'));
  expect(await claims()).toBe(1);
  // The second press stays silent too: it raises no error toast.
  expect(toasts()).toEqual([]);
});
