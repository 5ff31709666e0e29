/*
 * Drives the contribution form from the outside: the tests render it against the real easy-peasy
 * store, type amounts in cents, press submit and look at what reached SavingsService, the toast,
 * the alert queue and goBack. The service methods are spies answering with [error, result] tuples,
 * so a test picks success or refusal by replacing an answer before it submits. Store and mocks are
 * shared by the whole module, so the setup before each test puts back a clean state with goal 7 on
 * display. Passing a contribution in the route params turns the form from creating to editing.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { DateDialog } from '../../../../components/date/DateDialog';
import { renderWithSheets } from '../../../../components/kitTesting';
import { MAX_AMOUNT } from '../../../../config/limits';
import { rate } from '../../../../platform/storeReview';
import type { Alert } from '../../../../services/createReply';
import { SavingsService } from '../../../../services/SavingsService';
import { initialState, store } from '../../../../store';
import type { Contribution, SavingGoal } from '../../../../store/models/savings';
import { prettifyDate } from '../../../../utils/dates';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { ContributionForm } from '../ContributionForm';

// babel-jest lifts these calls above the imports, so the form loads the mocks instead of the
// native modules. The factory calls require itself because a lifted factory cannot use names
// imported by this module.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));
jest.mock('../../../../platform/storeReview', () => ({ rate: jest.fn() }));

const GOAL: SavingGoal = {
  id: 7,
  name: 'Viaje',
  amount: 12000,
  goalDate: '2027-06-01T12:00:00.000Z',
  createdAt: '2026-01-05T12:00:00.000Z',
  savingLocation: 'Nu',
  yield: null,
  contributions: [],
};
const EDITED: Contribution = { id: 3, amount: 500, transactionDate: '2026-02-10T18:00:00.000Z' };
const alert = (title: string): Alert => ({ templateId: 'DEFAULT_TEMPLATE', content: { title } });
/**
 * The overrides are spread last and win: reply({ rate: true }) keeps id 90 and both empty lists.
 * The plain reply has no reward and no alerts, the case in which the form just leaves.
 */
const reply = (over = {}) => ({ data: { id: 90, rewards: [], rate: false, alerts: [], ...over } });

let create: jest.SpyInstance;
let update: jest.SpyInstance;
let getById: jest.SpyInstance;
const goBack = jest.fn();

beforeEach(() => {
  // The reset has to come before setActiveSaving, as it puts the initial state back and would
  // otherwise wipe the goal that a creation takes its savingId from.
  store.getActions().reset(initialState);
  store.getActions().savings.setActiveSaving(GOAL);
  // These functions are created once by the module mocks, so their recorded calls would carry over
  // into the next test unless cleared here.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(rate).mockClear();
  goBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The cast to never lets a partial tuple stand where the full service result type is expected. A
  // null first element means success.
  create = jest.spyOn(SavingsService, 'createContribution').mockResolvedValue([null, reply()] as never);
  update = jest.spyOn(SavingsService, 'updateContribution').mockResolvedValue([null, { data: {} }] as never);
  // A saved contribution is followed by a reload of the goal, so this call needs an answer as
  // well.
  getById = jest
    .spyOn(SavingsService, 'getById')
    .mockResolvedValue([null, { data: { saving: GOAL } }] as never);
  jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, { data: { savings: [] } }] as never);
});
// Puts the real service methods and console.log back, so the next setup spies on them afresh with
// no recorded calls.
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Without a contribution the params are undefined, which is how the form is opened for a new one.
 */
const open = (contribution?: Contribution) =>
  renderWithSheets(
    <StoreProvider store={store}>
      <ContributionForm
        navigation={{ goBack }}
        route={{ params: contribution ? { contribution } : undefined }}
      />
    </StoreProvider>,
  );
/**
 * Takes the digits as cents: '500' is 5.00 and '25050' is 250.50. Await the result, or the next
 * line may look at the form before it has redrawn.
 */
const type = (cents: string) => fireEvent.changeText(screen.getByTestId('ContributionAmountInput'), cents);
/**
 * The async act lets the promises of the save settle, so the expectations after it see the final
 * toasts, alerts and navigation.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('SubmitContributionButton')));
const REQUIRED = 'El campo "goalAmount" es requerido.';

describe('adding money', () => {
  it('starts empty on today, enables on an amount, and sends the create body', async () => {
    await open();
    const button = screen.getByTestId('SubmitContributionButton');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('date-picker')).toHaveDisplayValue(prettifyDate(new Date()));
    await type('0');
    expect(button).toBeDisabled();
    await type('25050');
    expect(button).toBeEnabled();
    // Months count from zero, so this is 14 February 2026, 9:30 local time. The expected body is
    // built from the same Date, which keeps the test independent of the machine's time zone.
    const day = new Date(2026, 1, 14, 9, 30);
    // Calls the dialog's confirm handler directly, so no date picker has to be operated.
    await act(async () => screen.UNSAFE_getByType(DateDialog).props.onConfirm(day));
    await submit();

    expect(create).toHaveBeenCalledWith({ savingId: 7, amount: 250.5, transactionDate: day.toISOString() });
    expect(getById).toHaveBeenCalledWith({ savingId: 7 });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['emptied', ''],
    ['set to 0', '0'],
  ])('an amount %s after the button was enabled is refused with the field message', async (_name, typed) => {
    await open();
    await type('500');
    await type(typed);
    // Once enabled, the button does not go back to disabled, so the check made on submit is what
    // has to stop an empty or zero amount.
    expect(screen.getByTestId('SubmitContributionButton')).toBeEnabled();
    await submit();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    await type('700');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('the amount stops at the largest the server keeps', async () => {
    await open();
    // The first entry is exactly the limit expressed in cents. userEvent then adds one more digit
    // to the text already there, where changeText would replace it; the extra 9 must not get
    // through.
    await type(String(MAX_AMOUNT * 100));
    await userEvent.setup().type(screen.getByTestId('ContributionAmountInput'), '9');
    await submit();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ amount: MAX_AMOUNT }));
  });

  it('a reply without reward queues all its alerts and leaves at once', async () => {
    const alerts = [alert('Uno'), alert('Dos'), alert('Tres')];
    // An alert is queued beforehand to show that the reply's alerts replace the queue: three are
    // expected afterwards, not four.
    store.getActions().alerts.setAlerts([alert('Vieja')]);
    create.mockResolvedValue([null, reply({ alerts })]);
    await open();
    await type('500');
    await submit();
    expect(store.getState().alerts.alerts).toEqual(alerts);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply with an empty alert list leaves the alerts already queued', async () => {
    store.getActions().alerts.setAlerts([alert('Vieja')]);
    await open();
    await type('500');
    await submit();
    expect(store.getState().alerts.alerts).toEqual([alert('Vieja')]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a reward shows the first one over the form, drops the alerts, asks for a review, and closing leaves', async () => {
    const rewards = [
      { title: 'Ahorra por primera vez', points: 30 },
      { title: 'Otra', points: 5 },
    ];
    // Reward, alert and rate come together here: handleAlerts takes just the first reward (30
    // points, not 5), skips the alerts, still asks for the rating and does not leave yet.
    create.mockResolvedValue([null, reply({ rewards, alerts: [alert('Uno')], rate: true })]);
    await open();
    await type('500');
    await submit();
    expect(screen.getByText('Has ganado 30 ptos por completar el reto de:')).toBeOnTheScreen();
    expect(screen.getByText('Ahorra por primera vez')).toBeOnTheScreen();
    expect(store.getState().alerts.alerts).toEqual([]);
    expect(rate).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // A second press while the reward is showing must not create the contribution again, so the
    // count stays at one.
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('select-btn')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused creation shows the error toast and keeps the form filled', async () => {
    create.mockResolvedValue([new Error('500')]);
    await open();
    await type('500');
    await submit();
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ContributionAmountInput')).toHaveDisplayValue('$5.00');
    // The amount is not typed again: the retry relies on the form still holding its $5.00. Two
    // calls and one goBack show that only the second attempt left the form.
    create.mockResolvedValue([null, reply()]);
    await submit();
    expect(create).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('with no goal on display sends nothing', async () => {
    // Drops the goal set before each test, leaving the form with no savingId to send.
    store.getActions().reset(initialState);
    await open();
    await type('500');
    await submit();
    expect(create).not.toHaveBeenCalled();
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
  });
});

describe('editing a contribution', () => {
  it('starts filled and enabled, and sends the update body', async () => {
    await open(EDITED);
    // A stored amount is in whole units, so 500 shows as $500.00, whereas typed digits are cents:
    // the '60000' below becomes 600.
    expect(screen.getByTestId('ContributionAmountInput')).toHaveDisplayValue('$500.00');
    expect(screen.getByText('Agregar dinero')).toBeOnTheScreen();
    expect(screen.getByTestId('SubmitContributionButton')).toBeEnabled();
    await type('60000');
    await submit();
    // The date was not touched, so it must survive the trip from ISO string to Date and back
    // unchanged.
    expect(update).toHaveBeenCalledWith({
      contributionId: 3,
      amount: 600,
      transactionDate: EDITED.transactionDate,
    });
    expect(create).not.toHaveBeenCalled();
    expect(getById).toHaveBeenCalledWith({ savingId: 7 });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused change shows the error toast once and stays', async () => {
    update.mockResolvedValue([new Error('500')]);
    await open(EDITED);
    await submit();
    // saveContribution leaves the toast of a refused update to the model, so exactly one entry
    // proves that the form adds no second one.
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
