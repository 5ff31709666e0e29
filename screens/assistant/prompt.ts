/*
 * Turns three months of expenses and incomes into Spanish text lines and wraps them, with the
 * question, into the messages for the language model. Requests run one after another, newest month
 * first, and any unreadable month rejects the whole result. The data sources and the clock come in
 * as one parameter, with the real services as the default. The forecast reads the same sources but
 * builds no messages.
 */
import 'dayjs/locale/es';

import dayjs from 'dayjs';

import type { ChatMessage } from '../../services/languageModel';
import { ExpensesService } from '../../services/ExpensesService';
import { IncomesService } from '../../services/IncomesService';
import type { ServiceResult } from '../../services/serviceResult';
import type { Expense, ExpenseList, MonthOfYear } from '../../store/models/expenses';
import type { IncomeList } from '../../store/models/incomes';
import { formatNumber } from '../../utils/money';

/**
 * Shared with the code that splits the streamed answer: the example below teaches the model to
 * wrap its data in this mark, so both sides must keep using the same one.
 */
export const FENCE = '```';
// The library that draws the answer's bar chart, named to the model.
export const CHART_LIBRARY = 'react-native-svg';
/**
 * Counts every expense-side line, totals and averages included, over all three months together.
 */
export const MAX_EXPENSE_LINES = 100;

export type PromptDeps = {
  getExpenses: (month: MonthOfYear) => Promise<ServiceResult<ExpenseList>>;
  getIncomes: (month: MonthOfYear) => Promise<ServiceResult<IncomeList>>;
  now: () => Date;
};

const SERVICES: PromptDeps = {
  getExpenses: (month) => ExpensesService.getExpenses(month),
  getIncomes: (month) => IncomesService.getIncomes(month),
  now: () => new Date(),
};

export class PromptFailure extends Error {}

/**
 * Sets the locale on this one date only, so the app-wide dayjs locale stays as it is.
 */
const es = (date: dayjs.ConfigType) => dayjs(date).locale('es');

// The current month and the two before it; in January and February the earlier ones fall in the
// year before.
export function monthsBack(now: Date, back: number): MonthOfYear {
  // Going to the first of the month before subtracting keeps the day from mattering: 31 March
  // becomes 1 March, then 1 February. The month returned is zero-based.
  const month = es(now).startOf('month').subtract(back, 'month');
  return { month: month.month(), year: month.year() };
}

async function listOf<T>(request: Promise<ServiceResult<T>>): Promise<T> {
  const [error, list] = await request;
  // A missing list counts as a failure even without an error, so callers can read its fields
  // directly.
  if (error || !list) throw new PromptFailure('A month of records could not be read');
  return list;
}

/**
 * A custom category wins over a predefined one; an expense with neither gets an empty label and is
 * summed under it.
 */
const categoryLabel = (expense: Expense) =>
  expense.customCategory ? expense.customCategory.name : (expense.expenseCategory?.description ?? '');

// The UTC text's own day and clock time, whatever the device's zone.
const transactionDay = (text: string) =>
  es(text.replace(/(Z|[+-]\d{2}:?\d{2})$/i, '')).format('dddd D MMMM YYYY');

/**
 * Summary lines come before single expenses, so when the cap cuts a month short the details go
 * first. The averages use a fixed 4 weeks and 30 days: a total of 600 gives 150 and 20, whatever
 * the month's length.
 */
function monthLines({ currentMonth: month, totalExpensesByCurrentMonth: total, expenses }: ExpenseList) {
  // Keyed by label, so two categories with the same label share one sum. A Map keeps insertion
  // order, which lists the categories as they first appear.
  const sums = new Map<string, number>();
  for (const expense of expenses) {
    const label = categoryLabel(expense);
    sums.set(label, (sums.get(label) ?? 0) + expense.amount);
  }
  return [
    `✦ Total de gastos en ${month} es de ${formatNumber(total)}`,
    `✦ Promedio semanal en ${month} es de ${formatNumber((total ?? 0) / 4)}`,
    `✦ Promedio diario en ${month} es de ${formatNumber((total ?? 0) / 30)}`,
    ...[...sums].map(
      ([label, sum]) => `✦ Total de gastos en la categoría "${label}" en ${month} es de ${formatNumber(sum)}`,
    ),
    ...expenses.map(
      (expense) =>
        `✦ Gasto en "${expense.slug}" por ${formatNumber(expense.amount)} en la categoría "${categoryLabel(expense)}" el ${transactionDay(expense.transactionDate)}`,
    ),
  ];
}

export async function getExpenses(deps: PromptDeps = SERVICES): Promise<string> {
  let lines: string[] = [];
  for (let back = 0; back < 3; back++) {
    const list = await listOf(deps.getExpenses(monthsBack(deps.now(), back)));
    // Cutting after each month favours the newest: 80 lines now leave room for only 20 from the
    // month before. Older months are still requested when the list is full, so their failure still
    // counts.
    lines = [...lines, ...monthLines(list)].slice(0, MAX_EXPENSE_LINES);
  }
  return lines.join('\n');
}

export async function getIncomes(deps: PromptDeps = SERVICES): Promise<string> {
  const lines: string[] = [];
  for (let back = 0; back < 3; back++) {
    const list = await listOf(deps.getIncomes(monthsBack(deps.now(), back)));
    lines.push(
      `✦ Total de ingresos en ${list.currentMonth} es de ${formatNumber(list.totalIncomeByCurrentMonth)}`,
    );
  }
  return lines.join('\n');
}

// Whole days to the month's last millisecond: 0 on its last day.
export const daysLeft = (now: Date) => Math.floor(es(now).endOf('month').diff(es(now), 'day', true));

const EXAMPLE = [
  '',
  'En los últimos 10 días, has gastado en:',
  '',
  '✦ $1,000.00 en "A" (1 de enero)',
  '✦ $2,000.00 en "B" (5 de marzo)',
  '',
  FENCE,
  '[',
  '  {"x": "1 de enero", "y": 1000},',
  '  {"x": "5 de marzo", "y": 2000}',
  ']',
  FENCE,
  '',
].join('\n');

// The three messages sent with a question; fails as a whole when a month cannot be read.
export async function query(question: string, deps: PromptDeps = SERVICES): Promise<ChatMessage[]> {
  // Expenses are awaited first, so a failure there means no income request is sent. The income
  // lines fall outside the cap.
  const summary = `${await getExpenses(deps)}\n${await getIncomes(deps)}`;
  // Read once here so that the date and the days left in the message agree with each other.
  const now = deps.now();
  return [
    {
      role: 'system',
      content: `Hoy es ${es(now).format('dddd MMMM D YYYY')}. Quedan ${daysLeft(now)} días hasta el final de ${es(now).format('MMMM YYYY')}.`,
    },
    {
      role: 'user',
      content: `Usando los registros:\n${summary}\n\nResponde a la pregunta "${question}".`,
    },
    {
      role: 'system',
      content: `La respuesta debe contener siempre un texto y un json valido para "${CHART_LIBRARY}". Ejemplo de respuesta: ${EXAMPLE}`,
    },
  ];
}

// A month-end forecast from the last three months; no screen shows it yet.
export async function calculateFutures(deps: PromptDeps = SERVICES) {
  let sum = 0;
  let count = 0;
  for (let back = 0; back < 3; back++) {
    const { totalExpensesByCurrentMonth: total } = await listOf(
      deps.getExpenses(monthsBack(deps.now(), back)),
    );
    sum += total ?? 0;
    // Months without expenses do not count towards the average.
    if (total > 0) count += 1;
  }
  // The mean of the counted months plus a thirtieth of it for each day left: a sum of 900 over 3
  // months with 15 days to go gives 300 + 10 * 15 = 450. Without any counted month it is 0, which
  // also avoids dividing by zero.
  const forecast = count > 0 ? sum / count + (sum / (count * 30)) * daysLeft(deps.now()) : 0;
  const income = await listOf(deps.getIncomes(monthsBack(deps.now(), 0)));
  const savings = (income.totalIncomeByCurrentMonth ?? 0) - forecast;
  // Neither amount goes below zero, and with no counted month the savings are 0 even when there is
  // income.
  return {
    forecast: formatNumber(forecast > 0 ? forecast : 0),
    savings: formatNumber(count > 0 && savings > 0 ? savings : 0),
  };
}
