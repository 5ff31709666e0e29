/*
 * Runs the investor quiz through rendered screens, with the app's store and a real navigation
 * container, while spies stand in for the service calls. Screens are mounted by openStack beside
 * stubs of neighbouring routes, so finding a stub's test ID proves that navigation happened. The
 * store and the toast mock are shared by the tests, and the outer beforeEach clears both before
 * anything mounts. Spies and store values that a screen needs while mounting have to be set before
 * openStack is called.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { stubScreen } from '../../../../app/testing/stubScreen';
import { OptionsSelector } from '../../../../components/OptionsSelector';
import { InvestorProfileService } from '../../../../services/InvestorProfileService';
import { initialState, store } from '../../../../store';
import { ProfileInvestorResult } from '../ProfileInvestorResult';
import { ProfileInvestorStep1 } from '../ProfileInvestorStep1';
import { ProfileInvestorWelcome } from '../ProfileInvestorWelcome';
import { QuestionStep } from '../QuestionStep';

// The factory returns a plain object without an __esModule flag, so the default import resolves to
// that object and Toast.show is the mock function itself.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));
// The web dialog replaces the one the date field would load, which lets pickDate press a calendar
// day and the confirm button by test ID.
jest.mock('../../../../components/date/DateDialog', () =>
  jest.requireActual('../../../../components/date/DateDialog.web'),
);

const ERROR = 'Lo sentimos, hubo un error, por favor intente de nuevo';
/**
 * Reads the recorded calls in order, so comparing with a list checks the number of toasts as well
 * as their text.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Services resolve to a tuple with the error first: null and a response on success, or just an
 * error as in failure() below. Callers test the first element, so a failed request resolves and
 * does not reject.
 */
const reply = <T,>(data: T) => [null, { data } as AxiosResponse<T>] as [null, AxiosResponse<T>];
const failure = () => [new Error('offline')] as never;

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the rendered components.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

// The screens under test in a stack of their own; the first one opens, with what it loads as
// it mounts.
async function openStack(screens: [string, ComponentType][]) {
  // Awaited so that work started on mount can settle before the test makes its first query.
  await renderAsync(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

beforeEach(() => {
  // The store is a module-level singleton; without the reset, a profile id or user data saved by
  // one test would reach the next.
  store.getActions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real service methods and console.log back, so no test depends on a spy left by an
// earlier one.
afterEach(() => jest.restoreAllMocks());

describe('welcome', () => {
  // Columns: outcome, test ID visible afterwards, service result, stored profile id, toast texts.
  // A failure leaves the id at '', the value saveAnswer treats as having no profile.
  it.each([
    ['created', 'stub-ProfileInvestorStep1', reply({ id: 12 }), 12, []],
    ['failed', 'start-btn', failure(), '', [ERROR]],
  ])('a %s profile shows %s', async (_outcome, shown, result, id, shownToasts) => {
    jest.spyOn(InvestorProfileService, 'createInvestorProfile').mockResolvedValue(result);
    await openStack([
      ['ProfileInvestorWelcome', ProfileInvestorWelcome],
      ['ProfileInvestorStep1', stubScreen('ProfileInvestorStep1')],
    ]);
    await fireEvent.press(screen.getByTestId('start-btn'));
    // The request and the navigation run after the press, so the assertions wait for the loader to
    // come down first.
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    if (shown === 'start-btn') expect(screen.queryByTestId('stub-ProfileInvestorStep1')).toBeNull();
    expect(store.getState().user.investorProfileId).toBe(id);
    expect(store.getState().loader.isLoading).toBe(false);
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('personal data', () => {
  // Months count from zero, so this is 28 December 2026 at 21:40 local time, in the same month as
  // the day pickDate taps. The late hour matters: six hours behind UTC, 21:40 on the 3rd would
  // already be 03:40 on the 4th in UTC, while midday becomes 18:00 on the 3rd, the value expected
  // below.
  const NOW = new Date(2026, 11, 28, 21, 40);
  // This hook is declared before the one that mounts the screen, and hooks run in that order, so
  // the screen already sees the fixed date. nextTick and setImmediate stay real so that
  // asynchronous work waiting on them can still finish.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  let update: jest.SpyInstance;
  beforeEach(async () => {
    update = jest.spyOn(InvestorProfileService, 'updatePersonalData').mockResolvedValue(reply({}));
    // A profile fetch in this group fails, so no server data fills the store behind the test's
    // back.
    jest.spyOn(InvestorProfileService, 'getInvestorProfile').mockResolvedValue(failure());
    await openStack([
      ['ProfileInvestorStep1', ProfileInvestorStep1],
      ['ProfileInvestorStep2', stubScreen('ProfileInvestorStep2')],
    ]);
  });

  // A function, not a stored element, so each check looks at the button as currently rendered.
  const button = () => screen.getByTestId('btn');
  const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('name-input'), name);
  const pickGender = async () => {
    await fireEvent.press(screen.getByTestId('gender-dropdown'));
    await fireEvent.press(screen.getByTestId('options-Femenino-btn'));
  };
  const pickDate = async () => {
    // The date field is opened with a pressIn event, not a full press.
    await fireEvent(screen.getByTestId('date-picker'), 'pressIn');
    await fireEvent.press(screen.getByTestId('date-picker-datepicker-modal-day-2026-12-03'));
    await fireEvent.press(screen.getByTestId('date-picker-confirm-button'));
  };
  const NAME_MESSAGE = 'El campo "name" es requerido.';

  it('opens the button only once a name, a birth date and a gender are given, then sends them', async () => {
    expect(screen.getByTestId('date-picker').props.value).toBe('');
    expect(button()).toBeDisabled();
    await typeName('Ana López');
    await pickGender();
    // Name and gender are set but the date is still null, so opensButton gives false.
    expect(button()).toBeDisabled();
    await pickDate();
    expect(screen.getByTestId('date-picker').props.value).toBe('03 Diciembre 2026');
    expect(button()).toBeEnabled();
    await fireEvent.press(button());
    // Picked in the evening, sent as midday of that day.
    expect(update.mock.calls).toEqual([
      [{ fullname: 'Ana López', birthdate: '2026-12-03T18:00:00.000Z', gender: 'female' }],
    ]);
    // The stub appears only after the update and the store write have resolved, hence the waiting
    // query.
    expect(await screen.findByTestId('stub-ProfileInvestorStep2')).toBeOnTheScreen();
    expect(store.getState().user.data).toMatchObject({
      firstName: 'Ana López',
      lastName: '',
      birthdate: '2026-12-03T18:00:00.000Z',
      gender: 'female',
    });
  });

  it('without a gender the button stays closed', async () => {
    await typeName('Ana');
    await pickDate();
    expect(button()).toBeDisabled();
  });

  // Blanks differ from '', so the first case passes opensButton yet fails the required rule on the
  // tap. In the second, 'Ana' opens the button and emptying the field does not close it again.
  it.each([
    ['a name of blanks', '   ', '   '],
    ['a name emptied after the button opened', 'Ana', ''],
  ])('%s opens the button, and the tap stops with the name message', async (_case, first, last) => {
    await typeName(first);
    await pickGender();
    await pickDate();
    await typeName(last);
    expect(button()).toBeEnabled();
    expect(screen.queryByText(NAME_MESSAGE)).toBeNull();
    await fireEvent.press(button());
    expect(screen.getByText(NAME_MESSAGE)).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
    // From then on the message follows the field.
    await typeName('Ana');
    expect(screen.queryByText(NAME_MESSAGE)).toBeNull();
  });

  it('the name keeps the 200 characters the server keeps, an emoji one of them', async () => {
    // This emoji takes two UTF-16 units, so 201 of them have a length of 402 and the 200 kept have
    // 400. A limit counted with length would keep only 100.
    await typeName('😀'.repeat(201));
    expect(screen.getByTestId('name-input').props.value).toBe('😀'.repeat(200));
  });

  it('after a failed request stays with the values and no message; a second tap sends again', async () => {
    // Overrides the success set in beforeEach for both taps.
    update.mockResolvedValue(failure());
    await typeName('Ana');
    await pickGender();
    await pickDate();
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('stub-ProfileInvestorStep2')).toBeNull();
    expect(screen.getByTestId('name-input').props.value).toBe('Ana');
    // The user is written to the store only after the server accepts the data, so the first name
    // is still empty.
    expect(store.getState().user.data.firstName).toBe('');
    expect(toasts()).toEqual([]);
  });
});

describe('question step', () => {
  it('opens "Siguiente" with a choice and sends the chosen answer under the profile', async () => {
    // Without an id, saveAnswer would show the error toast and return to the welcome screen,
    // sending nothing.
    store.getActions().user.setInvestorProfileId(41);
    const save = jest.spyOn(InvestorProfileService, 'saveProfileStep').mockResolvedValue(reply({}));
    // QuestionStep gets no question from the test: the route name it is registered under selects
    // the entry, here the one titled 'Cuéntanos... 🤓'.
    await openStack([
      ['ProfileInvestorStep3', QuestionStep],
      ['ProfileInvestorStep4', stubScreen('ProfileInvestorStep4')],
    ]);
    expect(screen.getByText('Cuéntanos... 🤓')).toBeOnTheScreen();
    expect(screen.getByTestId('btn')).toBeDisabled();
    // Option indexes start at zero, so option 1 is 'No', whose value 'no' is the response expected
    // below.
    await fireEvent.press(screen.getByTestId('option-1-btn'));
    expect(screen.getByTestId('btn')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('btn'));
    expect(save.mock.calls).toEqual([[{ response: 'no', step: 'invest-before', investProfileId: 41 }]]);
    expect(await screen.findByTestId('stub-ProfileInvestorStep4')).toBeOnTheScreen();
  });

  it('the option list keeps the last tapped card and reports every tap, also on the chosen card', async () => {
    const onOptionSelected = jest.fn();
    const data = [
      { title: 'Experto', description: 'Ya invertí', value: 'expert' },
      { description: 'Sí', value: 'yes' },
    ];
    // The list needs neither store nor navigation, so it is rendered alone.
    await render(<OptionsSelector data={data} onOptionSelected={onOptionSelected} />);
    const selected = (index: number) =>
      screen.getByTestId(`option-${index}-btn`).props.accessibilityState.selected;
    expect([selected(0), selected(1)]).toEqual([false, false]);
    await fireEvent.press(screen.getByTestId('option-0-btn'));
    await fireEvent.press(screen.getByTestId('option-0-btn'));
    expect([selected(0), selected(1)]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('option-1-btn'));
    expect([selected(0), selected(1)]).toEqual([false, true]);
    // Three taps give three reports, each with the tapped option's own data: the first card twice,
    // then the second.
    expect(onOptionSelected.mock.calls).toEqual([[data[0]], [data[0]], [data[1]]]);
  });
});

describe('result', () => {
  // These are the opening paragraphs of the three texts in resultContent.ts and must match them
  // exactly; one is enough to tell which text is shown.
  const CAUTIOUS = 'Eres una persona cuidadosa con tu dinero.';
  const MODERATE = 'Eres una persona sabia con tu dinero, pero también te gusta la aventura.';
  const DARING = 'Eres una persona valiente y no le temes al riesgo financiero.';

  // profile word, picture, printed word, paragraphs
  it.each([
    ['conservador', 'Caracter1.png', 'Conservador', CAUTIOUS],
    ['moderado', 'Caracter3.png', 'Moderado', MODERATE],
    ['arriesgado', 'Caracter2.png', 'Arriesgado', DARING],
    ['inversionista', 'Caracter3.png', 'Inversionista', CAUTIOUS],
    ['', 'Caracter3.png', '', CAUTIOUS],
  ])('"%s" shows %s, "%s" and its paragraphs', async (profile, file, printed, lead) => {
    jest.spyOn(InvestorProfileService, 'getInvestorProfile').mockResolvedValue(reply({ profile, score: 9 }));
    await openStack([
      ['ProfileInvestorResult', ProfileInvestorResult],
      ['PavraTabs', stubScreen('PavraTabs')],
    ]);
    expect(await screen.findByText('Y tu perfil es... 🥁')).toBeOnTheScreen();
    // Serialising the source means only the file path has to appear in it, whatever shape the
    // image source takes.
    expect(JSON.stringify(screen.getByTestId('result-picture').props.source)).toContain(
      `invertorProfile/${file}`,
    );
    // The whole text has to match, which matters for the empty word, since an empty string is part
    // of any text.
    expect(screen.getByTestId('result-profile')).toHaveTextContent(printed, { exact: true });
    for (const paragraph of [CAUTIOUS, MODERATE, DARING]) {
      if (paragraph === lead) expect(screen.getByText(paragraph)).toBeOnTheScreen();
      else expect(screen.queryByText(paragraph)).toBeNull();
    }
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('follows a later fetch and leaves for the tab bar', async () => {
    jest
      .spyOn(InvestorProfileService, 'getInvestorProfile')
      .mockResolvedValue(reply({ profile: 'moderado', score: 9 }));
    await openStack([
      ['ProfileInvestorResult', ProfileInvestorResult],
      ['PavraTabs', stubScreen('PavraTabs')],
    ]);
    // Writes to the store directly, as a later fetch would, to show that the mounted screen reads
    // the profile from there and keeps no copy of its first result.
    await act(() => store.getActions().user.setInvestorProfile({ profile: 'arriesgado', score: 15 }));
    expect(screen.getByTestId('result-profile')).toHaveTextContent('Arriesgado');
    await fireEvent.press(screen.getByTestId('btn'));
    expect(await screen.findByTestId('stub-PavraTabs')).toBeOnTheScreen();
  });

  it('a result that cannot be fetched shows the error toast and a way back, not an empty page', async () => {
    jest.spyOn(InvestorProfileService, 'getInvestorProfile').mockResolvedValue(failure());
    // The stub of the last question opens first, so the result screen has a route beneath it to go
    // back to.
    await openStack([
      ['ProfileInvestorStep7', stubScreen('ProfileInvestorStep7')],
      ['ProfileInvestorResult', ProfileInvestorResult],
    ]);
    // The asynchronous act lets the fetch made on opening fail and its toast appear before the
    // checks.
    await act(async () => navigation.navigate('ProfileInvestorResult'));
    expect(toasts()).toEqual([ERROR]);
    expect(screen.queryByText('Y tu perfil es... 🥁')).toBeNull();
    expect(screen.queryByTestId('btn')).toBeNull();
    expect(store.getState().user.investorProfile).toBeNull();
    await fireEvent.press(screen.getByTestId('result-back-btn'));
    expect(screen.queryByTestId('result-back-btn')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileInvestorStep7');
  });
});
