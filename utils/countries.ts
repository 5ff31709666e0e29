/**
 * Defines the supported countries, each with its flag and currency, and derives the list of
 * distinct currencies from them. Records and lists are frozen, so they can be shared by reference.
 * That sharing matters: the Set behind the currency list compares objects by identity, so a second
 * US dollar record with equal fields would add an 18th entry to the 17.
 */
export type Currency = { name: string; isoCode: string; symbol: string };

export type Country = { name: string; flag: string; isoCode: string; currency: Currency };

/**
 * Freezing is shallow, which is enough as each field is a string.
 */
const currency = (name: string, isoCode: string, symbol: string): Currency =>
  Object.freeze({ name, isoCode, symbol });

export const MEXICAN_PESOS = currency('Peso mexicano', 'MXN', '$');
export const USD_DOLLAR = currency('Dolar americano', 'USD', '$');

/**
 * The flag comes after the ISO code here but before it in the type; both are strings, so a swap
 * would compile.
 */
const country = (name: string, isoCode: string, flag: string, money: Currency): Country =>
  Object.freeze({ name, flag, isoCode, currency: money });

// The order is the country picker's.
export const COUNTRIES: readonly Country[] = Object.freeze([
  country('México', 'MX', '🇲🇽', MEXICAN_PESOS),
  country('Colombia', 'CO', '🇨🇴', currency('Peso colombiano', 'COP', '$')),
  country('Venezuela', 'VE', '🇻🇪', USD_DOLLAR),
  country('Ecuador', 'EC', '🇪🇨', USD_DOLLAR),
  country('República Dominicana', 'DO', '🇩🇴', currency('Peso dominicano', 'DOP', '$')),
  country('Argentina', 'AR', '🇦🇷', currency('Peso argentino', 'ARS', '$')),
  country('Uruguay', 'UY', '🇺🇾', currency('Peso uruguayo', 'UYU', '$')),
  country('Chile', 'CL', '🇨🇱', currency('Peso chileno', 'CLP', '$')),
  country('Perú', 'PE', '🇵🇪', currency('Soles', 'PEN', 'S/.')),
  country('Estados Unidos', 'US', '🇺🇸', USD_DOLLAR),
  country('Canadá', 'CA', '🇨🇦', currency('Dolar canadiense', 'CAD', '$')),
  country('Costa Rica', 'CR', '🇨🇷', currency('Colon', 'CRC', '₡')),
  country('Guatemala', 'GT', '🇬🇹', currency('Quetzal', 'GTQ', 'Q')),
  country('Honduras', 'HN', '🇭🇳', currency('Lempira', 'HNL', 'L')),
  country('Bolivia', 'BO', '🇧🇴', currency('Boliviano', 'BOB', 'Bs.')),
  country('Nicaragua', 'NI', '🇳🇮', currency('Cordoba', 'NIO', 'C$')),
  country('España', 'ES', '🇪🇸', currency('Euro', 'EUR', '€')),
  country('Paraguay', 'PY', '🇵🇾', currency('Guarani', 'PYG', '₲')),
  country('Brazil', 'BR', '🇧🇷', currency('Reales', 'BRL', 'R$')),
]);

// Distinct currencies in the order they first appear; the dollar countries share one record.
export const CURRENCIES: readonly Currency[] = Object.freeze([...new Set(COUNTRIES.map((c) => c.currency))]);

/**
 * Matches exactly: 'MX' gives its flag, while 'mx', an unknown code or an empty text gives an
 * empty text.
 */
export function getFlagByIsoCode(isoCode: string): string {
  return COUNTRIES.find((c) => c.isoCode === isoCode)?.flag ?? '';
}
