import type { User } from '../../../store/models/user';
import { MEXICAN_PESOS, type Currency } from '../../../utils/countries';

export type OnboardingKey = 'INVOICES' | 'BUSINESS' | 'APP';

// The saved texts are what the service reads: keep them to the letter (two blanks included).
export const ONBOARDING_ANSWERS: Record<OnboardingKey, { label: string; testID: string; answer: string }> = {
  INVOICES: {
    label: 'Facturación automática de gastos (México)',
    testID: 'OnboardingFormOption1',
    answer: 'MOTIVO: Facturación automática de gastos  (México)',
  },
  BUSINESS: {
    label: 'Administrar las finanzas de mi negocio',
    testID: 'OnboardingFormOption2',
    answer: 'MOTIVO: Administrar las finanzas de mi negocio',
  },
  APP: {
    label: 'Administrar mis finanzas personales',
    testID: 'OnboardingFormOption3',
    answer: 'MOTIVO: Administrar mis finanzas personales',
  },
};

export const ONBOARDING_KEYS = Object.keys(ONBOARDING_ANSWERS) as OnboardingKey[];

export type SessionTarget =
  | { name: 'SessionRoutes' }
  | { name: 'SessionRoutes'; params: { screen: 'NoTabs'; params: { screen: 'InvoicesStack' } } };

export type OnboardingDeps = {
  user: User;
  setLoading: (isLoading: boolean) => void;
  saveOnboardingForm: (answers: string) => Promise<boolean>;
  updateUserLocationNoToast: (payload: {
    isoCountry: string;
    countryPickedByUser: boolean;
  }) => Promise<unknown>;
  setCurrentCurrencyNoToast: (currency: Currency) => Promise<unknown>;
  setUser: (user: User) => void;
  resetTo: (target: SessionTarget) => void;
};

// The record keeps the answer even when the save fails, so Home does not ask again in this run;
// only a saved answer leaves the form.
export async function submitOnboarding(key: OnboardingKey, deps: OnboardingDeps): Promise<void> {
  deps.setLoading(true);
  try {
    const answer = ONBOARDING_ANSWERS[key].answer;
    const saved = await deps.saveOnboardingForm(answer);
    let record: User = { ...deps.user, onboardingForm: answer };
    let target: SessionTarget = { name: 'SessionRoutes' };
    if (key === 'INVOICES') {
      record = { ...record, country: 'MX', countryPickedByUser: true };
      // Invoices are for Mexico only; these two fail in silence.
      await deps
        .updateUserLocationNoToast({ isoCountry: 'MX', countryPickedByUser: true })
        .catch(() => undefined);
      void deps.setCurrentCurrencyNoToast(MEXICAN_PESOS).catch(() => undefined);
      target = { name: 'SessionRoutes', params: { screen: 'NoTabs', params: { screen: 'InvoicesStack' } } };
    }
    deps.setUser(record);
    if (saved) deps.resetTo(target);
  } finally {
    deps.setLoading(false);
  }
}
