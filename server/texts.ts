import type { FastifySchemaValidationError } from 'fastify';

import { AMOUNT_MESSAGE, MINIMUM_CENTS } from './amounts';

// Texts the stand-in checks by their shape, each with the words its refusal uses.

// Something besides blanks.
const FILLED = '\\S';

// Three letters for a company, four for a person; the date of birth or founding, YYMMDD; three
// check characters (the "homoclave"). Case as typed.
export const RFC_PATTERN = '^[A-Za-zÑñ&]{3,4}\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])[A-Za-z0-9]{3}$';

// Four letters of the names, the date of birth YYMMDD, six letters (sex, state, three consonants
// of the names), a character that tells apart people born alike, a check digit.
export const CURP_PATTERN =
  '^[A-Za-z]{4}\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])[A-Za-z]{6}[A-Za-z0-9]\\d$';

const PATTERN_MESSAGES: Record<string, string> = {
  [FILLED]: 'no puede quedar en blanco',
  [RFC_PATTERN]: 'no es un RFC válido: 12 o 13 caracteres, letras, la fecha AAMMDD y la homoclave',
  [CURP_PATTERN]:
    'no es una CURP válida: 18 caracteres, letras, la fecha AAMMDD, letras y dos de verificación',
};

export const filledText = (maxLength: number) => ({ type: 'string', maxLength, pattern: FILLED }) as const;

const TYPE_NAMES: Record<string, string> = {
  integer: 'un número entero',
  number: 'un número',
  string: 'un texto',
  boolean: 'verdadero o falso',
  object: 'un objeto',
  array: 'una lista',
  null: 'nulo',
};

// The Spanish words for a text that fails its shape or an amount under a cent, or null for any
// other failure.
export function shapeMessage(error: FastifySchemaValidationError): string | null {
  if (error.keyword === MINIMUM_CENTS) return AMOUNT_MESSAGE;
  if (error.keyword !== 'pattern') return null;
  return PATTERN_MESSAGES[String((error.params as { pattern?: string }).pattern)] ?? null;
}

// The Spanish words for a value of the wrong type or off its list of choices, or null.
export function kindMessage(error: FastifySchemaValidationError): string | null {
  if (error.keyword === 'enum') return 'no es uno de los valores aceptados';
  if (error.keyword !== 'type') return null;
  const types = String((error.params as { type?: string }).type).split(',');
  return `debe ser ${types.map((type) => TYPE_NAMES[type] ?? type).join(' o ')}`;
}
