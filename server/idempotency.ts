import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { canonicalJson, nestedDeeperThan } from '../utils/canonicalJson';

// How long the first reply to a key is kept and replayed.
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

// The writes that create a record or move money or points, by method and route: the requests the
// app sends with a key. Reads and other edits are handled as if they had none.
export const KEYED_ROUTES: ReadonlySet<string> = new Set([
  'POST /expense/create-expense',
  'POST /income/create-income',
  'POST /card/create-card',
  'POST /custom-category/create-category',
  'POST /expense/create-budgets',
  'POST /saving/create-saving',
  'POST /contribution/create-contribution',
  'POST /reward/claim-reward',
  'PUT /brotalia/save-bank',
  'POST /brotalia/withdraw',
  'POST /invoices/create-tax-information',
  'POST /invest/create-profile',
  'POST /nubo/save-response',
]);

// A reply larger than this is answered but not kept: a repeat then runs the write again.
export const MAX_KEPT_REPLY_BYTES = 256 * 1024;

// No write's body nests this deep; past it the fingerprint is not worked out.
export const MAX_BODY_DEPTH = 32;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  -- Null while the first request with the key is being handled.
  status INTEGER,
  content_type TEXT,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, method, path, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_created ON idempotency_keys (created_at);
`;

type KeyRow = {
  fingerprint: string;
  status: number | null;
  content_type: string | null;
  body: string | null;
};

type Pending = { userId: number; method: string; path: string; key: string };

declare module 'fastify' {
  interface FastifyRequest {
    idempotency: Pending | null;
  }
}

// A structured-field string ("…") as the draft writes it, or the bare token many clients send.
export function parseKey(header: string): string | null {
  const quoted = /^"([\x20\x21\x23-\x5b\x5d-\x7e]{1,255})"$/.exec(header);
  if (quoted) return quoted[1];
  return /^[\x21\x23-\x7e]{1,255}$/.test(header) ? header : null;
}

// The same values in any field order give the same fingerprint.
const fingerprint = (body: unknown) => crypto.createHash('sha256').update(canonicalJson(body)).digest('hex');

const refuse = (reply: FastifyReply, statusCode: number, message: string) =>
  reply.code(statusCode).send({ statusCode, message });

// The Idempotency-Key header on a signed-in write: the first reply to a key is kept per user, method
// and route, and a repeat of the same request gets it again without running the handler. Requests
// without the header, or to other routes, are handled as before.
export function registerIdempotency(app: FastifyInstance, keyedRoutes = KEYED_ROUTES) {
  const { db } = app;
  db.exec(SCHEMA);
  // Nothing is being handled at start: a request cut off by a stop must not block its key.
  db.prepare('DELETE FROM idempotency_keys WHERE status IS NULL').run();
  const where = 'user_id = ? AND method = ? AND path = ? AND key = ?';
  const find = db.prepare(
    `SELECT fingerprint, status, content_type, body FROM idempotency_keys WHERE ${where}`,
  );
  const claim = db.prepare(
    `INSERT INTO idempotency_keys (user_id, method, path, key, fingerprint, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const keep = db.prepare(
    `UPDATE idempotency_keys SET status = ?, content_type = ?, body = ? WHERE ${where}`,
  );
  const release = db.prepare(`DELETE FROM idempotency_keys WHERE ${where}`);
  const expire = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');
  const ids = ({ userId, method, path, key }: Pending) => [userId, method, path, key] as const;

  app.decorateRequest('idempotency', null);

  // After the session and the body are checked: a refused token or body is never kept.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers['idempotency-key'];
    // The route, not the address as written: "create%2Dexpense" reaches the same handler.
    const route = request.routeOptions.url;
    if (header === undefined || !request.userId || !keyedRoutes.has(`${request.method} ${route}`)) return;
    const key = typeof header === 'string' ? parseKey(header) : null;
    if (!key) return refuse(reply, 400, 'Idempotency-Key no válida');
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH))
      return refuse(reply, 400, 'La solicitud tiene demasiados niveles anidados');
    const pending: Pending = { userId: request.userId, method: request.method, path: String(route), key };
    const now = Date.now();
    expire.run(now - KEY_LIFETIME_MS);
    const print = fingerprint(request.body);
    const row = find.get(...ids(pending)) as KeyRow | undefined;
    if (!row) {
      claim.run(...ids(pending), print, now);
      request.idempotency = pending;
      return;
    }
    if (row.fingerprint !== print)
      return refuse(reply, 422, 'Esta Idempotency-Key ya se usó con otra solicitud');
    if (row.status === null) return refuse(reply, 409, 'Esta solicitud todavía se está procesando');
    reply.code(row.status);
    if (row.content_type) reply.header('content-type', row.content_type);
    return reply.send(row.body ?? '');
  });

  // A server failure is not kept, so the same key may try again; nor is a reply too large to keep.
  app.addHook('onSend', async (request, reply, payload) => {
    const pending = request.idempotency;
    if (!pending) return payload;
    request.idempotency = null;
    const body =
      typeof payload === 'string' || Buffer.isBuffer(payload) ? String(payload) : payload == null ? '' : null;
    if (reply.statusCode >= 500 || body === null || Buffer.byteLength(body) > MAX_KEPT_REPLY_BYTES)
      release.run(...ids(pending));
    else keep.run(reply.statusCode, String(reply.getHeader('content-type') ?? ''), body, ...ids(pending));
    return payload;
  });

  // A handler that never replied leaves its key free. A caller that went away does not: its write
  // may still be under way, and its reply is kept for the repeat.
  app.addHook('onResponse', async (request) => {
    if (request.idempotency) release.run(...ids(request.idempotency));
  });
}
