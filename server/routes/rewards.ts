/*
 * Offers rewards by country and lets a user pay for them with points. Registration creates and
 * fills the catalogue table before it adds the routes. Listing and claiming both go through the
 * same per-user catalogue query, so a user can claim exactly what the list offers. A claim is
 * recorded as a row in user_rewards with the points it cost.
 */
import type { FastifyInstance } from 'fastify';

import { ensureChallengeTables, pointsOf } from '../challenges';
import { findUserById, userData, UserRow } from '../users';
import { bodySchema, id, notFound } from './bodySchema';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS rewards (
  id INTEGER PRIMARY KEY,
  -- An ISO country code, or '*' for a reward offered in every country.
  country TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  points INTEGER NOT NULL CHECK (points > 0)
);
`;

/**
 * The order of the values must match the columns of the seed insert, because each row is spread
 * into it. The ids are fixed keys that earlier claims refer to, so an id should not be given to a
 * different reward.
 */
const CATALOGUE = [
  [1, '*', '30 min con experta financiera', 'Una sesión en línea para resolver tus dudas de dinero', 1000],
  [2, '*', 'Plantilla de presupuesto', 'Una hoja para planear tus gastos de todo el año', 300],
  [3, 'MX', 'Tarjeta de regalo de $200', 'Para usar en tiendas departamentales', 1500],
  [4, 'MX', 'Un mes de streaming', 'Un mes de suscripción a tu plataforma favorita', 2000],
] as const;

type RewardRow = { id: number; title: string; description: string; points: number };

export function registerRewardRoutes(app: FastifyInstance) {
  const { db } = app;
  db.exec(SCHEMA);
  ensureChallengeTables(db);
  const seed = db.prepare(
    'INSERT OR IGNORE INTO rewards (id, country, title, description, points) VALUES (?, ?, ?, ?, ?)',
  );
  // Runs at each registration. OR IGNORE skips ids already present, so an edited title or price
  // above does not change an existing row.
  for (const row of CATALOGUE) seed.run(...row);

  // Expects the user to exist, since the result of the lookup is used without a check.
  const countryOf = (userId: number) => userData(findUserById(db, userId) as UserRow).country;
  const catalogueFor = (userId: number) =>
    db
      .prepare(
        "SELECT id, title, description, points FROM rewards WHERE country IN ('*', ?) ORDER BY points, id",
      )
      .all(countryOf(userId)) as RewardRow[];

  app.get('/reward/get-points', async (request) => ({ points: pointsOf(db, request.userId) }));

  app.get('/reward/get-rewards-by-user-country', async (request) => ({
    rewards: catalogueFor(request.userId),
  }));

  // The outer id is the claim's and the inner one the reward's, so the same reward claimed twice
  // gives two entries. The points shown are the catalogue's price, not the stored points_spent.
  app.get('/reward/get-user-rewards', async (request) => {
    const rows = db
      .prepare(
        `SELECT ur.id AS id, r.id AS rewardId, r.title, r.description, r.points
         FROM user_rewards ur JOIN rewards r ON r.id = ur.reward_id
         WHERE ur.user_id = ? ORDER BY ur.id DESC`,
      )
      .all(request.userId) as (RewardRow & { rewardId: number })[];
    return {
      rewards: rows.map((r) => ({
        id: r.id,
        reward: { id: r.rewardId, title: r.title, description: r.description, points: r.points },
      })),
    };
  });

  // The balance check and the spending are one transaction, so points never go below zero.
  const claim = db.transaction((userId: number, reward: RewardRow) => {
    // A balance equal to the price is enough: 1000 points buy a reward of 1000, 999 do not.
    if (pointsOf(db, userId) < reward.points) return false;
    db.prepare(
      'INSERT INTO user_rewards (user_id, reward_id, points_spent, created_at) VALUES (?, ?, ?, ?)',
    ).run(userId, reward.id, reward.points, new Date().toISOString());
    return true;
  });

  app.post<{ Body: { rewardId: number } }>(
    '/reward/claim-reward',
    { schema: bodySchema(['rewardId'], { rewardId: id }) },
    async (request, reply) => {
      // A reward that exists but is not offered in the user's country is answered as not found.
      const reward = catalogueFor(request.userId).find((r) => r.id === request.body.rewardId);
      if (!reward) return reply.code(404).send(notFound('Premio no encontrado'));
      if (!claim(request.userId, reward)) {
        return reply.code(400).send({ statusCode: 400, message: 'No tienes puntos suficientes' });
      }
      return { message: 'Te enviaremos las instrucciones por correo' };
    },
  );
}
