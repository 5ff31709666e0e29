import type { ServiceFailure } from '../../../services/serviceResult';
import { COUNTRIES, Currency } from '../../../utils/countries';

export type CountryPickDeps = {
  // The user's record as the sheet last drew it.
  country: string;
  countryPickedByUser: boolean;
  setIsVisible?: (visible: boolean) => void;
  updateUserLocationNoToast: (payload: {
    isoCountry: string;
    countryPickedByUser: boolean;
  }) => Promise<ServiceFailure | undefined>;
  setCurrentCurrencyNoToast: (currency: Currency) => Promise<boolean>;
};

// Saves the picked country as the user's location. The first pick also sets the country's
// currency, but only once the location is saved: a failed save leaves the user as they were, so
// the next pick is a first pick again.
export async function submitCountry(isoCode: string, deps: CountryPickDeps): Promise<void> {
  deps.setIsVisible?.(false);
  if (isoCode === deps.country) return;
  try {
    const failure = await deps.updateUserLocationNoToast({ isoCountry: isoCode, countryPickedByUser: true });
    if (failure || deps.countryPickedByUser) return;
    const currency = COUNTRIES.find((country) => country.isoCode === isoCode)?.currency;
    if (currency) deps.setCurrentCurrencyNoToast(currency).catch(() => undefined);
  } catch {
    // The pick says nothing either way.
  }
}
