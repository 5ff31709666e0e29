import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import type { CameraPermission } from '../../../../platform/camera';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import { LazyScanner } from '../LazyScanner';
import type { ScannerProps } from '../Scanner';

const mockCamera = { permission: 'unknown' as CameraPermission, request: jest.fn(async () => {}) };
jest.mock('../../../../platform/camera', () => {
  const { View } = require('react-native');
  return {
    useCameraPermission: () => [mockCamera.permission, mockCamera.request],
    BackCamera: () => <View testID="back-camera" />,
  };
});
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));

const navigate = jest.fn();
const CATEGORY = { id: 1, name: 'comida', description: 'Comida', hexColor: '#FF8A65', iconUrl: 'x' };

async function open(permission: CameraPermission) {
  mockCamera.permission = permission;
  const props = {
    navigation: { navigate },
    route: { key: 'Scanner', name: 'Scanner' },
  } as unknown as ScannerProps;
  await render(
    <StoreProvider store={store}>
      <LazyScanner {...props} />
    </StoreProvider>,
  );
  // The screen's code arrives as a chunk of its own.
  await screen.findByTestId(permission === 'granted' ? 'scanner-screen' : 'scanner-waiting');
}

beforeEach(() => {
  mockFocus.focused = true;
  store.getActions().reset(initialState);
  navigate.mockClear();
  mockCamera.request.mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ExpensesService, 'getExpensesCategories').mockResolvedValue([null, [CATEGORY]]);
});
afterEach(() => jest.restoreAllMocks());

const TO_EXPENSES = ['PavraTabs', { screen: 'Expenses' }, { pop: true }];

it('shows nothing while the permission is not known yet', async () => {
  await open('unknown');
  expect(screen.queryByTestId('back-camera')).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

it('without the camera: says how to turn it on for 10 s, asks for it and goes to the expenses tab', async () => {
  await open('refused');
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'info',
    text1: 'Para poder escanear tus recibos asegúrate de que el acceso a la cámara está activado.',
    visibilityTime: 10000,
  });
  expect(mockCamera.request).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith(...TO_EXPENSES);
  expect(screen.queryByTestId('back-camera')).toBeNull();
});

it('with the camera: shows it with the shot and close buttons; close goes to the expenses tab', async () => {
  await open('granted');
  expect(screen.getByTestId('back-camera')).toBeTruthy();
  expect(screen.getByTestId('scanner-shot-btn')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('scanner-close-btn')));
  expect(navigate).toHaveBeenCalledWith(...TO_EXPENSES);
});

it('closes the camera while another screen covers it', async () => {
  mockFocus.focused = false;
  await open('granted');
  expect(screen.queryByTestId('back-camera')).toBeNull();
});

it('loads the expense categories when none are in the store, and only then', async () => {
  await open('granted');
  await waitFor(() => expect(store.getState().expenses.expensesCategories).toEqual([CATEGORY]));
  expect(ExpensesService.getExpensesCategories).toHaveBeenCalledTimes(1);
  screen.unmount();
  await open('granted');
  expect(ExpensesService.getExpensesCategories).toHaveBeenCalledTimes(1);
});
