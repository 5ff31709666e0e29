/*
 * Checks that each help button of the four wizard screens opens its own sheet, reports it and
 * closes it again, and that the summary counts months and names the due month correctly. Screens
 * are drawn by name from a table, inside the real store provider, while screen tracking and the
 * sheet library are replaced. The store and the tracking mock are shared by all tests, so both are
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StoreProvider } from 'easy-peasy';
import type { ReactElement } from 'react';

import { renderWithSheets } from '../../../../components/kitTesting';
import { initialState, store } from '../../../../store';
import { trackScreen } from '../../../../utils/trackScreen';
import { SavingGoalForm } from '../SavingGoalForm';
import { SavingGoalResume } from '../SavingGoalResume';
import { SavingInterestAmount } from '../SavingInterestAmount';
import { SavingInterestForm } from '../SavingInterestForm';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn() }));

const navigation = { dispatch: jest.fn() };
const step = { params: { action: 'create' as const } };
/**
 * Functions rather than elements, so a screen is created only when a test draws it.
 */
const SCREENS: Record<string, () => ReactElement> = {
  SavingGoalForm: () => <SavingGoalForm navigation={navigation} route={{}} />,
  SavingInterestForm: () => <SavingInterestForm navigation={navigation} route={step} />,
  SavingInterestAmount: () => <SavingInterestAmount navigation={navigation} route={step} />,
  SavingGoalResume: () => <SavingGoalResume navigation={navigation as never} route={step} />,
};

// The help sheets: screen, pop-over name, sheet title (button test id: the name and "DismissButton").
const HELP_SHEETS = [
  ['SavingGoalForm', 'SavingGoalFormSavingGoalNameHelpToolTip', '¿Y si no tengo una meta especifica? 🤔'],
  ['SavingGoalForm', 'SavingGoalFormSavingGoalAmountHelpToolTip', '¿Y si no tengo un monto especifico? 🤔'],
  [
    'SavingGoalForm',
    'SavingGoalFormSavingGoalSavingLocationHelpToolTip',
    'Aquí va el nombre de la cuenta donde tendrás guardado tu dinero 💸',
  ],
  [
    'SavingGoalForm',
    'SavingGoalFormSavingGoalGoalDateHelpToolTip',
    '¿Y si no tengo una fecha exacta para mi meta o ahorro? 🤔',
  ],
  ['SavingInterestForm', 'SavingInterestFormHelpTooltip', '¿En dónde encuentro el rendimiento?'],
  [
    'SavingInterestAmount',
    'SavingInterestAmountFormInterestAmountHelpToolTip',
    '¿En dónde encuentro el rendimiento?',
  ],
  ['SavingGoalResume', 'SavingGoalResumeTotalSavingHelpTooltip', '¿Qué es el ahorro total? 🤔'],
  ['SavingGoalResume', 'SavingGoalResumeMonthlySavingHelpTooltip', '¿Qué es el ahorro mensual? 🤔'],
];

beforeEach(() => {
  store.getActions().reset(initialState);
  // Without this, a report from an earlier test could satisfy the toHaveBeenCalledWith checks
  // below.
  jest.mocked(trackScreen).mockClear();
});

const draw = (name: string) =>
  renderWithSheets(<StoreProvider store={store}>{SCREENS[name]()}</StoreProvider>);

// The screen is reported under its own name on mounting and the sheet under the pop-over's name on
// opening, so both calls are expected. The closing check uses queryByText, which returns null
// where getByText would throw.
it.each(HELP_SHEETS)('%s: %s opens "%s", is reported, and closes', async (screenName, name, title) => {
  await draw(screenName);
  expect(trackScreen).toHaveBeenCalledWith(undefined, screenName);
  await act(async () => fireEvent.press(screen.getByTestId(`InfoPopOver-${name}-button`)));
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(trackScreen).toHaveBeenCalledWith(undefined, name);
  await act(async () => fireEvent.press(screen.getByTestId(`${name}DismissButton`)));
  expect(screen.queryByText(title)).toBeNull();
});

// A started month counts as a whole one: two hours ahead is 1 month, and a month plus a day is 2.
// The first row also covers the singular word.
it.each([
  [dayjs().add(2, 'hour').toDate(), 'por 1 mes'],
  [dayjs().add(1, 'month').add(1, 'day').toDate(), 'por 2 meses'],
])('the summary counts a goal due %s as "%s"', async (goalDate, months) => {
  store.getActions().savings.setActiveSaving({
    id: '',
    name: 'Fondo',
    amount: 600,
    goalDate: goalDate.toISOString(),
    createdAt: new Date().toISOString(),
    savingLocation: 'Nu',
    yield: null,
    contributions: [],
  });
  await draw('SavingGoalResume');
  expect(screen.getByTestId('months')).toHaveTextContent(months);
  // Builds the expected text without goalMonthOf, so a mistake in that helper cannot hide in the
  // expectation.
  expect(screen.getByTestId('resume-goal-month')).toHaveTextContent(
    dayjs(goalDate)
      .locale('es')
      .format('MMMM YYYY')
      .replace(/^./, (c) => c.toUpperCase()),
  );
});
