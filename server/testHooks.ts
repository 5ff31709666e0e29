import type { FastifyInstance } from 'fastify';

import { ensureChallengeTables, pointsOf } from './challenges';
import { holdUnlessClosed } from './hold';
import { noStreamSwitches, type StreamSwitches } from './routes/vendors';
import { recordInvestmentMovement } from './routes/investing';
import { localMonthOf } from './routes/schemas';
import { digest } from './security';

// `drop` closes the connection before the request is handled; `drop-reply` handles it, then closes
// the connection before the reply goes out. `skip` lets that many requests through first, so a
// test can fail a later request to a path without racing the earlier ones.
export type FaultKind = 'drop' | 'drop-reply' | 'delay' | 'status';

type Fault = {
  kind: FaultKind;
  count: number;
  ms?: number;
  status?: number;
  message?: string;
  skip?: number;
};

// Lets tests count what reached the server, make the next requests to a path fail, and stall or
// cut the next streamed language-model answers.
export function registerTestHooks(app: FastifyInstance, stream: StreamSwitches) {
  const counts = new Map<string, number>();
  const faults = new Map<string, Fault>();
  const replyDropped = new WeakSet<object>();
  // The user a test hook acts for, named by the session token the test holds.
  const sessionOf = (token: string) =>
    app.db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(digest(token)) as
      { user_id: number } | undefined;

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const key = `${request.method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const fault = faults.get(path);
    if (!fault || fault.count <= 0) return;
    if (fault.skip) {
      fault.skip -= 1;
      return;
    }
    fault.count -= 1;
    if (fault.kind === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.kind === 'drop-reply') replyDropped.add(request);
    if (fault.kind === 'delay') await holdUnlessClosed(request.raw.socket, fault.ms ?? 0);
    if (fault.kind === 'status')
      return reply.code(fault.status ?? 500).send({ message: fault.message ?? 'Injected failure' });
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (replyDropped.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.get('/__test/requests', { config: { public: true } }, async () => Object.fromEntries(counts));
  app.post<{ Body: Fault & { path: string } }>(
    '/__test/faults',
    { config: { public: true } },
    async (request) => {
      const { path, ...fault } = request.body;
      faults.set(path, fault);
      return { ok: true };
    },
  );
  app.post<{ Body: Partial<StreamSwitches> }>(
    '/__test/stream',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            stallMs: { type: 'integer', minimum: 0, maximum: 120000 },
            cutAfter: { type: ['integer', 'null'], minimum: 0 },
            count: { type: 'integer', minimum: 0 },
            answer: { type: ['string', 'null'], maxLength: 20000 },
          },
        },
      },
    },
    async (request) => {
      Object.assign(stream, noStreamSwitches(), { count: 1 }, request.body);
      return { ok: true };
    },
  );
  // Fills the signed-in user's current month with `count` plain expenses in one transaction, spread
  // over the built-in categories and the month's days: the bench's large months.
  app.post<{ Body: { token: string; count: number } }>(
    '/__test/seed-expenses',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['token', 'count'],
          additionalProperties: false,
          properties: {
            token: { type: 'string', minLength: 1 },
            count: { type: 'integer', minimum: 1, maximum: 200000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { db } = app;
      const session = sessionOf(request.body.token);
      if (!session) return reply.code(401).send({ message: 'Unknown session' });
      const categories = (
        db.prepare('SELECT id FROM expense_categories ORDER BY id').all() as { id: number }[]
      ).map((row) => row.id);
      const { month, year } = localMonthOf(new Date().toISOString());
      const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
      const insert = db.prepare(
        `INSERT INTO expenses (user_id, series_id, slug, amount_cents, transaction_date, category_id,
           payment_method, frequency, remind_me)
         VALUES (?, 0, ?, ?, ?, ?, 'cash', 'no_frequency', 0)`,
      );
      db.transaction(() => {
        for (let n = 0; n < request.body.count; n++) {
          // Around noon UTC keeps each record on its day in the app's time zones; each has a time of
          // its own, as records made at different moments do.
          const date = new Date(Date.UTC(year, month, 1 + (n % days), 12, 0, Math.floor(n / days) % 3600));
          insert.run(
            session.user_id,
            `seed-${n + 1}`,
            100 + (n % 900),
            date.toISOString(),
            categories[n % categories.length],
          );
        }
        db.prepare('UPDATE expenses SET series_id = id WHERE user_id = ? AND series_id = 0').run(
          session.user_id,
        );
      })();
      return { ok: true };
    },
  );
  // Gives the signed-in user `points` as one won award, so a test can claim without playing the
  // challenges first.
  app.post<{ Body: { token: string; points: number } }>(
    '/__test/award-points',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['token', 'points'],
          additionalProperties: false,
          properties: {
            token: { type: 'string', minLength: 1 },
            points: { type: 'integer', minimum: 1, maximum: 1000000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { db } = app;
      const session = sessionOf(request.body.token);
      if (!session) return reply.code(401).send({ message: 'Unknown session' });
      ensureChallengeTables(db);
      const { awards } = db
        .prepare('SELECT COUNT(*) AS awards FROM challenge_awards WHERE user_id = ?')
        .get(session.user_id) as { awards: number };
      db.prepare('INSERT INTO challenge_awards (user_id, title, points, created_at) VALUES (?, ?, ?, ?)').run(
        session.user_id,
        `Puntos de prueba ${awards + 1}`,
        request.body.points,
        new Date().toISOString(),
      );
      return { points: pointsOf(db, session.user_id) };
    },
  );
  // Records a transfer into the user's investment account, or a yield, as the brokerage would.
  app.post<{ Body: { token: string; type: 'income' | 'performance'; amount: number } }>(
    '/__test/invest-movement',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['token', 'type', 'amount'],
          additionalProperties: false,
          properties: {
            token: { type: 'string', minLength: 1 },
            type: { type: 'string', enum: ['income', 'performance'] },
            amount: { type: 'number', minimum: 0.01, maximum: 1e9 },
          },
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request.body.token);
      if (!session) return reply.code(401).send({ message: 'Unknown session' });
      recordInvestmentMovement(app.db, session.user_id, request.body.type, request.body.amount);
      return { ok: true };
    },
  );
  app.post('/__test/reset', { config: { public: true } }, async () => {
    counts.clear();
    faults.clear();
    Object.assign(stream, noStreamSwitches());
    return { ok: true };
  });
}
