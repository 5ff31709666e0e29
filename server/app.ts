import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';

import { Db, openDb } from './db';
import { registerTestHooks } from './testHooks';
import { digest } from './security';
import { registerPlanningRoutes } from './routes/planning';
import { registerTransactionRoutes } from './routes/transactions';
import { registerUserRoutes } from './routes/user';

export type ServerOptions = {
  dbFile?: string;
  logger?: boolean;
  // Request counts and injected faults, for the tests only.
  testHooks?: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
  interface FastifyRequest {
    userId: number;
  }
  interface FastifyContextConfig {
    // Reachable without a bearer token.
    public?: boolean;
  }
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 8 * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const db = openDb(options.dbFile ?? ':memory:');
  app.decorate('db', db);
  app.decorateRequest('userId', 0);
  app.addHook('onClose', async () => db.close());

  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_HEADERS);
  });
  app.options('/*', { config: { public: true } }, async (_request, reply) => reply.code(204).send());

  if (options.testHooks) registerTestHooks(app);

  // Every route needs a known bearer token unless it says it is public; checked before the body is, so
  // a caller without a session learns nothing from validation messages.
  app.addHook('preValidation', async (request, reply) => {
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const session = token
      ? (db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(digest(token)) as
          { user_id: number } | undefined)
      : undefined;
    if (!session) return reply.code(401).send({ statusCode: 401, message: 'Unauthorized' });
    request.userId = session.user_id;
  });

  registerUserRoutes(app);
  registerTransactionRoutes(app);
  registerPlanningRoutes(app);
  return app;
}
