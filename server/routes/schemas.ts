import type { FastifyReply, FastifyRequest } from 'fastify';

import { NAME_MAX_LENGTH, NamedRecord } from '../../config/limits';
import { dateField, LATEST_DATE, toIso, withinCalendar } from '../dates';
import { filledText } from '../texts';

export { toIso };

// Body schemas reject unknown fields, so a misspelt field is a 400 rather than a silent no-op.
export const strictBody = (required: string[], properties: Record<string, object>) => ({
  body: { type: 'object', required, properties, additionalProperties: false },
});

export const id = { type: 'integer', minimum: 1 } as const;
export const nullableId = { type: ['integer', 'null'], minimum: 1 } as const;
export const isoDate = dateField;
export const hexColor = { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' } as const;
// A name of blanks alone is refused, as an empty one is.
export const name = (record: NamedRecord) => filledText(NAME_MAX_LENGTH[record]);

export const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ statusCode: 400, error: 'Bad Request', message });

export const notFound = (reply: FastifyReply, message = 'No encontrado') =>
  reply.code(404).send({ statusCode: 404, error: 'Not Found', message });

// Where the stand-in is reached from, so the icon addresses it hands out point back at it.
export const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// Mexico City has kept UTC-6 all year since 2022: month bounds there, without a tz database.
const OFFSET_MS = 6 * 60 * 60 * 1000;

export function monthBounds(month: number, year: number) {
  const start = new Date(Date.UTC(year, month, 1) + OFFSET_MS);
  const end = new Date(Date.UTC(year, month + 1, 1) + OFFSET_MS - 1).toISOString();
  // December 9999 ends in year 10000 in UTC, whose text ("+010000-…") sorts before every stored date.
  return { startDate: start.toISOString(), endDate: withinCalendar(end) ? end : LATEST_DATE };
}

export function localMonthOf(iso: string) {
  const local = new Date(new Date(iso).getTime() - OFFSET_MS);
  return { month: local.getUTCMonth(), year: local.getUTCFullYear() };
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

export const monthName = (iso: string) => MONTHS[localMonthOf(iso).month];

export type Period = { startDate: string; endDate: string };

// A listing asks either for a range or for a month of a year (month 0 to 11).
export const periodSchema = {
  body: {
    oneOf: [
      {
        type: 'object',
        required: ['startDate', 'endDate'],
        properties: { startDate: isoDate, endDate: isoDate },
        additionalProperties: false,
      },
      {
        type: 'object',
        required: ['month', 'year'],
        properties: {
          month: { type: 'integer', minimum: 0, maximum: 11 },
          year: { type: 'integer', minimum: 1970, maximum: 9999 },
        },
        additionalProperties: false,
      },
    ],
  },
} as const;

export function periodOf(body: Partial<Period> & { month?: number; year?: number }): Period {
  if (body.startDate && body.endDate)
    return { startDate: toIso(body.startDate), endDate: toIso(body.endDate) };
  return monthBounds(body.month as number, body.year as number);
}

export function currentPeriod(now = new Date()): Period {
  const { month, year } = localMonthOf(now.toISOString());
  return monthBounds(month, year);
}
