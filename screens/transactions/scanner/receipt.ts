import 'dayjs/locale/es';

import dayjs from 'dayjs';

import type { ReceiptEntities } from '../../../app/routeParams';
import { cutText, NAME_MAX_LENGTH } from '../../../config/limits';
import { describeFailure } from '../../../services/apiClient';
import { createChatCompletion, type ChatMessage } from '../../../services/languageModel';
import { annotateImage } from '../../../services/textDetection';
import type { ExpenseCategory } from '../../../store/models/expenses';

// The service's built-in expense categories, in the order the model is offered them.
export const RECEIPT_CATEGORIES = [
  'ahorro',
  'cuidado_personal',
  'emprendimiento',
  'hijos',
  'hogar',
  'mascotas',
  'regalos',
  'salud',
  'suscripciones',
  'viajes',
  'otros',
  'entretenimiento',
  'renta',
  'servicio',
  'transporte',
  'educacion',
  'comida',
  'deportes',
  'shoping',
  'deudas',
] as const;

export const RECEIPT_MODEL = 'gpt-3.5-turbo';
// Together well under the overlay's 15 s, so a slow vendor ends on the scanner's own message and
// never on the offline notice; nothing is retried.
export const TEXT_DETECTION_TIMEOUT_MS = 4500;
export const RECEIPT_TIMEOUT_MS = 8000;

export function receiptMessages(text: string, now: Date): ChatMessage[] {
  const today = dayjs(now).locale('es').format('dddd MMMM D YYYY');
  const categories = RECEIPT_CATEGORIES.map((name) => `"${name}"`).join(', ');
  return [
    { role: 'system', content: `Today is ${today}.` },
    { role: 'user', content: `From the following receipt text: \n\n${text}` },
    {
      role: 'user',
      content: `extract: name of the business, total amount (without currency sign), date (formatted as MM-DD-YYYY) (use closest date to today), category (infer it based on receipt and pick between: ${categories}), and emoji (infer it based on receipt)`,
    },
    { role: 'user', content: 'your reply should be a json object' },
    {
      role: 'user',
      content:
        'example of a json object: {"businessName": "ABC", "category": "hogar", "date": "06/04/2023", "totalAmount": "88752", "emoji": "😎"}',
    },
  ];
}

export const formatEmoji = (emoji: string) => (/n\/a/i.test(emoji) ? '' : emoji);

// Latin letters (accented ones too), Cyrillic letters and digits; an apostrophe or quote inside
// a word keeps it whole ("o'reilly" is one word).
const WORD_CHAR = 'A-Za-z0-9\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u0400-\\u04FF';
const WORD = new RegExp(`[${WORD_CHAR}]+(?:['’"][${WORD_CHAR}]+)*`, 'g');

export const capitalizeWords = (name: string) =>
  name.toLowerCase().replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1));

// A total written with thousands separators, read whole: "1,234.50", "1.234,50" or "88,50".
function separatedAmount(text: string): number | null {
  const token = /^\s*([\d.,]+)/.exec(text)?.[1]?.replace(/[.,]+$/, '');
  if (!token) return null;
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(token)) return Number(token.replace(/,/g, ''));
  if (/^\d{1,3}(\.\d{3})+,\d+$/.test(token)) return Number(token.replace(/\./g, '').replace(',', '.'));
  if (/^\d+,\d{1,2}$/.test(token)) return Number(token.replace(',', '.'));
  return null;
}

// The model's total as it gave it when it reads as a number other than 0, else the empty text.
// parseFloat alone would read "1,234.50" as 1, so separated totals are read whole.
export function formatAmount(totalAmount: unknown): string | number {
  if (typeof totalAmount !== 'string' && typeof totalAmount !== 'number') return '';
  const text = String(totalAmount);
  const separated = separatedAmount(text);
  if (separated !== null) return separated === 0 ? '' : separated;
  const value = parseFloat(text);
  return Number.isFinite(value) && value !== 0 ? totalAmount : '';
}

type Reading = { day: number; month: number; year: number };

// The first three numbers of the text, whatever separates them; null when a part is out of range.
// A date that opens with a four-digit year ("2026.06.12") is year, month, day either way.
function readDate(text: string, order: 'day-first' | 'month-first'): Date | null {
  const numbers = text.match(/\d+/g);
  if (!numbers || numbers.length < 3) return null;
  const [a, b, c] = numbers.map(Number);
  const {
    day,
    month,
    year: written,
  }: Reading = numbers[0].length === 4
    ? { day: c, month: b, year: a }
    : order === 'day-first'
      ? { day: a, month: b, year: c }
      : { day: b, month: a, year: c };
  if (month < 1 || month > 12 || day < 1) return null;
  // A two-digit year is this century's; the Date constructor would read it as 19xx.
  const year = written < 100 ? 2000 + written : written;
  const date = dayjs(new Date(year, month - 1, 1));
  if (day > date.daysInMonth()) return null;
  return date.date(day).toDate();
}

// Day first or month first, whichever reading is valid; with both, the one closer to today (a tie
// goes to month first, the format the model was asked for); with neither, now.
export function calculateTransactionDate(text: unknown, now: Date = new Date()): Date {
  const source = typeof text === 'string' ? text : '';
  const dayFirst = readDate(source, 'day-first');
  const monthFirst = readDate(source, 'month-first');
  if (dayFirst && !monthFirst) return dayFirst;
  if (monthFirst && !dayFirst) return monthFirst;
  if (!dayFirst || !monthFirst) return now;
  const distance = (date: Date) => Math.abs(dayjs(date).diff(now, 'day'));
  return distance(dayFirst) < distance(monthFirst) ? dayFirst : monthFirst;
}

export class ReceiptError extends Error {}

// Builds the form's entities from the model's answer; throws when it is not a JSON object or
// lacks the emoji or the business name.
export function parseReceiptReply(
  content: string,
  categories: Pick<ExpenseCategory, 'name'>[],
  now: Date = new Date(),
): ReceiptEntities {
  let answer: unknown;
  try {
    answer = JSON.parse(content);
  } catch {
    throw new ReceiptError('The answer is not JSON');
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new ReceiptError('The answer is not a JSON object');
  const fields = answer as Record<string, unknown>;
  const { emoji, businessName, category } = fields;
  if (!emoji || !businessName) throw new ReceiptError('The answer has no emoji or business name');
  return {
    ...fields,
    // An input's own limit does not cut a text the app puts in it.
    slug: cutText(
      `${formatEmoji(String(emoji))} ${capitalizeWords(String(businessName))}`,
      NAME_MAX_LENGTH.expense,
    ),
    amount: formatAmount(fields.totalAmount),
    transactionDate: calculateTransactionDate(fields.date, now),
    category: categories.find((known) => known.name === category)?.name ?? '',
    remindMe: false,
  };
}

export async function extractTextFromImage(base64: string): Promise<string> {
  const reply = await annotateImage(base64, { timeout: TEXT_DETECTION_TIMEOUT_MS });
  const text = reply.responses?.[0]?.fullTextAnnotation?.text;
  if (!text) throw new ReceiptError('No text was recognised');
  return text;
}

export async function extractEntitiesFromText(
  text: string,
  categories: Pick<ExpenseCategory, 'name'>[],
  now: Date = new Date(),
): Promise<ReceiptEntities> {
  const content = await createChatCompletion(
    {
      model: RECEIPT_MODEL,
      temperature: 0,
      messages: receiptMessages(text, now),
      response_format: { type: 'json_object' },
    },
    { timeout: RECEIPT_TIMEOUT_MS },
  );
  return parseReceiptReply(content, categories, now);
}

// A request failure names method, path and status only, never the request's address or headers.
export function describeScanFailure(error: unknown): string {
  if (error && typeof error === 'object' && 'isAxiosError' in error)
    return describeFailure(error as Parameters<typeof describeFailure>[0]);
  return error instanceof Error ? error.message : String(error);
}
