// The one reader for every date the stand-in takes: a full ISO 8601 date and time with a zone
// ("Z" or ±hh:mm), every part in range. Stored dates are its UTC form, so text order is time order.
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
const daysIn = (year: number, month: number) => (month === 2 && isLeap(year) ? 29 : DAYS[month - 1]);

// The first and last moments a stored date may hold, in UTC. Past 9999 a date has no plain ISO
// text ("+010000-01-15T…") and no listing would find it; before 1900 nothing the app records falls.
export const EARLIEST_DATE = '1900-01-01T00:00:00.000Z';
export const LATEST_DATE = '9999-12-31T23:59:59.999Z';

export const withinCalendar = (iso: string) => /^\d{4}-/.test(iso) && iso >= EARLIEST_DATE;

// The UTC text of a real date, or null for anything else (second 60, 30 February, no zone…).
export function readDate(text: string): string | null {
  const match = PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (!match[8]) {
    const [offsetHours, offsetRest] = [Number(match[10]), Number(match[11])];
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const time = date.getTime() - offsetMinutes * 60_000;
  const iso = new Date(time).toISOString();
  return withinCalendar(iso) ? iso : null;
}

// For handlers, after the schema has checked the text with the format below.
export function toIso(text: string): string {
  const iso = readDate(text);
  if (!iso) throw new Error(`Not a date: ${text}`);
  return iso;
}

export const DATE_FORMAT = 'pavra-date-time';

export const dateField = { type: 'string', format: DATE_FORMAT, maxLength: 40 } as const;

export const DATE_MESSAGE =
  'no es una fecha válida: se espera AAAA-MM-DDThh:mm:ss con zona (Z o ±hh:mm), del 1900-01-01 al 9999-12-31';

export const REPEATS_PAST_CALENDAR_MESSAGE =
  'no es una fecha válida: con esta frecuencia se repetiría después del 9999-12-31';

type Formats = {
  addFormat(name: string, format: { type: 'string'; validate: (text: string) => boolean }): unknown;
};

export function addDateFormat<T extends Formats>(ajv: T): T {
  ajv.addFormat(DATE_FORMAT, { type: 'string', validate: (text: string) => readDate(text) !== null });
  return ajv;
}
