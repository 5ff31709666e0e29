import type { Db } from './db';

export type ChallengeEvent =
  'expense-created' | 'income-created' | 'saving-created' | 'contribution-created' | 'goal-reached';

// What a create reply reports for a completed challenge.
export type ChallengeReward = { title: string; points: number };

// Each challenge is won once per user, when its event has happened `times` times.
const CHALLENGES: { event: ChallengeEvent; times: number; title: string; points: number }[] = [
  { event: 'expense-created', times: 1, title: 'Registra tu primer gasto', points: 100 },
  { event: 'expense-created', times: 10, title: 'Registra 10 gastos', points: 10 },
  { event: 'income-created', times: 1, title: 'Registra tu primer ingreso', points: 100 },
  { event: 'saving-created', times: 1, title: 'Crea una meta', points: 100 },
  { event: 'contribution-created', times: 1, title: 'Pon ahorro a una de tus metas', points: 10 },
  { event: 'goal-reached', times: 1, title: 'Cumple una meta', points: 200 },
];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS challenge_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (user_id, event)
);
CREATE TABLE IF NOT EXISTS challenge_awards (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  points INTEGER NOT NULL CHECK (points > 0),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, title)
);
CREATE TABLE IF NOT EXISTS user_rewards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reward_id INTEGER NOT NULL,
  points_spent INTEGER NOT NULL CHECK (points_spent >= 0),
  created_at TEXT NOT NULL
);
`;

const ready = new WeakSet<Db>();

// Both route areas that award points may run first, so the tables are made on first use.
export function ensureChallengeTables(db: Db) {
  if (ready.has(db)) return;
  db.exec(SCHEMA);
  ready.add(db);
}

// Won points less spent points; claims never let it go below zero.
export function pointsOf(db: Db, userId: number): number {
  ensureChallengeTables(db);
  const { won } = db
    .prepare('SELECT COALESCE(SUM(points), 0) AS won FROM challenge_awards WHERE user_id = ?')
    .get(userId) as { won: number };
  const { spent } = db
    .prepare('SELECT COALESCE(SUM(points_spent), 0) AS spent FROM user_rewards WHERE user_id = ?')
    .get(userId) as { spent: number };
  return won - spent;
}

// Counts the event for the user and hands back the challenges it completed just now.
export function challengeRewardsFor(db: Db, userId: number, event: ChallengeEvent): ChallengeReward[] {
  ensureChallengeTables(db);
  const count = db.transaction(() => {
    db.prepare(
      `INSERT INTO challenge_progress (user_id, event, count) VALUES (?, ?, 1)
       ON CONFLICT (user_id, event) DO UPDATE SET count = count + 1`,
    ).run(userId, event);
    return (
      db
        .prepare('SELECT count FROM challenge_progress WHERE user_id = ? AND event = ?')
        .get(userId, event) as {
        count: number;
      }
    ).count;
  })();
  const award = db.prepare(
    'INSERT OR IGNORE INTO challenge_awards (user_id, title, points, created_at) VALUES (?, ?, ?, ?)',
  );
  const now = new Date().toISOString();
  return CHALLENGES.filter((c) => c.event === event && c.times === count)
    .filter((c) => award.run(userId, c.title, c.points, now).changes === 1)
    .map(({ title, points }) => ({ title, points }));
}
