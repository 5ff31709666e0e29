import { COUNTRIES, CURRENCIES, getFlagByIsoCode, MEXICAN_PESOS, USD_DOLLAR } from '../countries';

describe('countries and currencies', () => {
  it('lists 17 distinct currencies for 19 countries, in order of first appearance', () => {
    expect(COUNTRIES).toHaveLength(19);
    expect(CURRENCIES.map((c) => c.isoCode)).toEqual(
      'MXN COP USD DOP ARS UYU CLP PEN CAD CRC GTQ HNL BOB NIO EUR PYG BRL'.split(' '),
    );
    expect(CURRENCIES[0]).toBe(MEXICAN_PESOS);
    expect(CURRENCIES[2]).toBe(USD_DOLLAR);
    expect(COUNTRIES.filter((c) => c.currency === USD_DOLLAR).map((c) => c.isoCode)).toEqual([
      'VE',
      'EC',
      'US',
    ]);
  });

  it.each([
    ['MX', '🇲🇽'],
    ['BR', '🇧🇷'],
    ['XX', ''],
    ['', ''],
  ])('getFlagByIsoCode(%j) is %j', (code, flag) => {
    expect(getFlagByIsoCode(code)).toBe(flag);
  });
});
