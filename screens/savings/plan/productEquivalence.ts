/**
 * Expresses a monthly amount as a number of everyday products in the user's currency, for example
 * 936.82 MXN as 1 Jeans. The table is built once, when the module loads, by joining each
 * currency's prices to the shared product names by position. A lookup then picks the currency,
 * finds the band that holds the amount, and divides by that band's average price. It changes no
 * state, so equal inputs give equal results.
 */
export type ProductRow = {
  singularName: string;
  pluralName: string;
  emoji: string;
  /**
   * The divisor for the quantity. It need not lie inside the band: for EUR the second product has
   * 3 with a band from 3.01.
   */
  avg: number;
  min: number;
  /**
   * Infinity for the last product, so that no amount is too large for it.
   */
  max: number;
};

/**
 * Position is the only link to the price rows, so reordering this list renames the products of
 * every currency.
 */
const NAMES = [
  ['Refresco', 'Refrescos', '🥤'],
  ['Cafe', 'Cafes', '☕'],
  ['Jeans', 'Jeans', '👖'],
  ['Perfume', 'Perfumes', '🧴'],
  ['Celular', 'Celulares', '📱'],
  ['Moto', 'Motos', '🛵'],
] as const;

type Price = [avg: number, min: number, max: number];

// The six products of one currency, cheapest first; the last one has no upper bound.
function rows(prices: Price[]): { products: ProductRow[] } {
  // A row beyond the sixth would find no names and throw while the module loads.
  return {
    products: prices.map(([avg, min, max], index) => ({
      singularName: NAMES[index][0],
      pluralName: NAMES[index][1],
      emoji: NAMES[index][2],
      avg,
      min,
      max,
    })),
  };
}

const I = Number.POSITIVE_INFINITY;

// Typical prices by currency: avg (min–max).
// prettier-ignore
export const PRODUCT_PRICES: Readonly<Record<string, { products: ProductRow[] }>> = {
  MXN: rows([[26, 0, 51], [60, 52, 170], [800, 171, 1500], [1800, 1501, 3400], [8500, 3401, 20400], [34000, 20401, I]]),
  USD: rows([[2, 0, 3], [3.5, 3.01, 10], [40, 10.01, 99.99], [110, 100, 200], [500, 200.01, 1200], [2000, 1200.01, I]]),
  COP: rows([[6018, 0, 12036], [14042, 12037, 40120], [160480, 40121, 401160], [441320, 401161, 802400], [2006000, 802401, 4814400], [10000000, 4814401, I]]),
  DOP: rows([[84, 0, 168], [196, 169, 560], [2240, 561, 5599], [6160, 5600, 11200], [28000, 11201, 67200], [112000, 67201, I]]),
  ARS: rows([[780, 0, 1560], [1820, 1561, 5200], [20800, 5201, 51999], [57200, 52000, 104000], [260000, 104001, 624000], [1040000, 624001, I]]),
  UYU: rows([[57, 0, 114], [134, 115, 380], [1520, 381, 3800], [4180, 3801, 7600], [19000, 7601, 45600], [76000, 45601, I]]),
  CLP: rows([[1223, 0, 2445], [2853, 2446, 8150], [32600, 8151, 81499], [89650, 81500, 163000], [407500, 163001, 978000], [1630000, 978001, I]]),
  PEN: rows([[5, 0, 11], [12, 12, 36], [142, 37, 356], [392, 357, 712], [1780, 713, 4272], [7120, 4273, I]]),
  CAD: rows([[2, 0, 4], [5, 4.01, 13], [53, 13.01, 132], [145, 132.01, 264], [660, 264.01, 1584], [2640, 1584.01, I]]),
  CRC: rows([[807, 0, 1614], [1883, 1615, 5380], [21520, 5381, 53799], [59180, 53800, 107600], [269000, 107601, 645600], [1076000, 645601, I]]),
  GTQ: rows([[12, 0, 24], [28, 25, 80], [320, 81, 800], [880, 801, 1600], [4000, 1601, 9600], [16000, 9601, I]]),
  HNL: rows([[37, 0, 74], [86, 75, 247], [988, 248, 2470], [2717, 2471, 4940], [12350, 4941, 29640], [49400, 29641, I]]),
  BOB: rows([[11, 0, 21], [25, 22, 70], [280, 71, 700], [770, 701, 1400], [3500, 1401, 8400], [14000, 8401, I]]),
  NIO: rows([[55, 0, 110], [128, 111, 365], [1461, 366, 3653], [4018, 3654, 7306], [18265, 7307, 43836], [73060, 43837, I]]),
  EUR: rows([[1, 0, 3], [3, 3.01, 9], [36, 9.01, 89.99], [98, 90, 178], [445, 178.01, 1068], [1780, 1068.01, I]]),
  PYG: rows([[10899, 0, 21799], [25431, 21800, 72660], [290640, 72661, 726599], [799260, 726600, 1453200], [3633000, 1453201, 8719200], [14532000, 8719201, I]]),
  BRL: rows([[7, 0, 14], [17, 15, 48], [192, 49, 481], [529, 482, 962], [2405, 963, 5772], [9620, 5773, I]]),
};

export type ProductEquivalence = { name: string; emoji: string; quantity: string };

// The bands leave gaps between them on purpose and both bounds are exclusive: an amount that no
// band holds (0 or less, a bound itself, a gap) is counted in the first product. An unknown
// currency reads pesos.
export function getObjectBySimulation(monthly: number, isoCode: string): ProductEquivalence {
  // The code must match a key exactly; "usd" in lower case would read pesos.
  const { products } = PRODUCT_PRICES[isoCode] ?? PRODUCT_PRICES.MXN;
  // The bands of a currency do not overlap, so at most one can match and the search order does not
  // affect the result.
  const row = products.find((product) => product.min < monthly && monthly < product.max) ?? products[0];
  // Rounded before the name is chosen, so 1.17 takes the singular, while 12 / 26 = 0.46 becomes
  // "0" and takes the plural.
  const quantity = String(Math.round(monthly / row.avg));
  return {
    name: quantity === '1' ? row.singularName : row.pluralName,
    emoji: row.emoji,
    quantity,
  };
}
