/*
 * Checks the monthly savings plan and the conversion of an amount into everyday products. The plan
 * cases run against a fixed instant passed as an argument, except one that fakes the clock to
 * cover the default. The product cases compare the exported table with a second copy, parsed here
 * from text, and then probe each currency's bands from that copy. The parsing happens while the
 * module loads, because the per-currency cases need its keys when they are registered.
 */
import { CURRENCIES } from '../../../../utils/countries';
import { calculateMonthlySavings, getMonthlySavings, getObjectBySimulation, PRODUCT_PRICES } from '..';

// Local time (the tests run in America/Mexico_City).
const NOW = new Date(2026, 2, 15, 10, 0);
/**
 * Months are counted from 1 here, unlike in the Date constructor. The default hour of 10:00 equals
 * that of NOW, so a date written without a time differs from NOW by whole calendar days.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);

describe('getMonthlySavings', () => {
  // Each row holds a name, the input, the expected months and the expected monthly amount. From 15
  // March 2026 to 25 February 2027 there are 11 whole months, plus the one under way: 12, and
  // 12000 / 12 = 1000. A goal in the past counts its distance the same way, 3 + 1 = 4, and divides
  // plainly to 3000 because its yield is ignored. With one month at a yield of 12, 505 / 1.01
  // gives 500.
  it.each([
    ['no amount', { amount: 0, goalDate: at(2027, 1, 1), yield: 12 }, 0, 0],
    ['no date', { amount: 12000, goalDate: null, yield: null }, 0, 0],
    ['11 months 10 days ahead', { amount: 12000, goalDate: at(2027, 2, 25), yield: null }, 12, 1000],
    ['the same with a yield of 12', { amount: 12000, goalDate: at(2027, 2, 25), yield: 12 }, 12, 936.8172912],
    [
      '3 months 5 days back, yield ignored',
      { amount: 12000, goalDate: at(2025, 12, 10), yield: 12 },
      4,
      3000,
    ],
    ['later today', { amount: 500, goalDate: at(2026, 3, 15, 18), yield: null }, 1, 500],
    ['later today with a yield', { amount: 505, goalDate: at(2026, 3, 15, 18), yield: 12 }, 1, 500],
    ['earlier this month with a yield', { amount: 500, goalDate: at(2026, 3, 2), yield: 12 }, 1, 500],
    ['a yield of 0', { amount: 1200, goalDate: at(2027, 2, 25), yield: 0 }, 12, 100],
    ['stored as ISO text', { amount: 1200, goalDate: at(2027, 2, 25).toISOString(), yield: null }, 12, 100],
  ])('%s', (_name, goal, months, monthly) => {
    const [gotMonths, gotMonthly] = getMonthlySavings(goal, NOW);
    expect(gotMonths).toBe(months);
    // Compound interest leaves floating-point remainders, so the amount is compared to six
    // decimals while the months must match exactly.
    expect(gotMonthly).toBeCloseTo(monthly, 6);
  });

  // Same day of the month three months ahead: the month is whole once now's time of day is reached.
  it.each([
    [9, 59, 3],
    [10, 0, 4],
    [10, 1, 4],
  ])('a goal at %i:%i three months ahead counts %i months', (hour, minute, months) => {
    expect(getMonthlySavings({ amount: 100, goalDate: at(2026, 6, 15, hour, minute) }, NOW)[0]).toBe(months);
  });

  it('reads the clock when no instant is given', () => {
    // The call below passes no instant, so the system clock itself has to stand at NOW for the
    // result to be fixed.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(getMonthlySavings({ amount: 12000, goalDate: at(2027, 2, 25), yield: 12 })[1]).toBeCloseTo(
        936.8172912,
        6,
      );
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave the fake clock to
      // later tests.
      jest.useRealTimers();
    }
  });

  it('calculateMonthlySavings grows back to the target', () => {
    const deposit = calculateMonthlySavings(12000, 0.01, 12);
    // Runs the formula backwards: twelve deposits, each made at the start of a month and growing
    // 1% monthly, must add up to the target again. In the one-month case below, 1000 × 1.01 =
    // 1010.
    expect((deposit * 1.01 * (1.01 ** 12 - 1)) / 0.01).toBeCloseTo(12000, 6);
    expect(calculateMonthlySavings(1010, 0.01, 1)).toBeCloseTo(1000, 9);
  });
});

// The price table as the product team gave it: avg (min–max), ∞ for no upper bound.
const PRICE_TABLE = `
MXN | 26 (0–51) | 60 (52–170) | 800 (171–1500) | 1800 (1501–3400) | 8500 (3401–20400) | 34000 (20401–∞)
USD | 2 (0–3) | 3.5 (3.01–10) | 40 (10.01–99.99) | 110 (100–200) | 500 (200.01–1200) | 2000 (1200.01–∞)
COP | 6018 (0–12036) | 14042 (12037–40120) | 160480 (40121–401160) | 441320 (401161–802400) | 2006000 (802401–4814400) | 10000000 (4814401–∞)
DOP | 84 (0–168) | 196 (169–560) | 2240 (561–5599) | 6160 (5600–11200) | 28000 (11201–67200) | 112000 (67201–∞)
ARS | 780 (0–1560) | 1820 (1561–5200) | 20800 (5201–51999) | 57200 (52000–104000) | 260000 (104001–624000) | 1040000 (624001–∞)
UYU | 57 (0–114) | 134 (115–380) | 1520 (381–3800) | 4180 (3801–7600) | 19000 (7601–45600) | 76000 (45601–∞)
CLP | 1223 (0–2445) | 2853 (2446–8150) | 32600 (8151–81499) | 89650 (81500–163000) | 407500 (163001–978000) | 1630000 (978001–∞)
PEN | 5 (0–11) | 12 (12–36) | 142 (37–356) | 392 (357–712) | 1780 (713–4272) | 7120 (4273–∞)
CAD | 2 (0–4) | 5 (4.01–13) | 53 (13.01–132) | 145 (132.01–264) | 660 (264.01–1584) | 2640 (1584.01–∞)
CRC | 807 (0–1614) | 1883 (1615–5380) | 21520 (5381–53799) | 59180 (53800–107600) | 269000 (107601–645600) | 1076000 (645601–∞)
GTQ | 12 (0–24) | 28 (25–80) | 320 (81–800) | 880 (801–1600) | 4000 (1601–9600) | 16000 (9601–∞)
HNL | 37 (0–74) | 86 (75–247) | 988 (248–2470) | 2717 (2471–4940) | 12350 (4941–29640) | 49400 (29641–∞)
BOB | 11 (0–21) | 25 (22–70) | 280 (71–700) | 770 (701–1400) | 3500 (1401–8400) | 14000 (8401–∞)
NIO | 55 (0–110) | 128 (111–365) | 1461 (366–3653) | 4018 (3654–7306) | 18265 (7307–43836) | 73060 (43837–∞)
EUR | 1 (0–3) | 3 (3.01–9) | 36 (9.01–89.99) | 98 (90–178) | 445 (178.01–1068) | 1780 (1068.01–∞)
PYG | 10899 (0–21799) | 25431 (21800–72660) | 290640 (72661–726599) | 799260 (726600–1453200) | 3633000 (1453201–8719200) | 14532000 (8719201–∞)
BRL | 7 (0–14) | 17 (15–48) | 192 (49–481) | 529 (482–962) | 2405 (963–5772) | 9620 (5773–∞)
`;
/**
 * Repeated here rather than imported, so a changed name or order in the code under test makes the
 * table comparison fail. The order must match the columns of the price table.
 */
const NAMES = [
  ['Refresco', 'Refrescos', '🥤'],
  ['Cafe', 'Cafes', '☕'],
  ['Jeans', 'Jeans', '👖'],
  ['Perfume', 'Perfumes', '🧴'],
  ['Celular', 'Celulares', '📱'],
  ['Moto', 'Motos', '🛵'],
];
const EXPECTED = Object.fromEntries(
  PRICE_TABLE.trim()
    .split('\n')
    .map((line) => {
      // The first cell is the currency code; the six that follow are matched to products by
      // position.
      const [iso, ...cells] = line.split(' | ');
      const products = cells.map((cell, index) => {
        // The separator between the bounds is an en dash, not a hyphen. A cell that does not fit
        // the pattern yields null, and the destructuring then throws while the file loads, so a
        // typing slip cannot pass unnoticed.
        const [, avg, min, max] = /^([\d.]+) \(([\d.]+)–([\d.]+|∞)\)$/.exec(cell)!;
        const [singularName, pluralName, emoji] = NAMES[index];
        // Number('∞') would be NaN, so the sign is translated by hand.
        const upper = max === '∞' ? Number.POSITIVE_INFINITY : Number(max);
        return { singularName, pluralName, emoji, avg: Number(avg), min: Number(min), max: upper };
      });
      return [iso, { products }];
    }),
);

describe('getObjectBySimulation', () => {
  it('holds the price table, one entry per offered currency', () => {
    expect(PRODUCT_PRICES).toEqual(EXPECTED);
    // Both sides are sorted because only membership matters: a currency on offer without prices
    // fails, and so do prices for a currency not on offer.
    expect(Object.keys(PRODUCT_PRICES).sort()).toEqual(CURRENCIES.map((c) => c.isoCode).sort());
  });

  // The worked cases, as given with the price table.
  it.each([
    ['MXN', 51, '2', 'Refrescos', '🥤'],
    ['MXN', 52, '2', 'Refrescos', '🥤'],
    ['MXN', 170, '7', 'Refrescos', '🥤'],
    ['MXN', 60, '1', 'Cafe', '☕'],
    ['MXN', 936.82, '1', 'Jeans', '👖'],
    ['MXN', 100000, '3', 'Motos', '🛵'],
    ['MXN', 12, '0', 'Refrescos', '🥤'],
    ['MXN', 0, '0', 'Refrescos', '🥤'],
    ['USD', 99.995, '50', 'Refrescos', '🥤'],
  ])('%s %d is %s %s %s', (iso, amount, quantity, name, emoji) => {
    // 51 is a bound and so counts in sodas: 51 / 26 = 1.96, rounded to 2. 936.82 lies inside the
    // third band: 936.82 / 800 = 1.17, rounded to 1 and named in the singular. 99.995 USD falls
    // between 99.99 and 100, so it is divided by the soda's 2.
    expect(getObjectBySimulation(amount, iso)).toEqual({ quantity, name, emoji });
  });

  // -5 / 26 rounds to negative zero, which String turns into "0". For EUR the second product
  // averages 3 although its band starts at 3.01, and 3.5 still finds it by the band.
  it.each([
    ['a negative amount', 'MXN', -5, '0', 'Refrescos'],
    ['an average outside its own band', 'EUR', 3.5, '1', 'Cafe'],
    ['the top band, without an upper bound', 'USD', 1e9, '500000', 'Motos'],
  ])('%s: %s %d is %s %s', (_case, iso, amount, quantity, name) => {
    expect(getObjectBySimulation(amount, iso)).toMatchObject({ quantity, name });
  });

  // Both bounds are exclusive, and the gaps between bands belong to none: all count in sodas.
  it.each(Object.keys(EXPECTED))('%s: inside a band its product, on a bound or in a gap the first', (iso) => {
    const products = EXPECTED[iso].products;
    const first = products[0].emoji;
    products.forEach((row, index) => {
      // The midpoint is strictly inside a bounded band. The last band has no midpoint, so twice
      // its lower bound is used.
      const inside = Number.isFinite(row.max) ? (row.min + row.max) / 2 : row.min * 2;
      expect(getObjectBySimulation(inside, iso).emoji).toBe(row.emoji);
      expect(getObjectBySimulation(row.min, iso).emoji).toBe(first);
      const next = products[index + 1];
      // Leaves only this callback: the last product has no upper bound and no gap after it to
      // probe.
      if (!next) return;
      expect(getObjectBySimulation(row.max, iso).emoji).toBe(first);
      // For MXN the first gap is probed at (51 + 52) / 2 = 51.5, for USD at 3.005.
      if (next.min > row.max) expect(getObjectBySimulation((row.max + next.min) / 2, iso).emoji).toBe(first);
    });
  });

  it('reads pesos for a currency it does not know', () => {
    expect(getObjectBySimulation(60, 'XXX')).toEqual({ quantity: '1', name: 'Cafe', emoji: '☕' });
  });
});
