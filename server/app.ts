import Fastify, { FastifyInstance, FastifyRequest, FastifySchemaValidationError } from 'fastify';

import { addAmountKeyword } from './amounts';
import { AttemptLimits, DEFAULT_ATTEMPT_LIMITS } from './attempts';
import { addDateFormat, DATE_FORMAT, DATE_MESSAGE } from './dates';
import { Db, openDb } from './db';
import { registerIdempotency } from './idempotency';
import { registerTestHooks } from './testHooks';
import { digest } from './security';
import { kindMessage, shapeMessage } from './texts';
import { registerAssistantRoutes } from './routes/assistant';
import { registerPageRoutes } from './routes/pages';
import { registerPlanningRoutes } from './routes/planning';
import { registerTransactionRoutes } from './routes/transactions';
import { registerUserRoutes } from './routes/user';
import { noStreamSwitches, registerVendorRoutes } from './routes/vendors';

export type ServerOptions = {
  dbFile?: string;
  logger?: boolean;
  // Request counts and injected faults, for the tests only.
  testHooks?: boolean;
  // The identity provider's stand-in, which vouches for any e-mail: off unless asked for.
  identityProvider?: boolean;
  // Bounds on sign-in and sign-up attempts; each field left out keeps its default.
  attemptLimits?: Partial<AttemptLimits>;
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
  'access-control-allow-headers': 'Authorization, Content-Type, Idempotency-Key, X-Goog-Api-Key',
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
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false },
      plugins: [addDateFormat, addAmountKeyword],
    },
    // A date, a shaped text, an amount, a type or a choice that fails says in Spanish what it must
    // be; other failures read as the validator words them. A wrong date or shaped text is told
    // alone, without the "must be null" of an alternative it also failed.
    schemaErrorFormatter: (errors, dataVar) => {
      const shaped = (e: FastifySchemaValidationError) =>
        e.keyword === 'format' && e.params.format === DATE_FORMAT ? DATE_MESSAGE : shapeMessage(e);
      const explained = errors.filter((e) => shaped(e) !== null);
      return new Error(
        (explained.length ? explained : errors)
          .map((e) => `${dataVar}${e.instancePath} ${shaped(e) ?? kindMessage(e) ?? e.message}`)
          .join(', '),
      );
    },
  });
  const db = openDb(options.dbFile ?? ':memory:');
  app.decorate('db', db);
  app.decorateRequest('userId', 0);
  app.addHook('onClose', async () => db.close());

  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_HEADERS);
  });

  // Once stopping, a reply closes its connection: kept alive, an idle connection would hold the stop
  // for the whole keep-alive time.
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (stopping) reply.header('connection', 'close');
    return payload;
  });
  app.options('/*', { config: { public: true } }, async (_request, reply) => reply.code(204).send());

  const streamSwitches = noStreamSwitches();
  if (options.testHooks) registerTestHooks(app, streamSwitches);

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
  registerIdempotency(app);

  registerUserRoutes(app, {
    identityProvider: options.identityProvider ?? false,
    attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits },
  });
  registerTransactionRoutes(app);
  registerPlanningRoutes(app);
  registerPageRoutes(app);
  registerVendorRoutes(app, streamSwitches);
  registerAssistantRoutes(app, { testHooks: options.testHooks ?? false });
  return app;
}
