import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement, Fragment } from 'react';
import { StyleSheet, TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../../../../components/toastConfig';
import { NAME_MAX_LENGTH } from '../../../../config/limits';
import { startTestServer, TestServer } from '../../../../server/testing';
import { CustomCategoriesService } from '../../../../services/CustomCategoriesService';
import { removeToken, setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { CustomCategoryType } from '../../../../store/models/customCategories';
import { COLORS } from '../../../../theme';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { CustomCategoryPopUp } from '../CustomCategoryPopUp';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));

const CREATE = '/custom-category/create-category';
const DROPDOWN = 'customCategoryFormIconDropdown';
const NAME = 'customCategoryFormNameInput';

let server: TestServer;
let icons: string[];
const onSubmitFormHandler = jest.fn();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await removeToken();
  store.getActions().reset(initialState);
  await server.reset();
  onSubmitFormHandler.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const user = await server.signIn();
  await setToken(user.token);
  await store.getActions().customCategories.getIcons();
  icons = store.getState().customCategories.icons;
  await render(
    createElement(
      StoreProvider,
      { store },
      createElement(
        Fragment,
        null,
        createElement(CustomCategoryPopUp, {
          type: 'FORM',
          categoryType: CustomCategoryType.EXPENSE,
          onSubmitFormHandler,
        }),
        createElement(Toast, { config: toastConfig }),
      ),
    ),
  );
});
afterEach(() => jest.restoreAllMocks());

const open = () => act(() => store.getActions().customCategories.toggleIsVisiblePopUp(true));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
async function pickIcon(index: number) {
  await press(DROPDOWN);
  await press(`options-${DROPDOWN}-${index}-btn`);
}
// The first element of a field that carries a border: the look of the field.
const borderOf = (testID: string): string | undefined => {
  const stack = [screen.getByTestId(testID)];
  while (stack.length) {
    const node = stack.shift()!;
    const style = StyleSheet.flatten(node.props.style) as TextStyle | undefined;
    if (style?.borderColor) return style.borderColor as string;
    stack.push(...(node.children.filter((child) => typeof child !== 'string') as typeof stack));
  }
  return undefined;
};

describe('CustomCategoryPopUp', () => {
  it('loads the icons itself when no screen has', async () => {
    await act(() => store.getActions().customCategories.setIcons([]));
    await open();
    await press(DROPDOWN);
    await waitFor(() =>
      expect(screen.getByTestId(`options-${DROPDOWN}-${icons.length - 1}-btn`)).toBeTruthy(),
    );
    expect(screen.queryByTestId(`options-${DROPDOWN}-${icons.length}-btn`)).toBeNull();
  });

  it('creates the category: closes first, reloads the list, hands it back and says so', async () => {
    const create = jest.spyOn(CustomCategoriesService, 'createCustomCategory');
    await server.fault(CREATE, { kind: 'delay', ms: 300, count: 1 });
    await open();
    expect(screen.getByTestId('CustomCategoryPopUp')).toBeOnTheScreen();
    await pickIcon(1);
    await fireEvent.changeText(screen.getByTestId(NAME), 'Mascotas');
    await press('submitCustomCategoryButton');

    // Sent with the sheet already gone and the overlay up.
    expect(screen.queryByTestId('CustomCategoryPopUp')).toBeNull();
    expect(store.getState().customCategories.isVisiblePopUp).toBe(false);
    expect(store.getState().loader.isLoading).toBe(true);
    const body = create.mock.calls[0][0];
    expect(body).toEqual({
      name: 'Mascotas',
      hexColor: expect.any(String),
      iconUrl: icons[1],
      type: 'EXPENSE',
    });
    expect(Object.keys(body).sort()).toEqual(['hexColor', 'iconUrl', 'name', 'type']);
    expect(body.hexColor).toMatch(/^#[0-9A-F]{6}$/);

    expect(await screen.findByText('categoría registrada')).toBeTruthy();
    const [saved] = store.getState().customCategories.customCategories;
    expect(store.getState().customCategories.customCategories).toHaveLength(1);
    expect(saved).toEqual({ id: expect.any(Number), ...body });
    expect(onSubmitFormHandler).toHaveBeenCalledTimes(1);
    expect(onSubmitFormHandler).toHaveBeenCalledWith(saved);
    expect(store.getState().loader.isLoading).toBe(false);
    expect(await server.requestCount('POST', CREATE)).toBe(1);
    expect(await server.requestCount('POST', '/custom-category/get')).toBe(1);
  });

  it('a name typed past the limit stops there and is saved', async () => {
    await open();
    await pickIcon(0);
    const name = screen.getByTestId(NAME);
    await fireEvent.changeText(name, 'm'.repeat(NAME_MAX_LENGTH.customCategory));
    await userEvent.setup().type(name, 'm');
    await press('submitCustomCategoryButton');
    expect(await screen.findByText('categoría registrada')).toBeTruthy();
    const [saved] = store.getState().customCategories.customCategories;
    expect(saved.name).toHaveLength(NAME_MAX_LENGTH.customCategory);
  });

  it('on a failed create shows the standard error toast, lowers the overlay and keeps the entries for a retry', async () => {
    const create = jest.spyOn(CustomCategoriesService, 'createCustomCategory');
    await server.fault(CREATE, { kind: 'status', status: 500, count: 3 });
    await open();
    await pickIcon(0);
    await fireEvent.changeText(screen.getByTestId(NAME), 'Mascotas');
    await press('submitCustomCategoryButton');
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    expect(screen.queryByText('categoría registrada')).toBeNull();
    expect(screen.queryByTestId('CustomCategoryPopUp')).toBeNull();
    expect(onSubmitFormHandler).not.toHaveBeenCalled();
    expect(store.getState().customCategories.customCategories).toEqual([]);
    expect(await server.requestCount('POST', '/custom-category/get')).toBe(0);

    // Opened again, the form holds what was sent, colour included.
    await server.reset();
    await open();
    expect(screen.getByTestId(NAME).props.value).toBe('Mascotas');
    await press('submitCustomCategoryButton');
    expect(await screen.findByText('categoría registrada')).toBeTruthy();
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0]);
    expect(onSubmitFormHandler).toHaveBeenCalledWith(expect.objectContaining({ iconUrl: icons[0] }));
  });

  it.each([
    ['no icon', false, 'Mascotas', { icon: COLORS.error1, name: undefined }],
    ['no name', true, '', { icon: undefined, name: COLORS.error1 }],
    ['neither', false, '', { icon: COLORS.error1, name: COLORS.error1 }],
  ])('with %s marks what is missing, sends nothing and stays open', async (_case, icon, name, marks) => {
    await open();
    if (icon) await pickIcon(0);
    if (name) await fireEvent.changeText(screen.getByTestId(NAME), name);
    await press('submitCustomCategoryButton');
    const marked = (testID: string) => (borderOf(testID) === COLORS.error1 ? COLORS.error1 : undefined);
    expect({ icon: marked(DROPDOWN), name: marked(NAME) }).toEqual(marks);
    expect(screen.getByTestId('CustomCategoryPopUp')).toBeOnTheScreen();
    expect(store.getState().customCategories.isVisiblePopUp).toBe(true);
    expect(await server.requestCount('POST', CREATE)).toBe(0);
  });

  it('with icons that cannot be loaded offers no icon and cannot be saved', async () => {
    await server.fault('/assets/icons', { kind: 'status', status: 404, count: 1 });
    await act(() => store.getActions().customCategories.setIcons([]));
    await open();
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    await press(DROPDOWN);
    expect(screen.queryByTestId(`options-${DROPDOWN}-0-btn`)).toBeNull();
    await press(`${DROPDOWN}-backdrop`);
    await fireEvent.changeText(screen.getByTestId(NAME), 'Mascotas');
    await press('submitCustomCategoryButton');
    expect(borderOf(DROPDOWN)).toBe(COLORS.error1);
    expect(screen.getByTestId('CustomCategoryPopUp')).toBeOnTheScreen();
    expect(await server.requestCount('POST', CREATE)).toBe(0);
  });

  it.each(['sheet-backdrop', 'sheet-pan-down'])(
    'a %s closes it, lowers the flag and the next opening starts empty',
    async (gesture) => {
      await open();
      await fireEvent.changeText(screen.getByTestId(NAME), 'Mascotas');
      await press(gesture);
      expect(screen.queryByTestId('CustomCategoryPopUp')).toBeNull();
      expect(store.getState().customCategories.isVisiblePopUp).toBe(false);
      await open();
      expect(screen.getByTestId(NAME).props.value).toBe('');
    },
  );
});
