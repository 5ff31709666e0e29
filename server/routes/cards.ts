import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { id, isoDate, name, notFound, strictBody, toIso } from './schemas';

export type CardRow = {
  id: number;
  user_id: number;
  name: string;
  type: string;
  payment_date: string | null;
  remind_me: number;
  is_deleted: number;
};

export function createCardTables(db: Db) {
  db.exec(`
CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('DEBIT', 'CREDIT')),
  payment_date TEXT,
  remind_me INTEGER NOT NULL DEFAULT 0,
  -- A removed card stays, so the expenses and incomes paid with it still name it.
  is_deleted INTEGER NOT NULL DEFAULT 0
);
`);
}

export const cardRecord = (row: CardRow) => ({
  id: row.id,
  name: row.name,
  type: row.type,
  paymentDate: row.payment_date,
  remindMe: row.remind_me === 1,
  isDeleted: row.is_deleted === 1,
});

// Deleted cards count: an edited expense may keep the card it was paid with.
export const findCard = (db: Db, userId: number, cardId: number) =>
  db.prepare('SELECT * FROM cards WHERE id = ? AND user_id = ?').get(cardId, userId) as CardRow | undefined;

const cardFields = {
  name: name('card'),
  type: { type: 'string', enum: ['DEBIT', 'CREDIT'] },
  paymentDate: { anyOf: [isoDate, { type: 'null' }] },
  remindMe: { type: ['boolean', 'null'] },
};

type CardBody = { name: string; type: string; paymentDate?: string | null; remindMe?: boolean | null };

export function registerCardRoutes(app: FastifyInstance) {
  const { db } = app;

  app.get('/card/get-all', async (request) =>
    (
      db
        .prepare('SELECT * FROM cards WHERE user_id = ? AND is_deleted = 0 ORDER BY id')
        .all(request.userId) as CardRow[]
    ).map(cardRecord),
  );

  app.post<{ Body: CardBody }>(
    '/card/create-card',
    { schema: strictBody(['name', 'type'], cardFields) },
    async (request) => {
      const { name: cardName, type, paymentDate, remindMe } = request.body;
      const info = db
        .prepare('INSERT INTO cards (user_id, name, type, payment_date, remind_me) VALUES (?, ?, ?, ?, ?)')
        .run(request.userId, cardName, type, paymentDate ? toIso(paymentDate) : null, remindMe ? 1 : 0);
      return cardRecord(findCard(db, request.userId, Number(info.lastInsertRowid)) as CardRow);
    },
  );

  app.post<{ Body: CardBody & { id: number } }>(
    '/card/get/update-card',
    { schema: strictBody(['id', 'name', 'type'], { ...cardFields, id, isDeleted: { type: 'boolean' } }) },
    async (request, reply) => {
      const { id: cardId, name: cardName, type, paymentDate, remindMe } = request.body;
      const changed = db
        .prepare(
          'UPDATE cards SET name = ?, type = ?, payment_date = ?, remind_me = ? WHERE id = ? AND user_id = ? AND is_deleted = 0',
        )
        .run(
          cardName,
          type,
          paymentDate ? toIso(paymentDate) : null,
          remindMe ? 1 : 0,
          cardId,
          request.userId,
        ).changes;
      if (!changed) return notFound(reply, 'Tarjeta no encontrada');
      return cardRecord(findCard(db, request.userId, cardId) as CardRow);
    },
  );

  app.post<{ Body: { id: number } }>(
    '/card/get/delete-card',
    { schema: strictBody(['id'], { id }) },
    async (request, reply) => {
      const changed = db
        .prepare('UPDATE cards SET is_deleted = 1 WHERE id = ? AND user_id = ? AND is_deleted = 0')
        .run(request.body.id, request.userId).changes;
      if (!changed) return notFound(reply, 'Tarjeta no encontrada');
      return { message: 'Tarjeta eliminada' };
    },
  );
}
