/*
 * Checks when the Home placeholder asks for the user's country and when it sends the user to the
 * first-run form instead. Each case renders it against the real store, writes a user record and
 * moves fake timers across the 1000 ms wait. Navigation is replaced by a recorded function, and
 * the store is reset before each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { initialState, store } from '../../store';
import { DEFAULT_USER, User } from '../../store/models/user';
import { HomePlaceholder } from '../placeholders';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/bottomSheetMock'));

/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is read only when the
 * hook is called, after it has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Meets every condition for the question; the rows of the negative table each change one field of
 * it.
 */
const ANSWERED: User = { ...DEFAULT_USER, id: 7, token: 'session', onboardingForm: 'Ahorrar' };
const TITLE = '¿De que país eres?';

async function showHome(user: User) {
  await render(
    <StoreProvider store={store}>
      <HomePlaceholder />
    </StoreProvider>,
  );
  // Written after the mount, so the wait under test starts from a record change that Home
  // observes.
  await act(async () => store.getActions().user.set(user));
}

// Lets the timers run, then the sheet's code load.
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

beforeEach(() => {
  mockNavigate.mockClear();
  jest.useFakeTimers();
  store.getActions().reset(initialState);
});
afterEach(() => jest.useRealTimers());

describe('the country question on Home', () => {
  it('shows 1000 ms after Home sees an answered first-run form without a picked country', async () => {
    await showHome(ANSWERED);
    await wait(999);
    expect(screen.queryByText(TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByTestId('country-close-btn')).toBeNull();
  });

  it('starts its wait again when the record changes', async () => {
    await showHome(ANSWERED);
    await wait(600);
    await act(async () => store.getActions().user.set({ ...ANSWERED, uuid: 'u-7' }));
    // By now 600 + 999 = 1599 ms have passed since the first record. A timer that was not
    // restarted would have shown the title at 1000 ms.
    await wait(999);
    expect(screen.queryByText(TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it.each<[string, Partial<User>]>([
    ['signed out', { token: '' }],
    ['the country picked', { countryPickedByUser: true }],
    ['the first-run form unanswered', { onboardingForm: '' }],
    ['no first-run answers at all', { onboardingForm: undefined }],
  ])('stays away with %s', async (_case, change) => {
    await showHome({ ...ANSWERED, ...change });
    // Five times the wait, so absence here is not just a matter of looking too early.
    await wait(5000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('sends a user without a first-run answer to the first-run form instead', async () => {
    await showHome({ ...ANSWERED, onboardingForm: '' });
    expect(mockNavigate).toHaveBeenCalledWith('SessionRoutes', {
      screen: 'NoTabs',
      params: { screen: 'OnboardingStack' },
    });
  });
});
