/*
 * Pins the country list, the currency list derived from it and the flag lookup to expected values.
 * The table below states its values itself rather than taking them from the module, so an added,
 * moved or edited country fails until both agree. Value checks cover the content, and identity
 * checks cover the records that countries and currencies share.
 */
import { COUNTRIES, CURRENCIES, getFlagByIsoCode, MEXICAN_PESOS, USD_DOLLAR } from '../countries';

// The supported countries as the product lists them, in the picker's order.
const ROWS = [
  ['México', 'MX', '🇲🇽', 'Peso mexicano', 'MXN', '$'],
  ['Colombia', 'CO', '🇨🇴', 'Peso colombiano', 'COP', '$'],
  ['Venezuela', 'VE', '🇻🇪', 'Dolar americano', 'USD', '$'],
  ['Ecuador', 'EC', '🇪🇨', 'Dolar americano', 'USD', '$'],
  ['República Dominicana', 'DO', '🇩🇴', 'Peso dominicano', 'DOP', '$'],
  ['Argentina', 'AR', '🇦🇷', 'Peso argentino', 'ARS', '$'],
  ['Uruguay', 'UY', '🇺🇾', 'Peso uruguayo', 'UYU', '$'],
  ['Chile', 'CL', '🇨🇱', 'Peso chileno', 'CLP', '$'],
  ['Perú', 'PE', '🇵🇪', 'Soles', 'PEN', 'S/.'],
  ['Estados Unidos', 'US', '🇺🇸', 'Dolar americano', 'USD', '$'],
  ['Canadá', 'CA', '🇨🇦', 'Dolar canadiense', 'CAD', '$'],
  ['Costa Rica', 'CR', '🇨🇷', 'Colon', 'CRC', '₡'],
  ['Guatemala', 'GT', '🇬🇹', 'Quetzal', 'GTQ', 'Q'],
  ['Honduras', 'HN', '🇭🇳', 'Lempira', 'HNL', 'L'],
  ['Bolivia', 'BO', '🇧🇴', 'Boliviano', 'BOB', 'Bs.'],
  ['Nicaragua', 'NI', '🇳🇮', 'Cordoba', 'NIO', 'C$'],
  ['España', 'ES', '🇪🇸', 'Euro', 'EUR', '€'],
  ['Paraguay', 'PY', '🇵🇾', 'Guarani', 'PYG', '₲'],
  ['Brazil', 'BR', '🇧🇷', 'Reales', 'BRL', 'R$'],
];

describe('countries and currencies', () => {
  it('lists the supported countries with their flags and currencies, in order', () => {
    // toEqual compares field by field and in array order, so a row in another position fails even
    // when its values are right.
    expect(COUNTRIES).toEqual(
      ROWS.map(([name, isoCode, flag, currencyName, currencyCode, symbol]) => ({
        name,
        isoCode,
        flag,
        currency: { name: currencyName, isoCode: currencyCode, symbol },
      })),
    );
  });

  // Three countries use the US dollar, so 19 countries give 19 - 2 = 17 currencies.
  it('lists 17 distinct currencies for 19 countries, in order of first appearance', () => {
    expect(CURRENCIES.map((c) => c.isoCode)).toEqual(
      'MXN COP USD DOP ARS UYU CLP PEN CAD CRC GTQ HNL BOB NIO EUR PYG BRL'.split(' '),
    );
    expect(MEXICAN_PESOS).toEqual({ name: 'Peso mexicano', isoCode: 'MXN', symbol: '$' });
    expect(USD_DOLLAR).toEqual({ name: 'Dolar americano', isoCode: 'USD', symbol: '$' });
    // toBe asks for the same object, which an equal copy would not pass; the filter by === below
    // depends on that too.
    expect(CURRENCIES[0]).toBe(MEXICAN_PESOS);
    expect(CURRENCIES[2]).toBe(USD_DOLLAR);
    expect(COUNTRIES.filter((c) => c.currency === USD_DOLLAR).map((c) => c.isoCode)).toEqual([
      'VE',
      'EC',
      'US',
    ]);
  });

  // An unknown code and the empty one both give an empty text, not undefined.
  it.each([
    ['MX', '🇲🇽'],
    ['BR', '🇧🇷'],
    ['XX', ''],
    ['', ''],
  ])('getFlagByIsoCode(%j) is %j', (code, flag) => {
    expect(getFlagByIsoCode(code)).toBe(flag);
  });
});
