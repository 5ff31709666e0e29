import { toCents } from '../utils/cents';

// Amounts are kept in whole cents, so their least is judged once rounded: 0.005 is one cent and
// passes, 0.004 is none and does not.
export const MINIMUM_CENTS = 'minimumCents';

export const AMOUNT_MESSAGE = 'debe ser de al menos 0.01';

type Keywords = {
  addKeyword(definition: {
    keyword: string;
    type: 'number';
    schemaType: 'number';
    errors: false;
    validate: (minimum: number, amount: number) => boolean;
  }): unknown;
};

export function addAmountKeyword<T extends Keywords>(ajv: T): T {
  ajv.addKeyword({
    keyword: MINIMUM_CENTS,
    type: 'number',
    schemaType: 'number',
    errors: false,
    validate: (minimum, amount) => toCents(amount) >= minimum,
  });
  return ajv;
}
