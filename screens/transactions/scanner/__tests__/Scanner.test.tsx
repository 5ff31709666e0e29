/*
 * Drives the scanner screen through its camera permission, its close button and its category
 * loading, with the camera, the toasts and the focus state replaced by fakes. A test picks a
 * permission, opens the screen, then plays the device's or the user's answer and looks at the
 * toast, the navigation and the number of requests. The fakes and the store are shared, so they
 * are set back before each test or on opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { cameraFake, type CameraPermission } from '../../../../platform/cameraFake';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import Scanner, { type ScannerProps } from '../Scanner';

// Jest lifts this call above the imports, so the factory loads the fake with its own require. The
// screen's dynamic import gets the same fake, which lets cameraFake here steer what the screen
// sees.
jest.mock('../../../../platform/camera', () => require('../../../../platform/cameraFake'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
/**
 * The factory below may refer to this variable because its name starts with "mock". The flag sits
 * in an object and is read at each render, so a test can change it later.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));

const navigate = jest.fn();
const CATEGORY = { id: 1, name: 'comida', description: 'Comida', hexColor: '#FF8A65', iconUrl: 'x' };

/**
 * The cast is needed because only navigate and a bare route are supplied out of the full
 * navigation props.
 */
const props = {
  navigation: { navigate },
  route: { key: 'Scanner', name: 'Scanner' },
} as unknown as ScannerProps;
/**
 * Builds a new element on each call; handing React the very same element again could skip the
 * redraw that the rerender checks rely on.
 */
const scanner = () => (
  <StoreProvider store={store}>
    <Scanner {...props} />
  </StoreProvider>
);

async function open(permission: CameraPermission) {
  // The permission is set before the render, since the screen acts on it as soon as it mounts.
  cameraFake.reset(permission);
  await render(scanner());
  // The screen's code arrives as a chunk of its own.
  await screen.findByTestId(permission === 'granted' ? 'scanner-screen' : 'scanner-waiting');
}

// The screen's chunk is slow to compile the first time; no test should pay for it.
beforeAll(() => import('../Scanner'), 30000);
beforeEach(() => {
  mockFocus.focused = true;
  store.getActions().reset(initialState);
  navigate.mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The service answers with a pair of error and list. The spy is put in place for each test
  // because the restore after each one removes it.
  jest.spyOn(ExpensesService, 'getExpensesCategories').mockResolvedValue([null, [CATEGORY]]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With pop, navigating to the tabs goes back to the ones already in the stack instead of adding a
 * second copy on top.
 */
const TO_EXPENSES = ['PavraTabs', { screen: 'Expenses' }, { pop: true }];

const REFUSED_TOAST = {
  type: 'info',
  text1: 'Para poder escanear tus recibos asegúrate de que el acceso a la cámara está activado.',
  visibilityTime: 10000,
};

/**
 * The async act also runs the state updates and effects that follow the answer, so assertions can
 * come straight after it.
 */
const answerPrompt = (answer: CameraPermission) => act(async () => cameraFake.answer(answer));

describe('the camera permission', () => {
  // Unknown is not a refusal: the screen must neither ask nor leave until the device reports a
  // real state.
  it('shows nothing and asks nothing while it is not known yet', async () => {
    await open('unknown');
    expect(cameraFake.requests).toBe(0);
    expect(screen.queryByTestId('back-camera')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks once the device tells it may', async () => {
    await open('unknown');
    // The permission changes after the mount, so the request has to come from a reaction to the
    // change and not just from the first render.
    await act(async () => cameraFake.settle('undetermined'));
    expect(cameraFake.requests).toBe(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('granted: shows the camera without asking', async () => {
    await open('granted');
    expect(screen.getByTestId('back-camera')).toBeTruthy();
    expect(cameraFake.requests).toBe(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A plain "denied" can still be asked again and is treated like "undetermined"; "blocked" cannot
  // and has its own test.
  it.each(['undetermined', 'denied'] as const)(
    '%s: asks once, stays put while the prompt is open, and shows the camera when allowed',
    async (permission) => {
      await open(permission);
      // Two redraws with the prompt still open must not lead to a second request.
      await screen.rerender(scanner());
      await screen.rerender(scanner());
      expect(cameraFake.requests).toBe(1);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      await answerPrompt('granted');
      expect(screen.getByTestId('back-camera')).toBeTruthy();
      expect(Toast.show).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['undetermined', 'denied'],
    ['undetermined', 'blocked'],
    ['denied', 'blocked'],
  ] as const)(
    '%s: asks, and after a refusal (%s) says how to turn it on and goes to the expenses tab, once',
    async (permission, answer) => {
      await open(permission);
      // While the prompt is open, the earlier "denied" must not count as the user's answer.
      expect(Toast.show).not.toHaveBeenCalled();
      await answerPrompt(answer);
      // The permission stays refused, so a redraw could repeat the toast and the navigation; both
      // counts below must remain at one.
      await screen.rerender(scanner());
      expect(cameraFake.requests).toBe(1);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith(REFUSED_TOAST);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(...TO_EXPENSES);
      expect(screen.queryByTestId('back-camera')).toBeNull();
    },
  );

  it('refused for good: says how to turn it on and goes to the expenses tab without asking', async () => {
    // No prompt can appear in this state, so the message comes without any answer being played.
    await open('blocked');
    await screen.rerender(scanner());
    expect(cameraFake.requests).toBe(0);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(REFUSED_TOAST);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...TO_EXPENSES);
  });
});

it('with the camera: shows it with the shot and close buttons; close goes to the expenses tab', async () => {
  await open('granted');
  expect(screen.getByTestId('back-camera')).toBeTruthy();
  expect(screen.getByTestId('scanner-shot-btn')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('scanner-close-btn')));
  expect(navigate).toHaveBeenCalledWith(...TO_EXPENSES);
});

it('closes the camera while another screen covers it', async () => {
  // Set before opening, so the screen is covered from its first draw. Its buttons still render,
  // which is what open waits for; just the camera view is left out.
  mockFocus.focused = false;
  await open('granted');
  expect(screen.queryByTestId('back-camera')).toBeNull();
});

it('loads the expense categories when none are in the store, and only then', async () => {
  await open('granted');
  // The list arrives in a promise after the screen is shown, so the check has to wait for it.
  await waitFor(() => expect(store.getState().expenses.expensesCategories).toEqual([CATEGORY]));
  expect(ExpensesService.getExpensesCategories).toHaveBeenCalledTimes(1);
  // A full unmount makes the second opening run its load step again. It finds the list in the
  // store, so the count stays at one.
  screen.unmount();
  await open('granted');
  expect(ExpensesService.getExpensesCategories).toHaveBeenCalledTimes(1);
});
