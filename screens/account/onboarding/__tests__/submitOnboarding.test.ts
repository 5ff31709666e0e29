/*
 * Runs submitOnboarding against fakes and checks what is saved, what lands in the user record,
 * where the app goes and in which order. The fakes share one calls list, which the order checks
 * read. The cases are the invoicing answer, the two other answers, and a save that reports
 * failure.
 */
import { DEFAULT_USER } from '../../../../store/models/user';
import { MEXICAN_PESOS } from '../../../../utils/countries';
import { ONBOARDING_ANSWERS, OnboardingKey, submitOnboarding } from '../answers';

/**
 * The country is not MX, so a switch to Mexico shows up in the record, and so does leaving it
 * alone.
 */
const user = {
  ...DEFAULT_USER,
  id: 3,
  token: 'tok',
  email: 'ana@pavra.test',
  country: 'CO',
  onboardingForm: '',
};

/**
 * The saved flag is what saveOnboardingForm resolves to. Only the loader, location, user and reset
 * fakes write to calls; the save and the currency are checked through their mocks.
 */
function fakes(saved: boolean) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      user,
      setLoading: jest.fn((on: boolean) => void calls.push(`loader ${on}`)),
      saveOnboardingForm: jest.fn(async () => saved),
      updateUserLocationNoToast: jest.fn(async () => {
        // Logs first and then throws, so the run shows both that the location was tried and that
        // its failure stops nothing.
        calls.push('location');
        throw new Error('ignored');
      }),
      setCurrentCurrencyNoToast: jest.fn(async () => false),
      setUser: jest.fn(() => void calls.push('set user')),
      resetTo: jest.fn(() => void calls.push('reset')),
    },
  };
}

// The label has one blank before (México) and the answer two, so the answer cannot be built from
// the label.
it('the options are the three offers with the texts the service reads', () => {
  expect(
    Object.entries(ONBOARDING_ANSWERS).map(([key, { label, testID, answer }]) => [
      key,
      label,
      testID,
      answer,
    ]),
  ).toEqual([
    [
      'INVOICES',
      'Facturación automática de gastos (México)',
      'OnboardingFormOption1',
      'MOTIVO: Facturación automática de gastos  (México)',
    ],
    [
      'BUSINESS',
      'Administrar las finanzas de mi negocio',
      'OnboardingFormOption2',
      'MOTIVO: Administrar las finanzas de mi negocio',
    ],
    [
      'APP',
      'Administrar mis finanzas personales',
      'OnboardingFormOption3',
      'MOTIVO: Administrar mis finanzas personales',
    ],
  ]);
});

it('the invoicing answer fixes Mexico and its pesos and opens the invoices', async () => {
  const { deps, calls } = fakes(true);
  await submitOnboarding('INVOICES', deps);
  expect(deps.saveOnboardingForm).toHaveBeenCalledWith('MOTIVO: Facturación automática de gastos  (México)');
  expect(deps.updateUserLocationNoToast).toHaveBeenCalledWith({
    isoCountry: 'MX',
    countryPickedByUser: true,
  });
  expect(deps.setCurrentCurrencyNoToast).toHaveBeenCalledWith(MEXICAN_PESOS);
  expect(deps.setUser).toHaveBeenCalledWith({
    ...user,
    onboardingForm: 'MOTIVO: Facturación automática de gastos  (México)',
    country: 'MX',
    countryPickedByUser: true,
  });
  expect(deps.resetTo).toHaveBeenCalledWith({
    name: 'SessionRoutes',
    params: { screen: 'NoTabs', params: { screen: 'InvoicesStack' } },
  });
  // The user is set before the reset, so the next screen finds the new record, and the loader goes
  // off last. The failed location update leaves no gap in the order.
  expect(calls).toEqual(['loader true', 'location', 'set user', 'reset', 'loader false']);
});

it.each(['BUSINESS', 'APP'] as OnboardingKey[])(
  '%s lands on the tabs and leaves the country alone',
  async (key) => {
    const { deps } = fakes(true);
    await submitOnboarding(key, deps);
    // An exact match: country and countryPickedByUser must stay as they were for these answers.
    expect(deps.setUser).toHaveBeenCalledWith({ ...user, onboardingForm: ONBOARDING_ANSWERS[key].answer });
    expect(deps.updateUserLocationNoToast).not.toHaveBeenCalled();
    expect(deps.resetTo).toHaveBeenCalledWith({ name: 'SessionRoutes' });
  },
);

// Failure here means the save resolves to false, not that it throws. The record is still set, with
// Mexico in it, but there is no reset.
it('a failed save keeps the answer on the device and stays on the form', async () => {
  const { deps, calls } = fakes(false);
  await submitOnboarding('INVOICES', deps);
  expect(deps.setUser).toHaveBeenCalledWith(
    expect.objectContaining({ country: 'MX', onboardingForm: expect.any(String) }),
  );
  expect(deps.resetTo).not.toHaveBeenCalled();
  // The loader must go off on this path too, or the form would stay covered.
  expect(calls.at(-1)).toBe('loader false');
});
