/*
 * Drives the cards sheet by presses and typing against a test server and the shared store, then
 * checks the toasts, the loader flag, the drawn list and the cards the server holds. Before each
 * test the server and the store are reset and a new user signs in. Cards that must exist
 * beforehand are put in with `addCard`, and only then does `openPopUp` render the sheet and raise
 * its flag. The list mode leads to a form and back, while the form mode closes after a save and
 * hands the created card to its caller.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';
import { Alert, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { pressCheckbox } from '../../../../components/kitTesting';
import { NAME_MAX_LENGTH } from '../../../../config/limits';
import { startTestServer, TestServer } from '../../../../server/testing';
import { CardsService } from '../../../../services/CardsService';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { CardAccount, CardType } from '../../../../store/models/cards';
import { COLORS } from '../../../../theme';
import { prettifyDate } from '../../../../utils/dates';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { CardsPopUp, CardsPopUpProps } from '../CardsPopUp';

// Jest lifts this call above the imports, so the factory loads the mock sheet with `require` and
// does not depend on an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
// The factory returns a plain object, so the default import is that object and `Toast.show` is
// this one mock, shared by all tests here.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
// One server serves the whole file; the tests are kept apart by the reset below, not by a new
// start.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test runs on.
  // Request counts checked later also rely on starting from zero here, since earlier tests post to
  // the same paths.
  await server.reset();
  store.getActions().reset(initialState);
  // Each test has a user of its own, so its list starts empty.
  await setToken((await server.signIn()).token);
  // `toasts()` reads all recorded calls, so a toast left from an earlier test would break the
  // exact comparisons.
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the title of each toast in the order shown. Tests compare the whole array, so an extra or
 * repeated toast fails as surely as a missing one.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// Read straight from the server, past the store the sheet draws.
const cardsOnServer = async () => (await CardsService.getAllCards())[1] ?? [];

/**
 * Renders first and raises the flag afterwards, inside `act`, so the sheet has redrawn before the
 * heading is checked. A sheet that fails to open is reported here and not at some later press.
 */
async function openPopUp(props: CardsPopUpProps = {}) {
  await render(createElement(StoreProvider, { store }, createElement(CardsPopUp, props)));
  await act(async () => store.getActions().cards.toggleIsVisiblePopUp(true));
  expect(screen.getByText('Mis tarjetas/cuentas')).toBeTruthy();
}

/**
 * Saves a card through the store actions, without the form. The defaults give a credit card with
 * no due date and no reminder; `card` is spread last, so whatever a test passes wins. The result
 * is returned so a test can match the id later.
 */
async function addCard(card: Partial<CardAccount> = {}) {
  const created = await store.getActions().cards.createCard({
    name: 'Oro',
    type: CardType.CREDIT,
    paymentDate: null,
    remindMe: false,
    ...card,
  });
  // Loads the list into the store, so a sheet opened next has the card to draw.
  await store.getActions().cards.getAllCards();
  return created!;
}

describe('list mode', () => {
  it('creates a debit card: the list reloads with it and says "Tarjeta/cuenta registrada"', async () => {
    await addCard({ name: 'Oro' });
    // Taken before the form exists. `newCardValues` uses the current moment as the due date, so
    // the saved date must fall between this instant and the check at the end.
    const openedAt = Date.now();
    await openPopUp();
    expect(screen.getByTestId('card-Oro-button')).toBeTruthy();
    await press('addCardButton');
    await type('cardFormNameInput', 'Nómina');
    await press('submitCardButton');

    // Saving and reloading run asynchronously, so this waits for the new row before the checks
    // that follow.
    expect(await screen.findByTestId('card-Nómina-button')).toBeTruthy();
    expect(screen.queryByTestId('cardFormNameInput')).toBeNull();
    expect(toasts()).toEqual(['Tarjeta/cuenta registrada']);
    expect(store.getState().loader.isLoading).toBe(false);
    const created = store.getState().cards.cards.find((card) => card.name === 'Nómina')!;
    expect(created).toMatchObject({ type: 'DEBIT', remindMe: false });
    const paidAt = Date.parse(created.paymentDate!);
    // Leaves one second of slack. A date cut to whole seconds would still pass: opened at
    // 12:00:05.400 and stored as 12:00:05.000, it is only 400 ms early.
    expect(paidAt).toBeGreaterThanOrEqual(openedAt - 1000);
    expect(paidAt).toBeLessThanOrEqual(Date.now());
  });

  it('a name typed past the limit stops there and is saved', async () => {
    await openPopUp();
    await press('addCardButton');
    const name = screen.getByTestId('cardFormNameInput');
    // Fills the field to exactly the limit in one change, so the next keystroke is the first one
    // too many.
    await type('cardFormNameInput', 'n'.repeat(NAME_MAX_LENGTH.card));
    // `userEvent` respects the input's `maxLength`, whereas `fireEvent.changeText` passes on any
    // text it is given. Only this keystroke can therefore show that typing stops at the limit.
    await userEvent.setup().type(name, 'n');
    await press('submitCardButton');
    // The toast comes last, once the list is reloaded.
    await waitFor(() => expect(toasts()).toEqual(['Tarjeta/cuenta registrada']));
    expect((await cardsOnServer())[0].name).toHaveLength(NAME_MAX_LENGTH.card);
  });

  it('marks an empty name and sends nothing', async () => {
    await openPopUp();
    await press('addCardButton');
    await press('submitCardButton');
    // The style may be a nested array; flattening gives the border colour that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('cardFormNameInput').props.style)).toMatchObject({
      borderColor: COLORS.error1,
    });
    expect(await server.requestCount('POST', '/card/create-card')).toBe(0);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('edits a credit card without a due date: today shows, the copy is saved, "Tarjeta/cuenta actualizada"', async () => {
    const card = await addCard({ name: 'Oro', remindMe: true });
    await openPopUp();
    await press('card-Oro-button');
    // The card was saved with a null due date, so `activeCardOf` fills in the current moment for
    // the form.
    expect(screen.getByTestId('date-picker').props.value).toBe(prettifyDate(new Date()));
    expect(screen.getByTestId('remind-me-checkbox')).toBeChecked();
    await type('cardFormNameInput', 'Oro Plus');
    await press('submitCardButton');

    expect(await screen.findByTestId('card-Oro Plus-button')).toBeTruthy();
    expect(screen.queryByTestId('card-Oro-button')).toBeNull();
    expect(toasts()).toEqual(['Tarjeta/cuenta actualizada']);
    // An exact one-element array with the same id shows that the card was changed in place.
    // `cardRequest` picks an update because the values carry an id; a create would leave two cards
    // here.
    expect(await cardsOnServer()).toEqual([
      expect.objectContaining({ id: card.id, name: 'Oro Plus', type: 'CREDIT', remindMe: true }),
    ]);
  });

  it('switching the type drops the reminder', async () => {
    await addCard({ name: 'Oro', remindMe: true });
    await openPopUp();
    await press('card-Oro-button');
    await press('cardFormTypeDropdown');
    await press('options-Débito-btn');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await press('cardFormTypeDropdown');
    await press('options-Crédito-btn');
    // `changeField` sets the reminder to false on each change of type, so going to debit and back
    // to credit shows it unticked, although the card was opened with it ticked.
    expect(screen.getByTestId('remind-me-checkbox')).not.toBeChecked();
  });

  // Each row holds the button pressed, the number of delete requests, the names left on the server
  // and the toasts shown.
  it.each([
    ['Cancelar', 0, ['Oro'], []],
    ['Eliminar tarjeta/cuenta', 1, [], ['Tarjeta/cuenta eliminada']],
  ])('delete, answered "%s"', async (answer, deletes, listed, shown) => {
    await addCard({ name: 'Oro' });
    // With the native dialog replaced, the test takes the buttons from the recorded call and
    // answers by running the chosen button's own handler.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openPopUp();
    await press('card-Oro-button');
    await press('deleteCardButton');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['¿Quieres eliminar esta tarjeta/cuenta?', '']);
    await act(async () => buttons!.find((button) => button.text === answer)!.onPress!());

    // For a cancel the expected array is empty and matches at the first look; for a delete this
    // waits until the toast arrives.
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(await server.requestCount('POST', '/card/get/delete-card')).toBe(deletes);
    expect((await cardsOnServer()).map((card) => card.name)).toEqual(listed);
    // A cancel leaves the form open on the card; a delete returns to the list.
    expect(screen.queryByTestId('deleteCardButton') === null).toBe(deletes === 1);
    if (deletes) expect(screen.getByTestId('addCardButton')).toBeTruthy();
  });

  it('a failed create shows the error toast, hides the loader and keeps the entries', async () => {
    // The fault covers a single request, so the second submit below succeeds without any clean-up.
    await server.fault('/card/create-card', { kind: 'status', status: 500, count: 1 });
    await openPopUp();
    await press('addCardButton');
    await type('cardFormNameInput', 'Nómina');
    await press('cardFormTypeDropdown');
    await press('options-Crédito-btn');
    await pressCheckbox(screen.getByTestId('remind-me-checkbox'));
    await press('submitCardButton');

    await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.getByTestId('cardFormNameInput').props.value).toBe('Nómina');
    expect(screen.getByTestId('remind-me-checkbox')).toBeChecked();
    // The server holds nothing after the failure, so the single card found after the second try
    // was created by that try.
    expect(await cardsOnServer()).toEqual([]);

    // Another try goes through with the same entries.
    await press('submitCardButton');
    expect(await screen.findByTestId('card-Nómina-button')).toBeTruthy();
    expect(store.getState().cards.cards).toEqual([
      expect.objectContaining({ name: 'Nómina', type: 'CREDIT', remindMe: true }),
    ]);
  });

  it.each([
    ['the close button', 'cardsPopUpCloseButton'],
    ['a backdrop tap', 'sheet-backdrop'],
  ])('%s closes the sheet, lowers the flag and opens on the list next time', async (_case, testID) => {
    await openPopUp();
    await press('addCardButton');
    await press(testID);
    expect(screen.queryByTestId('cardsPopUp')).toBeNull();
    expect(store.getState().cards.isVisiblePopUp).toBe(false);
    // The sheet was closed while the form was open, so finding the add button now proves that
    // reopening goes back to the list.
    await act(async () => store.getActions().cards.toggleIsVisiblePopUp(true));
    expect(screen.getByTestId('addCardButton')).toBeTruthy();
    // The sheet cannot be dragged closed.
    await press('sheet-pan-down');
    expect(screen.getByTestId('cardsPopUp')).toBeTruthy();
  });
});

describe('form mode', () => {
  it('shows the form at once, closes after a save and hands over the created card', async () => {
    const onSubmitFormHandler = jest.fn();
    await openPopUp({ type: 'FORM', onSubmitFormHandler });
    // Without the add button the list step is skipped, and without the delete button the form is
    // seen to hold a new card.
    expect(screen.queryByTestId('addCardButton')).toBeNull();
    expect(screen.queryByTestId('deleteCardButton')).toBeNull();
    await type('cardFormNameInput', 'Vales');
    await press('submitCardButton');

    // The callback marks the end of the save, and the call count also guards against handing the
    // card over twice.
    await waitFor(() => expect(onSubmitFormHandler).toHaveBeenCalledTimes(1));
    const [created] = onSubmitFormHandler.mock.calls[0];
    expect(created).toMatchObject({ id: expect.any(Number), name: 'Vales', type: 'DEBIT' });
    expect(screen.queryByTestId('cardsPopUp')).toBeNull();
    expect(store.getState().cards.isVisiblePopUp).toBe(false);
    // The store's list must hold the same id that the caller received, so the caller can find its
    // card there.
    expect(store.getState().cards.cards).toEqual([expect.objectContaining({ id: created.id })]);
    expect(toasts()).toEqual(['Tarjeta/cuenta registrada']);
    expect(store.getState().loader.isLoading).toBe(false);
  });
});
