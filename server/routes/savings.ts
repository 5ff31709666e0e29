/*
 * Keeps saving goals and the contributions made towards them. A contribution carries its own
 * amount or takes it from one of the user's expenses, and creating one compares the goal's saved
 * total before and after to detect the moment the target is met. Amounts are stored in currency
 * units and turned into cents for comparison. Updates and deletes put the user id in the statement
 * itself and read a count of zero changed rows as not found.
 */
import type { FastifyInstance } from 'fastify';

import { NAME_MAX_LENGTH } from '../../config/limits';
import { roundToCents, toCents } from '../../utils/cents';
import { ChallengeReward, challengeRewardsFor } from '../challenges';
import type { Db } from '../db';
import { toIso } from '../dates';
import { filledText } from '../texts';
import { badRequest, bodySchema, dateTime, id, money, notFound, text } from './bodySchema';

/**
 * UNIQUE on expense_id still allows many contributions without an expense, since SQLite treats
 * nulls as distinct. The column has no foreign key, so deleting an expense leaves its contribution
 * in place.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS saving_goals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  amount REAL NOT NULL,
  goal_date TEXT NOT NULL,
  saving_location TEXT NOT NULL,
  yield REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contributions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  saving_id INTEGER NOT NULL REFERENCES saving_goals(id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  transaction_date TEXT NOT NULL,
  -- An expense moved into a goal counts once.
  expense_id INTEGER UNIQUE
);
`;

type GoalRow = {
  id: number;
  name: string;
  amount: number;
  goal_date: string;
  saving_location: string;
  yield: number;
  created_at: string;
};
type ContributionRow = { id: number; saving_id: number; amount: number; transaction_date: string };

export type SavingAlert = {
  templateId: string;
  content: { title: string; copy: string[] };
  actionTitle: string;
  actionType: string;
  nuboSvg: string;
};

/**
 * The reply for a new goal and for a new contribution alike. A new goal always has an empty alerts
 * list.
 */
export type CreateReply = { id: number; rewards: ChallengeReward[]; rate: boolean; alerts: SavingAlert[] };

const goalFields = {
  name: filledText(NAME_MAX_LENGTH.goal),
  amount: money,
  goalDate: dateTime,
  savingLocation: text(100),
  yield: { type: 'number', minimum: 0, maximum: 100 },
};
/**
 * Derived from the fields, so a field added above becomes required in both the create and the
 * update request.
 */
const goalRequired = Object.keys(goalFields);

type GoalBody = { name: string; amount: number; goalDate: string; savingLocation: string; yield: number };

const goalReachedAlert = (name: string): SavingAlert => ({
  templateId: 'DEFAULT_TEMPLATE',
  content: { title: '¡Cumpliste tu meta! 🎉', copy: [`Ya juntaste todo el ahorro de "${name}".`] },
  actionTitle: 'Entendido',
  actionType: 'DISMISS',
  nuboSvg: 'NUBO_HOLDING_TROPHY',
});

// The expense a contribution is made from: the caller's own, read from the expenses area's table
// (a stand-in run without that area has no such table, and so no such expense).
function ownExpense(db: Db, userId: number, expenseId: number) {
  // A query on a missing table throws, and the catch turns that into no expense, which the route
  // answers as not found. Other database errors here end the same way.
  try {
    // Dividing by 100.0 forces decimal division. With integers, 1250 / 100 would give 12 and lose
    // the 50 cents.
    return db
      .prepare('SELECT amount_cents / 100.0 AS amount FROM expenses WHERE id = ? AND user_id = ?')
      .get(expenseId, userId) as { amount: number } | undefined;
  } catch {
    return undefined;
  }
}

export function registerSavingRoutes(app: FastifyInstance) {
  const { db } = app;
  db.exec(SCHEMA);

  const ownGoal = (userId: number, savingId: number) =>
    db.prepare('SELECT * FROM saving_goals WHERE id = ? AND user_id = ?').get(savingId, userId) as
      GoalRow | undefined;
  // Filters by goal alone, so the caller must already have established whose goal it is. goalReply
  // gets its rows from queries that filter by user.
  const contributionsOf = (savingId: number) =>
    db
      .prepare('SELECT * FROM contributions WHERE saving_id = ? ORDER BY transaction_date, id')
      .all(savingId) as ContributionRow[];
  // Runs one contributions query for each goal it converts.
  const goalReply = (row: GoalRow) => ({
    id: row.id,
    name: row.name,
    amount: row.amount,
    goalDate: row.goal_date,
    createdAt: row.created_at,
    savingLocation: row.saving_location,
    yield: row.yield,
    contributions: contributionsOf(row.id).map((c) => ({
      id: c.id,
      amount: c.amount,
      transactionDate: c.transaction_date,
    })),
  });
  // In cents, so that sums of amounts like 0.1 and 0.7 compare exactly.
  const savedCents = (userId: number, savingId: number) =>
    (
      db
        .prepare(
          'SELECT COALESCE(SUM(CAST(ROUND(amount * 100) AS INTEGER)), 0) AS total FROM contributions WHERE saving_id = ? AND user_id = ?',
        )
        .get(savingId, userId) as { total: number }
    ).total;
  // The table name goes into the SQL text, and its type limits it to these two names.
  const count = (table: 'saving_goals' | 'contributions', userId: number) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;

  app.post<{ Body: GoalBody }>(
    '/saving/create-saving',
    { schema: bodySchema(goalRequired, goalFields) },
    async (request): Promise<CreateReply> => {
      const b = request.body;
      const info = db
        .prepare(
          `INSERT INTO saving_goals (user_id, name, amount, goal_date, saving_location, yield, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.userId,
          b.name,
          roundToCents(b.amount),
          toIso(b.goalDate),
          b.savingLocation,
          b.yield,
          new Date().toISOString(),
        );
      // The count is taken after the insert and includes the new goal.
      return {
        id: Number(info.lastInsertRowid),
        rewards: challengeRewardsFor(db, request.userId, 'saving-created'),
        // A store review is asked once the user has kept at it: on the second goal.
        rate: count('saving_goals', request.userId) === 2,
        alerts: [],
      };
    },
  );

  app.post<{ Body: GoalBody & { savingId: number } }>(
    '/saving/update-saving',
    { schema: bodySchema(['savingId', ...goalRequired], { savingId: id, ...goalFields }) },
    async (request, reply) => {
      const b = request.body;
      // SQLite counts the rows matched, even when the new values equal the old ones. Saving an
      // unchanged goal therefore still succeeds, and zero means it is missing or belongs to
      // someone else.
      const { changes } = db
        .prepare(
          `UPDATE saving_goals SET name = ?, amount = ?, goal_date = ?, saving_location = ?, yield = ?
           WHERE id = ? AND user_id = ?`,
        )
        .run(
          b.name,
          roundToCents(b.amount),
          toIso(b.goalDate),
          b.savingLocation,
          b.yield,
          b.savingId,
          request.userId,
        );
      if (!changes) return reply.code(404).send(notFound('Meta no encontrada'));
      return { message: 'Meta actualizada' };
    },
  );

  app.post<{ Body: { savingId: number } }>(
    '/saving/get-saving',
    { schema: bodySchema(['savingId'], { savingId: id }) },
    async (request, reply) => {
      const row = ownGoal(request.userId, request.body.savingId);
      if (!row) return reply.code(404).send(notFound('Meta no encontrada'));
      return { saving: goalReply(row) };
    },
  );

  app.get('/saving/get-savings', async (request) => ({
    savings: (
      db.prepare('SELECT * FROM saving_goals WHERE user_id = ? ORDER BY id').all(request.userId) as GoalRow[]
    ).map(goalReply),
  }));

  app.post<{ Body: { savingId: number } }>(
    '/saving/delete-saving',
    { schema: bodySchema(['savingId'], { savingId: id }) },
    async (request, reply) => {
      // The goal's contributions go through ON DELETE CASCADE, which SQLite applies only while
      // foreign key enforcement is on.
      const { changes } = db
        .prepare('DELETE FROM saving_goals WHERE id = ? AND user_id = ?')
        .run(request.body.savingId, request.userId);
      if (!changes) return reply.code(404).send(notFound('Meta no encontrada'));
      return { message: 'Meta eliminada' };
    },
  );

  app.post<{ Body: { savingId: number; transactionDate: string; amount?: number; expenseId?: number } }>(
    '/contribution/create-contribution',
    {
      schema: bodySchema(['savingId', 'transactionDate'], {
        savingId: id,
        transactionDate: dateTime,
        amount: money,
        expenseId: id,
      }),
    },
    async (request, reply) => {
      const { savingId, transactionDate, amount, expenseId } = request.body;
      const { userId } = request;
      // Equal results mean that both fields were sent or neither was. The schema leaves both
      // optional, so the choice is enforced here.
      if ((amount === undefined) === (expenseId === undefined)) {
        return reply.code(400).send(badRequest('Envía amount o expenseId, uno de los dos'));
      }
      const goal = ownGoal(userId, savingId);
      if (!goal) return reply.code(404).send(notFound('Meta no encontrada'));
      // The 0 is a placeholder for the expense case and is replaced below before it is stored.
      let value = roundToCents(amount ?? 0);
      if (expenseId !== undefined) {
        // The amount of a moved expense is the expense's own.
        const expense = ownExpense(db, userId, expenseId);
        if (!expense) return reply.code(404).send(notFound('Gasto no encontrado'));
        // Asking first gives a clear 409. Without it the UNIQUE column would make the insert
        // throw. The expense is already known to be the user's own.
        if (db.prepare('SELECT 1 FROM contributions WHERE expense_id = ?').get(expenseId)) {
          return reply.code(409).send({ statusCode: 409, message: 'Este gasto ya está en una meta' });
        }
        value = expense.amount;
      }
      // Has to precede the insert, or the new contribution would be counted twice in the
      // comparison with the target.
      const before = savedCents(userId, savingId);
      const info = db
        .prepare(
          'INSERT INTO contributions (user_id, saving_id, amount, transaction_date, expense_id) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, savingId, value, toIso(transactionDate), expenseId ?? null);
      const rewards = challengeRewardsFor(db, userId, 'contribution-created');
      const alerts: SavingAlert[] = [];
      // The contribution that first brings a goal to its target.
      const target = toCents(goal.amount);
      // With a target of 100.00 and 90.00 saved, adding 10.00 gives 9000 + 1000 >= 10000 and
      // raises the alert. The next contribution starts at 10000, which is not below the target, so
      // it stays silent. If contributions are deleted and the total falls below the target,
      // reaching it again alerts again.
      if (target > 0 && before < target && before + toCents(value) >= target) {
        alerts.push(goalReachedAlert(goal.name));
        rewards.push(...challengeRewardsFor(db, userId, 'goal-reached'));
      }
      // The rate flag is true when this contribution is the user's third across their goals,
      // counted after the insert.
      const created: CreateReply = {
        id: Number(info.lastInsertRowid),
        rewards,
        rate: count('contributions', userId) === 3,
        alerts,
      };
      return created;
    },
  );

  app.post<{ Body: { contributionId: number; amount: number; transactionDate: string } }>(
    '/contribution/update-contribution',
    {
      schema: bodySchema(['contributionId', 'amount', 'transactionDate'], {
        contributionId: id,
        amount: money,
        transactionDate: dateTime,
      }),
    },
    async (request, reply) => {
      const { contributionId, amount, transactionDate } = request.body;
      // A contribution made from an expense keeps its expense_id while its amount is replaced. The
      // goal-reached check belongs to creation and is not repeated here.
      const { changes } = db
        .prepare('UPDATE contributions SET amount = ?, transaction_date = ? WHERE id = ? AND user_id = ?')
        .run(roundToCents(amount), toIso(transactionDate), contributionId, request.userId);
      if (!changes) return reply.code(404).send(notFound('Aportación no encontrada'));
      return { message: 'Aportación actualizada' };
    },
  );

  app.post<{ Body: { contributionId: number } }>(
    '/contribution/delete-contribution',
    { schema: bodySchema(['contributionId'], { contributionId: id }) },
    async (request, reply) => {
      // Removing the row also releases its expense_id, so the same expense can be moved into a
      // goal again.
      const { changes } = db
        .prepare('DELETE FROM contributions WHERE id = ? AND user_id = ?')
        .run(request.body.contributionId, request.userId);
      if (!changes) return reply.code(404).send(notFound('Aportación no encontrada'));
      return { message: 'Aportación eliminada' };
    },
  );
}
