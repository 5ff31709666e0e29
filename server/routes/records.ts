/*
 * Stores expenses and incomes as dated rows in cents and serves the routes that create, change,
 * delete, list and total them, along with the monthly budget per expense category. The same code
 * runs for both kinds, and the kind picks the table, the paths and the reply keys. A create
 * request has its category and card resolved first, is spread into dated occurrences, and is
 * inserted in one transaction between two readings of the category's month total, from which the
 * budget alert is worked out. Queries filter by the caller's user id. The tables must exist before
 * a request reaches a route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_AMOUNT } from '../../config/limits';
import { toCents } from '../../utils/cents';
import { MINIMUM_CENTS } from '../amounts';
import { challengeRewardsFor } from '../challenges';
import { REPEATS_PAST_CALENDAR_MESSAGE, withinCalendar } from '../dates';
import type { Db } from '../db';
import { money } from './bodySchema';
import { cardRecord, findCard } from './cards';
import {
  builtInCategory,
  BuiltInRow,
  builtInTable,
  customCategory,
  CustomRow,
  findBuiltIn,
  findCustom,
  Kind,
} from './categories';
import {
  badRequest,
  currentPeriod,
  id,
  isoDate,
  localMonthOf,
  monthBounds,
  monthName,
  name,
  notFound,
  nullableId,
  Period,
  periodOf,
  periodSchema,
  strictBody,
  toIso,
} from './schemas';

/**
 * In rows written here exactly one of category_id and custom_category_id is set, as resolveRefs
 * requires. card_id is null for cash, and remind_me is 0 or 1 because SQLite has no boolean type.
 */
export type RecordRow = {
  id: number;
  user_id: number;
  series_id: number;
  slug: string;
  amount_cents: number;
  transaction_date: string;
  category_id: number | null;
  custom_category_id: number | null;
  payment_method: string;
  card_id: number | null;
  frequency: string;
  remind_me: number;
};

/**
 * The result is pasted into SQL text, which is sound because it can be one of two fixed names and
 * never carries text from a request.
 */
export const recordTable = (kind: Kind) => (kind === 'expense' ? 'expenses' : 'incomes');

/**
 * Both kinds get the same columns and differ in the built-in category table they refer to. IF NOT
 * EXISTS leaves a table from an earlier start as it is, so a column added here does not reach an
 * existing database. The index matches the user and date-range filter of rowsIn and the totals.
 */
export function createRecordTables(db: Db) {
  for (const kind of ['expense', 'income'] as const) {
    db.exec(`
CREATE TABLE IF NOT EXISTS ${recordTable(kind)} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- Every occurrence of a recurring record shares the id of the first one.
  series_id INTEGER NOT NULL DEFAULT 0,
  slug TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  transaction_date TEXT NOT NULL,
  category_id INTEGER REFERENCES ${builtInTable(kind)}(id),
  custom_category_id INTEGER REFERENCES custom_categories(id),
  payment_method TEXT NOT NULL,
  card_id INTEGER REFERENCES cards(id),
  frequency TEXT NOT NULL,
  remind_me INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS ${recordTable(kind)}_by_user_date ON ${recordTable(kind)} (user_id, transaction_date);
`);
  }
  // Nothing in this table stops two rows for one category. The create-budgets route keeps them
  // unique by merging duplicates before it inserts, and budgetOf relies on that when it reads a
  // single row.
  db.exec(`
CREATE TABLE IF NOT EXISTS budgets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  category_id INTEGER REFERENCES expense_categories(id),
  custom_category_id INTEGER REFERENCES custom_categories(id),
  amount_cents INTEGER NOT NULL
);
`);
}

/**
 * For replies only. Sums and comparisons stay in whole cents, so that decimal fractions cannot
 * build up rounding errors.
 */
const fromCents = (cents: number) => cents / 100;

// A recurring record is stored as its occurrences over one year from its first date.
const OCCURRENCES: Record<string, { count: number; days?: number; months?: number }> = {
  no_frequency: { count: 1 },
  weekly: { count: 52, days: 7 },
  biweekly: { count: 26, days: 14 },
  monthly: { count: 12, months: 1 },
};

/**
 * Each date is computed from the first one and not from the one before it, so a shortened month
 * does not shift the later ones: monthly from 2024-01-31 gives 2024-02-29, then 2024-03-31, then
 * 2024-04-30. The work is done in UTC, so the time of day stays the same across daylight saving
 * changes. The frequency must be a key of OCCURRENCES, which the request schema ensures.
 */
export function occurrenceDates(first: string, frequency: string): string[] {
  const rule = OCCURRENCES[frequency];
  const start = new Date(first);
  return Array.from({ length: rule.count }, (_, index) => {
    const date = new Date(start);
    // setUTCDate accepts days past the end of the month and rolls over: from 28 January, index 1
    // of weekly sets day 35, which is 4 February.
    if (rule.days) date.setUTCDate(start.getUTCDate() + rule.days * index);
    if (rule.months) {
      // The 31st falls on the last day of shorter months.
      date.setUTCDate(1);
      // The day has to be 1 at this point. With day 31 still set, moving to February would
      // overflow into March. A month index above 11 rolls into the next year.
      date.setUTCMonth(start.getUTCMonth() + index);
      // Day 0 of the following month is the last day of this one, leap years included.
      const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
      date.setUTCDate(Math.min(start.getUTCDate(), lastDay));
    }
    return date.toISOString();
  });
}

/**
 * The amount is in currency units and becomes cents on writing. expenseId and incomeId belong to
 * the update route, where the schema requires the one that fits the kind.
 */
type RecordBody = {
  slug: string;
  amount: number;
  transactionDate: string;
  category?: string | null;
  customCategory?: number | null;
  paymentMethod: string;
  frequency: string;
  remindMe?: boolean;
  card?: number | null;
  expenseId?: number;
  incomeId?: number;
};

/**
 * Shared by the create and update schemas. The frequency values come from the keys of OCCURRENCES,
 * so a frequency added there is accepted here and is sure to have a rule.
 */
const recordFields = (kind: Kind) => ({
  slug: name(kind),
  amount: money,
  transactionDate: isoDate,
  category: { type: ['string', 'null'], maxLength: 64 },
  customCategory: nullableId,
  paymentMethod: { type: 'string', enum: ['card', 'credit', 'cash'] },
  frequency: { type: 'string', enum: Object.keys(OCCURRENCES) },
  remindMe: { type: 'boolean' },
  card: nullableId,
});
/**
 * Neither category field is listed, since a body carries one or the other. resolveRefs enforces
 * that.
 */
const required = ['slug', 'amount', 'transactionDate', 'paymentMethod', 'frequency'];

/**
 * The two ids are ready to be stored, with null for the unused kind. The label is the category's
 * readable name and ends up in the budget alert.
 */
type Resolved = { categoryId: number | null; customCategoryId: number | null; label: string };

// The category and the card must exist and be the caller's own; exactly one category kind.
function resolveRefs(db: Db, kind: Kind, userId: number, body: RecordBody): Resolved | string {
  const hasBuiltIn = typeof body.category === 'string' && body.category !== '';
  const hasCustom = body.customCategory != null;
  // Equal flags mean that both categories were given or neither was, and either case is refused.
  if (hasBuiltIn === hasCustom) return 'body must name either category or customCategory';
  // The card is checked even when the payment is in cash, although the write then stores null for
  // it.
  if (body.card != null && !findCard(db, userId, body.card)) return 'body/card is not one of your cards';
  if (hasBuiltIn) {
    const row = findBuiltIn(db, kind, body.category as string);
    if (!row) return 'body/category is not a known category';
    return { categoryId: row.id, customCategoryId: null, label: row.description };
  }
  const row = findCustom(db, userId, body.customCategory as number);
  // A custom category of the other kind gets the same answer as one that does not exist, so an
  // income category cannot be put on an expense.
  if (!row || row.type !== (kind === 'expense' ? 'EXPENSE' : 'INCOME'))
    return 'body/customCategory is not one of your categories';
  return { categoryId: null, customCategoryId: row.id, label: row.name };
}

type Alert = {
  templateId: string;
  content: {
    title: string;
    copy: string | string[];
    displayedCategory?: string;
    displayedAmount?: number | string;
    displayedPercentage?: number | string;
  };
  actionTitle: string;
  actionType: string;
  redirectionStack?: string;
  redirectionScreen?: string;
  redirectionParams?: Record<string, unknown>;
  nuboSvg?: string;
};

const NEAR_BUDGET = 0.8;

// One alert at most: going over the category's budget this month, else reaching 80 % of it.
export function budgetAlerts(budgetCents: number, before: number, after: number, label: string): Alert[] {
  // budgetOf gives 0 when the category has no budget, so zero means there is no limit to warn
  // about.
  if (budgetCents <= 0) return [];
  // The alert marks the crossing, not the state. With a budget of 10000, going from 9500 to 10500
  // alerts, while going from 10500 to 11000 does not. Landing on exactly 10000 is not over.
  if (before <= budgetCents && after > budgetCents) {
    return [
      {
        templateId: 'CATEGORY_TEMPLATE',
        content: {
          title: 'Te pasaste de tu presupuesto',
          copy: [
            'Con este gasto superaste lo que planeaste para esta categoría este mes.',
            'Revisa tu presupuesto y ajústalo a lo que de verdad gastas.',
          ],
          displayedCategory: label,
        },
        actionTitle: 'Ajustar presupuesto',
        actionType: 'APP_REDIRECT',
        redirectionStack: 'NoTabs',
        redirectionScreen: 'AmountPerCategory',
        redirectionParams: { edit: true },
        nuboSvg: 'SAD_NUBO_WITH_RAINING',
      },
    ];
  }
  const near = budgetCents * NEAR_BUDGET;
  // With a budget of 10000 the threshold is 8000. Going from 7000 to 8500 alerts with 85 %, and a
  // further step to 9000 stays silent because the total was already past the threshold.
  if (before < near && after >= near && after <= budgetCents) {
    return [
      {
        templateId: 'AMOUNT_PERCENTAGE_TEMPLATE',
        content: {
          title: '¡Cuidado! Ya casi llegas a tu límite',
          copy: `Ya usaste este porcentaje de tu presupuesto de ${label} de este mes.`,
          displayedPercentage: Math.floor((after / budgetCents) * 100),
        },
        actionTitle: 'Entendido',
        actionType: 'DISMISS',
        nuboSvg: 'NUBO_LOOKING_STATISTICS',
      },
    ];
  }
  return [];
}

// The store-review request goes with a user's third record of a kind.
export const RATE_AT_COUNT = 3;

/**
 * Meant to run once per kind on the same app, as the paths contain the kind and do not collide. It
 * returns its totalIn helper so that the caller can total this kind without repeating the query.
 */
export function registerRecordRoutes(app: FastifyInstance, kind: Kind) {
  const { db } = app;
  const table = recordTable(kind);
  const plural = kind === 'expense' ? 'expenses' : 'incomes';
  const idField = kind === 'expense' ? 'expenseId' : 'incomeId';
  const categoryField = kind === 'expense' ? 'expenseCategory' : 'incomeCategory';

  // Another user's record looks the same as a missing one, so the routes answer not found for
  // both.
  const findRecord = (userId: number, recordId: number) =>
    db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(recordId, userId) as
      RecordRow | undefined;

  // Turns a stored row into the reply shape. The category key depends on the kind, and the
  // built-in and custom fields are both present with null in the unused one. A card that findCard
  // does not return shows as null. remindMe appears on expenses only.
  const present = (request: FastifyRequest, row: RecordRow) => {
    const builtIn = row.category_id
      ? (db.prepare(`SELECT * FROM ${builtInTable(kind)} WHERE id = ?`).get(row.category_id) as BuiltInRow)
      : null;
    const custom = row.custom_category_id
      ? (db.prepare('SELECT * FROM custom_categories WHERE id = ?').get(row.custom_category_id) as CustomRow)
      : null;
    const card = row.card_id ? findCard(db, row.user_id, row.card_id) : undefined;
    return {
      id: row.id,
      slug: row.slug,
      amount: fromCents(row.amount_cents),
      transactionDate: row.transaction_date,
      [categoryField]: builtIn ? builtInCategory(request, builtIn) : null,
      customCategory: custom ? customCategory(request, custom) : null,
      paymentMethod: row.payment_method,
      card: card ? cardRecord(card) : null,
      frequency: row.frequency,
      ...(kind === 'expense' ? { remindMe: row.remind_me === 1 } : {}),
    };
  };

  // BETWEEN includes both ends and compares the dates as text, which matches time order only while
  // stored dates and period bounds share one ISO format. Records with equal dates come newest id
  // first.
  const rowsIn = (userId: number, period: Period) =>
    db
      .prepare(
        `SELECT * FROM ${table} WHERE user_id = ? AND transaction_date BETWEEN ? AND ? ORDER BY transaction_date DESC, id DESC`,
      )
      .all(userId, period.startDate, period.endDate) as RecordRow[];

  // SUM over no rows is NULL in SQL, so COALESCE turns an empty period into 0.
  const totalIn = (userId: number, period: Period) =>
    (
      db
        .prepare(
          `SELECT COALESCE(SUM(amount_cents), 0) AS total FROM ${table} WHERE user_id = ? AND transaction_date BETWEEN ? AND ?`,
        )
        .get(userId, period.startDate, period.endDate) as { total: number }
    ).total;

  // One of the two ids is always null, hence IS instead of an equals sign: in SQL, comparing with
  // null by equals matches no row, and the total would be 0 every time.
  const categoryTotalIn = (userId: number, period: Period, refs: Resolved) =>
    (
      db
        .prepare(
          `SELECT COALESCE(SUM(amount_cents), 0) AS total FROM ${table}
           WHERE user_id = ? AND transaction_date BETWEEN ? AND ?
             AND category_id IS ? AND custom_category_id IS ?`,
        )
        .get(userId, period.startDate, period.endDate, refs.categoryId, refs.customCategoryId) as {
        total: number;
      }
    ).total;

  // A missing budget row becomes 0, which budgetAlerts reads as no budget.
  const budgetOf = (userId: number, refs: Resolved) =>
    (
      db
        .prepare(
          'SELECT amount_cents FROM budgets WHERE user_id = ? AND category_id IS ? AND custom_category_id IS ?',
        )
        .get(userId, refs.categoryId, refs.customCategoryId) as { amount_cents: number } | undefined
    )?.amount_cents ?? 0;

  app.post<{ Body: RecordBody }>(
    `/${kind}/create-${kind}`,
    { schema: strictBody(required, recordFields(kind)) },
    async (request, reply) => {
      const refs = resolveRefs(db, kind, request.userId, request.body);
      if (typeof refs === 'string') return badRequest(reply, refs);
      const body = request.body;
      const dates = occurrenceDates(toIso(body.transactionDate), body.frequency);
      // One occurrence outside the calendar refuses the whole request, before anything is written.
      // A first date that is fine alone can therefore fail for a repeating frequency.
      if (!dates.every(withinCalendar))
        return badRequest(reply, `body/transactionDate ${REPEATS_PAST_CALENDAR_MESSAGE}`);
      // The alert concerns the month of the first occurrence, which need not be the current month.
      // Later months of the series are not examined.
      const { month, year } = localMonthOf(dates[0]);
      const month0 = monthBounds(month, year);
      // Must be read before the insert. The difference from the later reading can exceed one
      // amount: a weekly 100 starting on the 1st of a 31-day month can add 500 to that month, on
      // the 1st, 8th, 15th, 22nd and 29th.
      const before = categoryTotalIn(request.userId, month0, refs);
      const insert = db.prepare(
        `INSERT INTO ${table} (user_id, series_id, slug, amount_cents, transaction_date, category_id,
           custom_category_id, payment_method, card_id, frequency, remind_me)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // One transaction for the series, so a failure midway leaves none of its rows behind.
      const firstId = db.transaction(() => {
        let seriesId = 0;
        for (const date of dates) {
          const info = insert.run(
            request.userId,
            seriesId,
            body.slug,
            toCents(body.amount),
            date,
            refs.categoryId,
            refs.customCategoryId,
            body.paymentMethod,
            body.paymentMethod === 'cash' ? null : (body.card ?? null),
            body.frequency,
            body.remindMe ? 1 : 0,
          );
          // The first row's id is unknown until it is inserted, so that row goes in with series 0
          // and is then pointed at itself. The following rows receive the id directly. Ids given
          // by AUTOINCREMENT start at 1, so 0 can stand for not known yet.
          if (!seriesId) {
            seriesId = Number(info.lastInsertRowid);
            db.prepare(`UPDATE ${table} SET series_id = ? WHERE id = ?`).run(seriesId, seriesId);
          }
        }
        return seriesId;
      })();
      // Counting distinct series makes a weekly record count once and not 52 times. The new series
      // is already included.
      const created = (
        db
          .prepare(`SELECT COUNT(DISTINCT series_id) AS count FROM ${table} WHERE user_id = ?`)
          .get(request.userId) as {
          count: number;
        }
      ).count;
      // The same month and category as the first reading, now with the new rows in it.
      const after = categoryTotalIn(request.userId, month0, refs);
      return {
        id: firstId,
        rewards: challengeRewardsFor(
          db,
          request.userId,
          kind === 'expense' ? 'expense-created' : 'income-created',
        ),
        rate: created === RATE_AT_COUNT,
        alerts:
          kind === 'expense' ? budgetAlerts(budgetOf(request.userId, refs), before, after, refs.label) : [],
      };
    },
  );

  // The frequency of a saved record does not change; the update touches this occurrence only.
  app.post<{ Body: RecordBody }>(
    kind === 'expense' ? '/expense/update-expenses' : '/income/update-income',
    { schema: strictBody([...required, idField], { ...recordFields(kind), [idField]: id }) },
    async (request, reply) => {
      const recordId = request.body[idField] as number;
      // Checked ahead of the category and card, so an unknown record gives not found even when the
      // rest of the body is wrong too.
      if (!findRecord(request.userId, recordId)) return notFound(reply);
      const refs = resolveRefs(db, kind, request.userId, request.body);
      if (typeof refs === 'string') return badRequest(reply, refs);
      const body = request.body;
      // series_id is left alone, so an occurrence moved to another date still belongs to its
      // series and is reached by a later delete of future ones. Switching to cash clears the
      // stored card.
      db.prepare(
        `UPDATE ${table} SET slug = ?, amount_cents = ?, transaction_date = ?, category_id = ?, custom_category_id = ?,
           payment_method = ?, card_id = ?, remind_me = ? WHERE id = ? AND user_id = ?`,
      ).run(
        body.slug,
        toCents(body.amount),
        toIso(body.transactionDate),
        refs.categoryId,
        refs.customCategoryId,
        body.paymentMethod,
        body.paymentMethod === 'cash' ? null : (body.card ?? null),
        body.remindMe ? 1 : 0,
        recordId,
        request.userId,
      );
      return { message: 'Actualizado' };
    },
  );

  app.delete<{ Body: { deleteFuture: boolean } & Record<string, number | boolean> }>(
    `/${kind}/delete-${kind}`,
    { schema: strictBody([idField, 'deleteFuture'], { [idField]: id, deleteFuture: { type: 'boolean' } }) },
    async (request, reply) => {
      const row = findRecord(request.userId, request.body[idField] as number);
      if (!row) return notFound(reply);
      // Future means this occurrence and those of its series dated the same or later. Deleting
      // from the fourth of twelve monthly records removes nine and keeps the first three. The
      // reply gives the number of rows removed.
      const deleted = request.body.deleteFuture
        ? db
            .prepare(`DELETE FROM ${table} WHERE user_id = ? AND series_id = ? AND transaction_date >= ?`)
            .run(request.userId, row.series_id, row.transaction_date).changes
        : db.prepare(`DELETE FROM ${table} WHERE id = ? AND user_id = ?`).run(row.id, request.userId).changes;
      return { deleted };
    },
  );

  // In the list route this key carries the total of the requested period. In get-summary it is the
  // current month's.
  const totalKey = kind === 'expense' ? 'totalExpensesByCurrentMonth' : 'totalIncomeByCurrentMonth';

  app.post<{ Body: Partial<Period> & { month?: number; year?: number } }>(
    `/${kind}/get-${plural}`,
    { schema: periodSchema },
    async (request) => {
      const period = periodOf(request.body);
      return {
        [plural]: rowsIn(request.userId, period).map((row) => present(request, row)),
        [totalKey]: fromCents(totalIn(request.userId, period)),
        currentMonth: monthName(period.startDate),
      };
    },
  );

  if (kind === 'expense') {
    app.post<{ Body: { expenseId: number } }>(
      '/expense/get-expense',
      { schema: strictBody(['expenseId'], { expenseId: id }) },
      async (request, reply) => {
        const row = findRecord(request.userId, request.body.expenseId);
        return row ? { expense: present(request, row) } : notFound(reply);
      },
    );
  }

  // Adds up the records of a period by category. The totals are built from the rows themselves, so
  // a category without records in the period does not appear.
  app.post<{ Body: Period }>(
    `/${kind}/get-${plural}-category`,
    { schema: strictBody(['startDate', 'endDate'], { startDate: isoDate, endDate: isoDate }) },
    async (request) => {
      const groups = new Map<string, { category: object; total: number }>();
      for (const row of rowsIn(request.userId, periodOf(request.body))) {
        const record = present(request, row) as Record<string, unknown>;
        // The two kinds of category have ids from separate tables. Without the prefix, built-in 3
        // and custom 3 would be summed together.
        const key = row.category_id ? `built-in:${row.category_id}` : `custom:${row.custom_category_id}`;
        // present leaves null in the field that does not apply, so this picks whichever category
        // the record has.
        const category = (record[categoryField] ?? record.customCategory) as object;
        const group = groups.get(key) ?? { category, total: 0 };
        group.total += row.amount_cents;
        groups.set(key, group);
      }
      // Largest total first. The total is still in cents while sorting and is converted last.
      return {
        [plural]: [...groups.values()]
          .sort((a, b) => b.total - a.total)
          .map(({ category, total }) => ({ ...category, total: fromCents(total) })),
      };
    },
  );

  // The count is of stored occurrences dated in the month, so a weekly record can count four or
  // five times here.
  app.get(`/${kind}/get-summary`, async (request) => {
    const period = currentPeriod();
    return {
      [totalKey]: fromCents(totalIn(request.userId, period)),
      count: rowsIn(request.userId, period).length,
      currentMonth: monthName(period.startDate),
    };
  });

  return { totalIn };
}

type BudgetItem = { category: string | null; amount: number; customCategory: number | null };

export function registerBudgetRoutes(app: FastifyInstance) {
  const { db } = app;

  app.post<{ Body: { budgets: BudgetItem[] } }>(
    '/expense/create-budgets',
    {
      schema: strictBody(['budgets'], {
        budgets: {
          type: 'array',
          maxItems: 200,
          items: {
            type: 'object',
            required: ['amount'],
            properties: {
              category: { type: ['string', 'null'], maxLength: 64 },
              // 0 leaves a chosen category without a budget; otherwise a cent at least.
              amount: { type: 'number', maximum: MAX_AMOUNT, anyOf: [{ const: 0 }, { [MINIMUM_CENTS]: 1 }] },
              customCategory: nullableId,
            },
            additionalProperties: false,
          },
        },
      }),
    },
    async (request, reply) => {
      // Every item is resolved before the database is touched, so one unknown category refuses the
      // request and leaves the saved budget as it was.
      const rows: { categoryId: number | null; customCategoryId: number | null; cents: number }[] = [];
      for (const item of request.body.budgets) {
        // resolveRefs reads just the category fields and the card. With no card in the object, its
        // card check is skipped.
        const refs = resolveRefs(db, 'expense', request.userId, {
          category: item.category,
          customCategory: item.customCategory,
        } as RecordBody);
        if (typeof refs === 'string') return badRequest(reply, refs);
        rows.push({ ...refs, cents: toCents(item.amount) });
      }
      // The budget is replaced as a whole; a category given twice keeps its last amount.
      db.transaction(() => {
        // Deleting and inserting share the transaction, so a failed insert brings the old budget
        // back. An empty list is accepted and clears the budget.
        db.prepare('DELETE FROM budgets WHERE user_id = ?').run(request.userId);
        const insert = db.prepare(
          'INSERT INTO budgets (user_id, category_id, custom_category_id, amount_cents) VALUES (?, ?, ?, ?)',
        );
        // The key holds both ids, so 3:null and null:3 stay apart. Setting a key again replaces
        // its value but keeps its first position: A 100, B 50, A 70 is stored as A 70, B 50, and
        // get-budgets returns it in that order.
        const seen = new Map<string, (typeof rows)[number]>();
        for (const row of rows) seen.set(`${row.categoryId}:${row.customCategoryId}`, row);
        for (const row of seen.values())
          insert.run(request.userId, row.categoryId, row.customCategoryId, row.cents);
      })();
      return { message: 'Presupuesto guardado' };
    },
  );

  // A row saved with amount 0 is listed as well, as 0.00, so a category chosen without a budget is
  // not lost. An amount of 1250 cents reads as 12.50.
  app.get('/expense/get-budgets', async (request) => {
    const rows = db.prepare('SELECT * FROM budgets WHERE user_id = ? ORDER BY id').all(request.userId) as {
      id: number;
      category_id: number | null;
      custom_category_id: number | null;
      amount_cents: number;
    }[];
    return {
      // Amounts travel as decimal texts, as the service's numeric column gives them.
      categories: rows.map((row) => {
        const builtIn = row.category_id
          ? (db.prepare('SELECT * FROM expense_categories WHERE id = ?').get(row.category_id) as BuiltInRow)
          : null;
        const custom = row.custom_category_id
          ? (db
              .prepare('SELECT * FROM custom_categories WHERE id = ?')
              .get(row.custom_category_id) as CustomRow)
          : null;
        return {
          id: row.id,
          amount: fromCents(row.amount_cents).toFixed(2),
          expenseCategory: builtIn ? builtInCategory(request, builtIn) : null,
          customCategory: custom ? customCategory(request, custom) : null,
        };
      }),
    };
  });
}
