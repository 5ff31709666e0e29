/*
 * Walks the goal wizard through its real screens and the real store, with the service calls,
 * toasts, sound, rating and sheet library replaced. The navigation stub records each action in
 * steps; drawStep then mounts the next screen with the params last pushed, so what one step hands
 * to the next is under test too. The goal itself travels through the shared store, which is reset
 * before each test. The groups cover the first form's rules, creation, the product comparison,
 * money waiting to go into a new goal, and editing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StoreProvider } from 'easy-peasy';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { navigationRef } from '../../../../app/navigationRef';
import { renderWithSheets } from '../../../../components/kitTesting';
import { DateDialog } from '../../../../components/date/DateDialog';
import { rate } from '../../../../platform/storeReview';
import { ExpensesService } from '../../../../services/ExpensesService';
import { SavingsService } from '../../../../services/SavingsService';
import { initialState, store } from '../../../../store';
import type { SavingGoal } from '../../../../store/models/savings';
import { DEFAULT_USER } from '../../../../store/models/user';
import { controlStyles } from '../../../../theme/controlStyles';
import { MEXICAN_PESOS, USD_DOLLAR } from '../../../../utils/countries';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { goalSchemaFor } from '../goalValues';
import { HandOffSavingGoalForm, SavingGoalForm } from '../SavingGoalForm';
import { SavingGoalResume } from '../SavingGoalResume';
import { SavingInterestAmount } from '../SavingInterestAmount';
import { SavingInterestForm } from '../SavingInterestForm';
import { isFieldValid } from '../../../../components/fieldSchema';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));
// Replaced so that tests can count the rating requests without a native prompt.
jest.mock('../../../../platform/storeReview', () => ({ rate: jest.fn() }));

/**
 * The part that push and navigate actions have in common, which lets one list hold both kinds.
 */
type Step = { type: string; payload: { name: string; params?: Record<string, unknown> } };
let steps: Step[];
/**
 * Reads steps at call time, so it keeps working after beforeEach assigns a new array.
 */
const navigation = { dispatch: (action: Step) => steps.push(action) };
/**
 * Gives undefined while nothing has been dispatched, which is why later checks use optional
 * chaining.
 */
const lastStep = () => steps[steps.length - 1]?.payload;

/**
 * A successful answer without reward or rating; a test overrides just the fields it is about. The
 * id 41 is what a first contribution must carry as its savingId.
 */
const reply = (over = {}) => ({ data: { id: 41, rewards: [], rate: false, alerts: [], ...over } });
let create: jest.SpyInstance;
let update: jest.SpyInstance;
let contribute: jest.SpyInstance;

/**
 * Eleven months and ten days count as twelve started months, so 12000 makes a round 1000 a month.
 * Noon keeps the calendar day well away from midnight.
 */
const GOAL_DATE = dayjs().add(11, 'month').add(10, 'day').startOf('day').add(12, 'hour').toDate();
/**
 * The goal as the server holds it. Its non-zero yield makes it visible when a "No" clears it, and
 * tests turn it into an unsaved goal by overriding the id with an empty string.
 */
const EDITED: SavingGoal = {
  id: 7,
  name: 'Viaje',
  amount: 12000,
  goalDate: GOAL_DATE.toISOString(),
  createdAt: '2026-01-05T12:00:00.000Z',
  savingLocation: 'Nu',
  yield: 9.5,
  contributions: [{ id: 3, amount: 500, transactionDate: '2026-01-06T12:00:00.000Z' }],
};

// Each service method resolves to a pair, the error first and the answer second. The defaults all
// succeed, so a test only states its own failure. Reading a goal by id returns EDITED, whatever id
// is asked for.
beforeEach(() => {
  store.getActions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
  jest.mocked(rate).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  steps = [];
  create = jest.spyOn(SavingsService, 'create').mockResolvedValue([null, reply()] as never);
  update = jest.spyOn(SavingsService, 'update').mockResolvedValue([null, { data: {} }] as never);
  contribute = jest.spyOn(SavingsService, 'createContribution').mockResolvedValue([null, reply()] as never);
  jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, { data: { savings: [] } }] as never);
  jest.spyOn(SavingsService, 'getById').mockResolvedValue([null, { data: { saving: EDITED } }] as never);
});
// Puts the real service methods back, so the next beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const draw = (ui: ReactElement) => renderWithSheets(<StoreProvider store={store}>{ui}</StoreProvider>);
/**
 * The async act lets the promises started by the press handler run and their state updates apply
 * before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The amount field reads digits as cents, so "1200000" becomes 12000. The date is not typed: it is
 * handed straight to the dialog's confirm callback.
 */
async function fillFirstStep(name = 'Viaje', cents = '1200000', place = 'Nu', date = GOAL_DATE) {
  await fireEvent.changeText(screen.getByTestId('name-input'), name);
  await fireEvent.changeText(screen.getByTestId('amount-input'), cents);
  await fireEvent.changeText(screen.getByTestId('location-input'), place);
  await act(async () => screen.UNSAFE_getByType(DateDialog).props.onConfirm(date));
}

// Each later step as the previous one pushed it.
async function drawStep(Screen: typeof SavingInterestForm | typeof SavingGoalResume) {
  // The previous step is unmounted first, so shared test ids such as "btn" match one screen only.
  screen.unmount();
  // Throws if the previous step pushed nothing, so a broken transition fails here rather than in a
  // later assertion.
  const params = lastStep()!.params as never;
  await draw(<Screen navigation={navigation as never} route={{ params }} />);
}

describe('first step', () => {
  // The rows sit on the edges of the rules: a single space passes as a name, 0 fails where 0.01
  // passes, and yesterday fails where one minute past midnight today passes.
  it.each([
    ['name', '', false],
    ['name', ' ', true],
    ['amount', null, false],
    ['amount', 0, false],
    ['amount', 0.01, true],
    ['savingLocation', '', false],
    ['goalDate', dayjs().subtract(1, 'day').toDate(), false],
    ['goalDate', dayjs().startOf('day').add(1, 'minute').toDate(), true],
    ['goalDate', GOAL_DATE, true],
  ])('%s %p is valid: %s', (field, value, valid) => {
    expect(isFieldValid(goalSchemaFor(), field, value)).toBe(valid);
  });

  it('the name, the place and the amount stop at what the server keeps, counted as it counts', async () => {
    await draw(<SavingGoalForm navigation={navigation as never} route={{}} />);
    const field = (testID: string) => screen.getByTestId(testID);
    // Each of these emoji takes two UTF-16 units, so 100 of them have a length of 200. Keeping all
    // 100 shows that the limit counts characters, not units.
    await fireEvent.changeText(field('name-input'), '😀'.repeat(101));
    expect(field('name-input').props.value).toBe('😀'.repeat(100));
    await fireEvent.changeText(field('location-input'), 'b'.repeat(101));
    expect(field('location-input').props.value).toBe('b'.repeat(100));
    // A cent above 100,000,000,000 is refused, the figure itself taken.
    await fireEvent.changeText(field('amount-input'), '10000000000001');
    expect(field('amount-input').props.value).toBe('');
    // Read as cents, this is exactly 100,000,000,000.00, the largest amount the field takes.
    await fireEvent.changeText(field('amount-input'), '10000000000000');
    expect(field('amount-input').props.value).toBe('$100,000,000,000.00');
  });

  it('marks the three empty fields and goes nowhere; the calendar offers no past day', async () => {
    await draw(<SavingGoalForm navigation={navigation as never} route={{}} />);
    await press('btn');
    for (const id of ['name-input', 'amount-input', 'location-input']) {
      expect(screen.getByTestId(id)).toHaveStyle(controlStyles.textInputError);
    }
    // The date field is not marked along with the others, and the dialog's minimum is the start of
    // today, so today itself can still be chosen.
    expect(screen.getByTestId('date-picker')).not.toHaveStyle(controlStyles.textInputError);
    expect(steps).toEqual([]);
    expect(screen.UNSAFE_getByType(DateDialog).props.minimumDate).toEqual(dayjs().startOf('day').toDate());
  });

  // Both halves have to go, the amount and the expense id; otherwise a goal made later could pick
  // up money from this abandoned form.
  it('leaving it drops the waiting money', async () => {
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(300);
    store.getActions().expenses.setLastActiveExpenseId(12);
    await draw(<HandOffSavingGoalForm navigation={navigation as never} route={{}} />);
    screen.unmount();
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(0);
    expect(store.getState().expenses.activeExpenseId).toBeNull();
  });
});

describe('a new goal', () => {
  it('without yield: "No sé" stores none and the summary creates exactly the typed goal', async () => {
    await draw(<SavingGoalForm navigation={navigation as never} route={{}} />);
    await fillFirstStep();
    await press('btn');
    // toEqual treats an undefined property like a missing one, so listing handOff here documents
    // it without requiring the key.
    expect(lastStep()).toEqual({
      name: 'SavingInterestForm',
      params: { action: 'create', handOff: undefined },
    });
    expect(store.getState().savings.activeSaving).toMatchObject({
      id: '',
      name: 'Viaje',
      amount: 12000,
      savingLocation: 'Nu',
      goalDate: GOAL_DATE.toISOString(),
    });

    await drawStep(SavingInterestForm);
    expect(screen.getByTestId('next-btn')).toBeDisabled();
    // Options are numbered from zero, so this is the third one, "No sé".
    await press('option-2-btn');
    await press('next-btn');
    expect(store.getState().savings.activeSaving?.yield).toBeNull();
    expect(lastStep()?.name).toBe('SavingGoalResume');

    await drawStep(SavingGoalResume);
    expect(screen.getByTestId('resume-monthly')).toHaveTextContent('$1,000.00');
    expect(screen.getByTestId('resume-yield')).toHaveTextContent('0%');
    expect(screen.getByTestId('product')).toHaveTextContent('1 Jeans 👖');
    expect(screen.getByTestId('months')).toHaveTextContent('por 12 meses');
    expect(screen.getByText('Crear meta')).toBeOnTheScreen();
    // The loader is on only while the request runs, so its state is copied from inside the mocked
    // call; after the press it is already off again.
    let overlay;
    create.mockImplementation(async () => {
      overlay = { ...store.getState().loader };
      return [null, reply({ rate: true })];
    });
    await press('btn');
    expect(overlay).toMatchObject({ isLoading: true, message: 'Estamos creando tu meta de ahorro' });
    expect(store.getState().loader.isLoading).toBe(false);

    // The store holds null for the yield, but the request carries 0. The exact match also shows
    // that no id or contributions are sent along.
    expect(create).toHaveBeenCalledWith({
      name: 'Viaje',
      amount: 12000,
      goalDate: GOAL_DATE.toISOString(),
      savingLocation: 'Nu',
      yield: 0,
    });
    expect(contribute).not.toHaveBeenCalled();
    expect(store.getState().savings.createdContributionAlert).toBeNull();
    expect(lastStep()).toEqual({ name: 'SavingStack', params: { screen: 'Savings' } });
    // The reply asks for a rating and brings no reward, which is the one combination that leads to
    // the prompt.
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it('with a yield: the percentage must be above 0, then it reaches the body', async () => {
    await draw(<SavingGoalForm navigation={navigation as never} route={{}} />);
    await fillFirstStep();
    await press('btn');
    await drawStep(SavingInterestForm);
    await press('option-0-btn');
    await press('next-btn');
    expect(lastStep()).toEqual({ name: 'SavingInterestAmount', params: { action: 'create' } });

    await drawStep(SavingInterestAmount as never);
    // Pressed with the field untouched: its starting 0 is refused and marked.
    await press('btn');
    expect(screen.getByTestId('input')).toHaveStyle(controlStyles.textInputError);
    // The last recorded step is still the one that led to this screen, so the refused press added
    // none.
    expect(lastStep()?.name).toBe('SavingInterestAmount');
    // Read as hundredths, "1200" is 12.00, which is stored as the number 12.
    await fireEvent.changeText(screen.getByTestId('input'), '1200');
    await press('btn');
    expect(store.getState().savings.activeSaving?.yield).toBe(12);

    await drawStep(SavingGoalResume);
    // The same goal without yield needs 1000 a month; the 12% covers the difference.
    expect(screen.getByTestId('resume-monthly')).toHaveTextContent('$936.82');
    expect(screen.getByTestId('resume-yield')).toHaveTextContent('12%');
    await press('btn');
    expect(create.mock.calls[0][0]).toMatchObject({ yield: 12 });
  });

  it('a refused create shows the error toast and stays, ready to try again', async () => {
    // An empty id stands for a goal not yet created, while the other fields are complete enough to
    // submit.
    store.getActions().savings.setActiveSaving({ ...EDITED, id: '' });
    create.mockResolvedValue([new Error('500')]);
    await draw(
      <SavingGoalResume navigation={navigation as never} route={{ params: { action: 'create' } }} />,
    );
    await press('btn');
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(steps).toEqual([]);
    // The second press works only because the refusal lowered the screen's busy flag; were it
    // still raised, create would have been called once.
    create.mockResolvedValue([null, reply()]);
    await press('btn');
    expect(create).toHaveBeenCalledTimes(2);
    expect(lastStep()?.name).toBe('SavingStack');
  });

  it('the summary sends nothing while no goal is in progress', async () => {
    await draw(
      <SavingGoalResume navigation={navigation as never} route={{ params: { action: 'create' } }} />,
    );
    // The placeholder goal still gets drawn, with a monthly amount of 0 and so a quantity of 0.
    expect(screen.getByTestId('product')).toHaveTextContent('0 Refrescos 🥤');
    await press('btn');
    expect(create).not.toHaveBeenCalled();
  });

  it('a won reward shows the first one; closing it leads to the savings screen without a review', async () => {
    store.getActions().savings.setActiveSaving({ ...EDITED, id: '' });
    // Two rewards and a rating request at once: only the first reward may appear, and the rating
    // has to give way to it.
    const rewards = [
      { title: 'Crea tu primera meta', points: 50 },
      { title: 'Otra', points: 10 },
    ];
    create.mockResolvedValue([null, reply({ rewards, rate: true })]);
    await draw(
      <SavingGoalResume navigation={navigation as never} route={{ params: { action: 'create' } }} />,
    );
    await press('btn');
    expect(screen.getByText('Has ganado 50 ptos por completar el reto de:')).toBeOnTheScreen();
    expect(screen.getByText('Crea tu primera meta')).toBeOnTheScreen();
    expect(steps).toEqual([]);
    // A second tap while the sheet is open. The goal is already saved, so create must not run
    // again.
    await press('btn');
    expect(create).toHaveBeenCalledTimes(1);
    await press('select-btn');
    // Comparing the whole list shows that closing the sheet navigates exactly once.
    expect(steps.map((step) => step.payload.name)).toEqual(['SavingStack']);
    expect(rate).not.toHaveBeenCalled();
  });

  it('ends on the investment savings screen for a user who may invest', async () => {
    // This flag alone changes the destination; the submission runs as for other users.
    store.getActions().user.setEnabledKuspitInvestmentScreens(true);
    store.getActions().savings.setActiveSaving({ ...EDITED, id: '' });
    await draw(
      <SavingGoalResume navigation={navigation as never} route={{ params: { action: 'create' } }} />,
    );
    await press('btn');
    expect(lastStep()).toEqual({
      name: 'EnabledInvestmentBankSavingStack',
      params: { screen: 'EnabledInvestmentBankSavings' },
    });
  });
});

// A goal due yesterday is saved in a single month: the monthly saving is the whole amount.
describe("the comparison with a product of the user's currency", () => {
  // Two rows probe the edges of the price bands: 170 pesos no longer counts as a coffee, and
  // 99.995 dollars lies between two bands. Both come out as a number of Refrescos instead.
  it.each([
    ['pesos inside the coffee band', MEXICAN_PESOS, 60, '1 Cafe ☕'],
    ["pesos on the coffee band's upper bound", MEXICAN_PESOS, 170, '7 Refrescos 🥤'],
    ['dollars in the gap between jeans and perfume', USD_DOLLAR, 99.995, '50 Refrescos 🥤'],
  ])('%s', async (_case, currency, amount, product) => {
    // The screen takes the currency from the user in the store, so it has to be set before
    // drawing.
    store.getActions().user.set({ ...DEFAULT_USER, currency });
    const goalDate = dayjs().subtract(1, 'day').toISOString();
    store.getActions().savings.setActiveSaving({ ...EDITED, id: '', amount, goalDate, yield: null });
    await draw(
      <SavingGoalResume navigation={navigation as never} route={{ params: { action: 'create' } }} />,
    );
    expect(screen.getByTestId('months')).toHaveTextContent('por 1 mes');
    expect(screen.getByTestId('product')).toHaveTextContent(product);
  });
});

describe('the waiting money', () => {
  // A fixed date, so a contribution dated as the expense can be told apart from one dated now.
  const expense = { id: 12, transactionDate: '2026-03-02T18:00:00.000Z' };

  // Goes through the whole wizard without a yield and submits. The form passed in decides whether
  // the waiting money is handed on, so both entries can be compared over the same steps.
  async function walk(Form: typeof SavingGoalForm) {
    await draw(<Form navigation={navigation as never} route={{}} />);
    await fillFirstStep();
    await press('btn');
    await drawStep(SavingInterestForm);
    await press('option-1-btn');
    await press('next-btn');
    await drawStep(SavingGoalResume);
    await press('btn');
  }

  // Runs after the outer beforeEach. Here the answer is the expense itself, not wrapped in data as
  // the savings answers are.
  beforeEach(() => {
    jest.spyOn(ExpensesService, 'getExpense').mockResolvedValue([null, expense] as never);
  });

  // With an expense, the body names it and leaves the amount out; without one, it carries the
  // amount and has no expenseId.
  it.each([
    [
      'an expense, dated as the expense',
      250,
      12,
      { savingId: 41, expenseId: 12, transactionDate: expense.transactionDate },
    ],
    ['last month’s leftover, dated now', 300, null, { savingId: 41, amount: 300 }],
  ])('goes into the new goal: %s', async (_name, amount, expenseId, body) => {
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(amount);
    store.getActions().expenses.setLastActiveExpenseId(expenseId);
    // Taken before the wizard starts, as the lower bound for a contribution dated "now".
    const before = Date.now();
    await walk(HandOffSavingGoalForm);
    expect(contribute).toHaveBeenCalledTimes(1);
    const sent = contribute.mock.calls[0][0];
    expect(sent).toMatchObject(body);
    // toMatchObject ignores extra keys, so the key lists are compared as well. An amount sent
    // together with an expenseId would fail here.
    expect(Object.keys(sent).sort()).toEqual(Object.keys({ transactionDate: '', ...body }).sort());
    // The leftover has no date of its own, so its row only checks that the date falls between the
    // start of the walk and this moment.
    if (expenseId === null) {
      expect(Date.parse(sent.transactionDate)).toBeGreaterThanOrEqual(before);
      expect(Date.parse(sent.transactionDate)).toBeLessThanOrEqual(Date.now());
    }
    expect(store.getState().savings.createdContributionAlert).toBe(true);
  });

  it('an expense that cannot be read is dated now', async () => {
    // Spying again on a method already spied on replaces the result set in beforeEach. The failed
    // read must not stop the contribution, only change its date.
    jest.spyOn(ExpensesService, 'getExpense').mockResolvedValue([new Error('404')] as never);
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(250);
    store.getActions().expenses.setLastActiveExpenseId(12);
    const before = Date.now();
    await walk(HandOffSavingGoalForm);
    expect(Date.parse(contribute.mock.calls[0][0].transactionDate)).toBeGreaterThanOrEqual(before);
  });

  // The same money waits in the store, but this form does not hand it on, so the goal is created
  // without a first contribution.
  it('is not used by a wizard opened elsewhere', async () => {
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(300);
    await walk(SavingGoalForm);
    expect(create).toHaveBeenCalledTimes(1);
    expect(contribute).not.toHaveBeenCalled();
    expect(store.getState().savings.createdContributionAlert).toBeNull();
  });

  // The goal exists by then, so the flow still ends on the savings screen; only the confirmation
  // alert is withheld.
  it('a refused first contribution shows the error toast and is not confirmed', async () => {
    contribute.mockResolvedValue([new Error('500')]);
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(300);
    await walk(HandOffSavingGoalForm);
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(store.getState().savings.createdContributionAlert).toBeNull();
    expect(lastStep()?.name).toBe('SavingStack');
  });
});

describe('an edited goal', () => {
  it('keeps its id and other fields; "No" sends yield 0 in the update', async () => {
    await draw(<SavingGoalForm navigation={navigation as never} route={{ params: { saving: EDITED } }} />);
    expect(screen.getByTestId('name-input')).toHaveDisplayValue('Viaje');
    // The edited goal is in the store as soon as the form is drawn, before anything is pressed.
    expect(store.getState().savings.activeSaving?.id).toBe(7);
    await press('btn');
    expect(lastStep()?.params).toEqual({ action: 'edit', handOff: undefined });
    // The form has no field for the contributions, so their presence shows that the typed values
    // are merged into the goal rather than replacing it.
    expect(store.getState().savings.activeSaving).toMatchObject({
      id: 7,
      contributions: EDITED.contributions,
    });

    await drawStep(SavingInterestForm);
    await press('option-1-btn');
    await press('next-btn');
    await drawStep(SavingGoalResume);
    expect(screen.getByText('Editar meta')).toBeOnTheScreen();
    await press('btn');
    // The request names the goal by savingId, and the date goes back exactly as it came in. The
    // yield falls from 9.5 to 0 because of the "No".
    expect(update).toHaveBeenCalledWith({
      savingId: 7,
      name: 'Viaje',
      amount: 12000,
      goalDate: EDITED.goalDate,
      savingLocation: 'Nu',
      yield: 0,
    });
    expect(create).not.toHaveBeenCalled();
    expect(lastStep()?.name).toBe('SavingStack');
  });

  it('opened by an address with only the id, loads the goal and edits it', async () => {
    // A number in place of a goal object makes the form fetch the goal first, so the next check
    // waits for the name to appear.
    await draw(<SavingGoalForm navigation={navigation as never} route={{ params: { saving: 7 } }} />);
    expect(await screen.findByDisplayValue('Viaje')).toBeOnTheScreen();
    expect(SavingsService.getById).toHaveBeenCalledWith({ savingId: 7 });
    expect(store.getState().loader.isLoading).toBe(false);
    await press('btn');
    // The action is "edit" even though the route brought only an id; otherwise the summary would
    // create a second goal.
    expect(lastStep()?.params).toEqual({ action: 'edit', handOff: undefined });
    expect(store.getState().savings.activeSaving).toMatchObject({
      id: 7,
      name: 'Viaje',
      savingLocation: 'Nu',
    });
  });

  it('opened by an address whose goal cannot be read, leaves for the tabs instead of creating one', async () => {
    jest.mocked(SavingsService.getById).mockResolvedValue([{ status: 404 }, undefined] as never);
    // This way out goes through the app-wide navigation ref, not the screen's own navigation prop,
    // so it is spied on separately and reported as ready.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    await draw(<SavingGoalForm navigation={navigation as never} route={{ params: { saving: 99 } }} />);
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    // A reset replaces the history, so going back cannot return to a form that has no goal.
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'SessionRoutes', params: { screen: 'PavraTabs' } }] },
    });
    expect(store.getState().loader.isLoading).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('an overdue goal keeps its date through a rename, but takes no other past day', async () => {
    // Two months back is well outside what a new goal would accept, so passing shows that the
    // goal's own date is let through.
    const due = dayjs().subtract(2, 'month').startOf('day').add(12, 'hour').toDate();
    const overdue = { ...EDITED, goalDate: due.toISOString() };
    await draw(<SavingGoalForm navigation={navigation as never} route={{ params: { saving: overdue } }} />);
    await fireEvent.changeText(screen.getByTestId('name-input'), 'Viaje a Oaxaca');
    await press('btn');
    expect(screen.getByTestId('date-picker')).not.toHaveStyle(controlStyles.textInputError);
    expect(lastStep()?.name).toBe('SavingInterestForm');
    expect(store.getState().savings.activeSaving).toMatchObject({
      id: 7,
      name: 'Viaje a Oaxaca',
      goalDate: overdue.goalDate,
    });

    // One day after the old due date is still in the past. Being later than the stored date is not
    // enough; it has to be that date, or today onwards.
    await act(async () =>
      screen.UNSAFE_getByType(DateDialog).props.onConfirm(dayjs(due).add(1, 'day').toDate()),
    );
    await press('btn');
    expect(screen.getByTestId('date-picker')).toHaveStyle(controlStyles.textInputError);
    // Still the one step from the rename: the second press was refused.
    expect(steps).toHaveLength(1);
  });

  it('a summary left before its change lands leads nowhere when it does', async () => {
    // The promise executor runs at once and fills this in, so the test can choose the moment at
    // which the update is answered.
    let land!: (reply: unknown) => void;
    update.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    // The name differs from the one getById returns, so the store changing to "Viaje" later shows
    // that the goal was read again.
    store.getActions().savings.setActiveSaving({ ...EDITED, name: 'Primera' });
    await draw(<SavingGoalResume navigation={navigation as never} route={{ params: { action: 'edit' } }} />);
    await press('btn');
    screen.unmount();
    await act(async () => land([null, { data: {} }]));
    // The change is saved and the goal read again; only then would the summary have moved on.
    await waitFor(() => expect(store.getState().savings.activeSaving?.name).toBe('Viaje'));
    // Gives pending promise callbacks a full turn to run, so a late navigation would already be in
    // steps when it is checked.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(steps).toEqual([]);
  });

  it('a refused change shows the error toast once, keeps the edited goal and sends it again', async () => {
    // The server still holds the goal as it was before the edit.
    update.mockResolvedValueOnce([new Error('500')]);
    // The renamed goal exists only on this side, which makes it visible if a reread were to
    // overwrite it.
    store.getActions().savings.setActiveSaving({ ...EDITED, name: 'Viaje a Oaxaca' });
    await draw(<SavingGoalResume navigation={navigation as never} route={{ params: { action: 'edit' } }} />);
    await press('btn');
    // Comparing the whole list, not just looking for the message, is what proves the toast
    // appeared once.
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(steps).toEqual([]);
    expect(screen.getByTestId('goal-name')).toHaveTextContent('Viaje a Oaxaca');
    await press('btn');
    expect(update).toHaveBeenCalledTimes(2);
    // The second request must carry the new name as well; sending the server's old one would lose
    // the edit unnoticed.
    expect(update.mock.calls[1][0]).toMatchObject({ savingId: 7, name: 'Viaje a Oaxaca' });
    expect(lastStep()?.name).toBe('SavingStack');
  });
});
