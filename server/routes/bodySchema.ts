import { MAX_AMOUNT } from '../../config/limits';
import { MINIMUM_CENTS } from '../amounts';
import { dateField } from '../dates';

// A JSON body with exactly these fields; anything else is a 400 before the handler runs.
export const bodySchema = (required: string[], properties: Record<string, object>) => ({
  body: { type: 'object', required, properties, additionalProperties: false },
});

export const id = { type: 'integer', minimum: 1 } as const;
export const text = (maxLength = 200, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
export const dateTime = dateField;
// A cent at least once rounded; amounts are kept in whole cents (utils/cents).
export const money = { type: 'number', [MINIMUM_CENTS]: 1, maximum: MAX_AMOUNT } as const;

export const notFound = (message = 'No encontrado') => ({ statusCode: 404, message });
export const badRequest = (message: string) => ({ statusCode: 400, message });
