import type { FastifySchemaValidationError } from 'fastify';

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

// The Spanish words for a text that fails its shape, or null for any other failure.
export function shapeMessage(error: FastifySchemaValidationError): string | null {
  if (error.keyword !== 'pattern') return null;
  return PATTERN_MESSAGES[String((error.params as { pattern?: string }).pattern)] ?? null;
}
