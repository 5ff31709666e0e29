/*
 * Describes four Mexican government debt instruments and three investment concepts in text for the
 * user, and turns an account summary into chart figures. The instrument list drives the numbers:
 * fundSlices looks up each entry's key in the summary's investments and returns one number per
 * entry, in list order. A missing investments object, a missing figure or one that is not a number
 * becomes 0, so the result keeps its length. percentText does not round: 8.125 reads 8.125%, and
 * null reads 0%.
 */
import type { ColorKey } from '../../../theme';
import type { InvestmentSummary } from '../../../store/models/investment';

export type FundInstrument = {
  title: string;
  /**
   * Tied to the summary model by keyof, so a figure renamed there fails type checking here instead
   * of silently becoming a slice of 0.
   */
  key: keyof InvestmentSummary['investments'];
  color: ColorKey;
  popOverTitle: string;
  popOverText: string;
};

/**
 * Order matters: slice n of fundSlices belongs to entry n, so colours and titles matched by
 * position must come from this same list. A summary with just a CETES figure of 250 gives 250, 0,
 * 0, 0.
 */
export const FUND_INSTRUMENTS: FundInstrument[] = [
  {
    title: 'CETES',
    key: 'CETES',
    color: 'complementary1',
    popOverTitle: '¿Qué son CETES?',
    popOverText:
      'Los CETES son un instrumento de renta fija emitido por el Gobierno de México que funciona como un pagaré: le prestas tu dinero al gobierno por un plazo definido y a cambio recibes un rendimiento fijado desde el inicio.',
  },
  {
    title: 'BONDESF',
    key: 'BONDESF',
    color: 'primary3',
    popOverTitle: '¿Qué son Bondes F?',
    popOverText:
      'Igual que los CETES, los BONDES F son deuda de renta fija emitida por el Gobierno de México a la que le prestas tu dinero por un plazo definido. En los BONDES F la tasa es variable y el plazo es más largo que el de los CETES.',
  },
  {
    title: 'BONDESD',
    key: 'BONDESD',
    color: 'secondary2',
    popOverTitle: '¿Qué son Bondes D?',
    popOverText:
      'Igual que los CETES, los BONDES D son deuda de renta fija emitida por el Gobierno de México a la que le prestas tu dinero por un plazo definido. En los BONDES D la tasa es variable y el plazo es más largo que el de los CETES.',
  },
  {
    title: 'BPAG91',
    key: 'BPAG91',
    color: 'tertiary2',
    popOverTitle: '¿Qué son BPAG91?',
    popOverText:
      'Igual que los CETES, los BPAG91 son deuda de renta fija emitida por el Gobierno de México a la que le prestas tu dinero por un plazo definido y con un rendimiento fijo.',
  },
];

/**
 * The sums in the fixedIncome text belong together: 1,000 at 8% for a year earns 80, hence the
 * 1,080. Change one and the others must follow.
 */
export const CONCEPTS = {
  YTD: {
    title: '¿Qué es rendimiento YTD?',
    text: 'El rendimiento YTD es la ganancia que han tenido tus inversiones desde el primer día del año hasta hoy.',
  },
  fixedIncome: {
    title: '¿Qué es renta fija?',
    text: 'Es una inversión en la que desde el momento de invertir conoces cuánto vas a ganar y cuándo te lo pagarán; por lo general es de bajo riesgo. Por ejemplo, si inviertes $1,000 en CETES a un año con una tasa del 8%, al terminar el año tendrás $1,080.',
  },
  variableIncome: {
    title: '¿Qué es renta variable?',
    text: 'Es una inversión en la que no hay una ganancia ni una fecha de pago garantizadas, por eso suele ser de mayor riesgo. Por ejemplo, si hoy compras acciones en la bolsa, en un año pueden subir o bajar y nadie sabe cuánto.',
  },
};

// A figure as the server sent it, with all its decimals.
export const percentText = (value: number | null | undefined) => `${value ?? 0}%`;

// The chart's slices are the account's own figures, so they always agree with the legend.
export const fundSlices = (summary: InvestmentSummary) =>
  FUND_INSTRUMENTS.map((instrument) => Number(summary.investments?.[instrument.key]) || 0);
