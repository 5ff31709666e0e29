/*
 * Lets people create an account, sign in with a password or a provider token, and then read and
 * change their own data. Both ways of signing in end in openSession, which stores a digest of a
 * new token and hands the token itself to the client. Routes marked public take the account from
 * the request body; the others that touch an account act on request.userId, which must be set
 * before their handlers run. Changes go through updateUserData, and users are sent back through
 * publicUser rather than as raw rows.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { AttemptLimits, attemptCounter, TOO_MANY_ATTEMPTS } from '../attempts';
import { digest, hashPassword, newToken, verifyPassword } from '../security';
import { createUser, findUserByEmail, findUserById, publicUser, updateUserData, UserRow } from '../users';
import { accountErrors } from './accountMessages';

const email = { type: 'string', format: 'email', maxLength: 254 } as const;
/**
 * For new passwords only. Sign-in has its own rule without a minimum, so a password that is too
 * short there gets the ordinary wrong-credentials answer instead of a schema error.
 */
const password = { type: 'string', minLength: 5, maxLength: 200 } as const;
/**
 * This object does not close itself to extra fields; the currency route adds additionalProperties:
 * false when it spreads it into its body schema.
 */
const currency = {
  type: 'object',
  required: ['name', 'isoCode', 'symbol'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 60 },
    isoCode: { type: 'string', pattern: '^[A-Z]{3}$' },
    symbol: { type: 'string', minLength: 1, maxLength: 8 },
  },
} as const;

const body = (required: string[], properties: Record<string, object>) => ({
  body: { type: 'object', required, properties, additionalProperties: false },
});

// Enough for every device a person signs in on; past it the oldest token goes.
export const MAX_PUSH_TOKENS = 20;

export type UserRouteOptions = {
  // The identity provider's stand-in trusts any e-mail: only for local runs and tests.
  identityProvider: boolean;
  /**
   * Bounds for the counter that sign-up and sign-in share.
   */
  attemptLimits: AttemptLimits;
};

export function registerUserRoutes(app: FastifyInstance, options: UserRouteOptions) {
  const { db } = app;
  // One counter serves both sign-up and sign-in, so attempts at either are passed to the same
  // function. It is made once per registration, not per request.
  const attempt = attemptCounter(options.attemptLimits);
  // Counts the attempt and answers 429 past the bound; true when the caller may go on.
  const allowed = (email: string, address: string, reply: FastifyReply) => {
    if (attempt(email, address)) return true;
    // The 429 is sent from here, so a caller that gets false must stop at once and return the
    // reply; sending anything more would be a second answer to the same request.
    reply.code(429).send({ statusCode: 429, message: TOO_MANY_ATTEMPTS });
    return false;
  };

  // The row must already be authenticated: nothing is checked here. The plain token exists only in
  // this reply, since the table gets its digest, so a lost token cannot be read back and the user
  // has to sign in again.
  const openSession = (row: UserRow) => {
    const token = newToken();
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      digest(token),
      row.id,
      new Date().toISOString(),
    );
    return { ...publicUser(row), token };
  };

  app.post<{ Body: { email: string; password: string; invitationCode?: string } }>(
    '/user/sign-up',
    {
      config: { public: true },
      schema: body(['email', 'password'], {
        email,
        password,
        invitationCode: { type: 'string', maxLength: 64 },
      }),
      schemaErrorFormatter: accountErrors,
    },
    async (request, reply) => {
      // Returning the reply tells Fastify that the answer has already been sent, so the handler's
      // result is not sent as well.
      if (!allowed(request.body.email, request.ip, reply)) return reply;
      const taken = () =>
        reply.code(409).send({ statusCode: 409, message: 'Ya existe una cuenta con este email' });
      // Checking before the hash spares the slow scrypt work for an e-mail that is already taken.
      if (findUserByEmail(db, request.body.email)) return taken();
      const hash = await hashPassword(request.body.password);
      // Another sign-up of the same e-mail may have finished while this one hashed.
      if (findUserByEmail(db, request.body.email)) return taken();
      // Nothing is awaited between the second check and createUser, so no other request in this
      // process can take the e-mail in between. Keep it that way when adding steps. The reply
      // carries no session token; the client gets one by signing in.
      return publicUser(createUser(db, request.body.email, hash));
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/user/sign-in',
    {
      config: { public: true },
      schema: body(['email', 'password'], { email, password: { type: 'string', maxLength: 200 } }),
      schemaErrorFormatter: accountErrors,
    },
    async (request, reply) => {
      if (!allowed(request.body.email, request.ip, reply)) return reply;
      const row = findUserByEmail(db, request.body.email);
      // An unknown e-mail and a wrong password get the same answer. verifyPassword returns false
      // for a null hash, so an account created through a provider cannot be entered with a
      // password.
      if (!row || !(await verifyPassword(request.body.password, row.password_hash))) {
        return reply.code(400).send({ statusCode: 400, message: 'Email o contraseña incorrectos' });
      }
      return openSession(row);
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/recovery',
    { config: { public: true }, schema: body(['email'], { email }), schemaErrorFormatter: accountErrors },
    async (request, reply) => {
      if (!findUserByEmail(db, request.body.email)) {
        return reply.code(404).send({ statusCode: 404, message: 'Email no encontrado' });
      }
      return { message: 'Te enviamos un correo para recuperar tu contraseña' };
    },
  );

  // Stands in for the identity provider: hands out access tokens that provider-auth then checks.
  // It vouches for whatever e-mail it is given, so it exists only when the setting turns it on.
  if (options.identityProvider) {
    app.post<{ Body: { email: string } }>(
      '/stand-in/google/token',
      { config: { public: true }, schema: body(['email'], { email }), schemaErrorFormatter: accountErrors },
      async (request) => {
        const accessToken = newToken();
        // provider-auth looks the row up by digest and origin together, so a token handed out here
        // is accepted only when it is presented with the origin 'GOOGLE'.
        db.prepare(
          'INSERT INTO provider_tokens (token_hash, origin, email, created_at) VALUES (?, ?, ?, ?)',
        ).run(digest(accessToken), 'GOOGLE', request.body.email, new Date().toISOString());
        return { accessToken };
      },
    );
  }

  app.post<{ Body: { token: string; origin: string } }>(
    '/user/provider-auth',
    {
      config: { public: true },
      schema: body(['token', 'origin'], {
        token: { type: 'string', minLength: 1, maxLength: 4096 },
        origin: { type: 'string', enum: ['GOOGLE', 'APPLE', 'APP'] },
      }),
      schemaErrorFormatter: accountErrors,
    },
    async (request, reply) => {
      // Without the provider there is nobody to vouch for a token, not even one kept from an earlier run.
      const grant =
        options.identityProvider &&
        (db
          .prepare('SELECT email FROM provider_tokens WHERE token_hash = ? AND origin = ?')
          .get(digest(request.body.token), request.body.origin) as { email: string } | undefined);
      // The grant is false when the provider is turned off and undefined when no row matches; both
      // end in the same 401.
      if (!grant) return reply.code(401).send({ statusCode: 401, message: 'Token del proveedor inválido' });
      // An e-mail that already has an account signs in to that account. Otherwise one is created
      // with null where sign-up passes a hash, and marked as verified.
      const row =
        findUserByEmail(db, grant.email) ?? createUser(db, grant.email, null, { accountVerified: true });
      return openSession(row);
    },
  );

  // The cast drops the undefined case, so this relies on request.userId naming a user that still
  // exists. Use it only in routes that are not public.
  const me = (userId: number) => findUserById(db, userId) as UserRow;

  app.get('/user/profile', async (request) => {
    const row = me(request.userId);
    // The data column holds JSON text. A user whose data lacks this flag is reported as false, so
    // the client gets a boolean instead of a missing field.
    const { enableKuspitInvestment } = JSON.parse(row.data) as { enableKuspitInvestment?: boolean };
    return { ...publicUser(row), enableKuspitInvestment: enableKuspitInvestment ?? false };
  });

  // A token that is already known leaves the list as it is and is not moved to the end. A new one
  // is appended and the last MAX_PUSH_TOKENS are kept: with 20 stored, the list grows to 21 and
  // slice(-20) drops the first.
  app.post<{ Body: { pushToken: string } }>(
    '/user/update',
    { schema: body(['pushToken'], { pushToken: { type: 'string', minLength: 1, maxLength: 512 } }) },
    async (request) =>
      publicUser(
        updateUserData(db, request.userId, (data) => ({
          pushTokens: data.pushTokens.includes(request.body.pushToken)
            ? data.pushTokens
            : [...data.pushTokens, request.body.pushToken].slice(-MAX_PUSH_TOKENS),
        })),
      ),
  );

  app.post<{ Body: { isoCountry: string; countryPickedByUser: boolean } }>(
    '/user/identify-location',
    {
      schema: body(['isoCountry', 'countryPickedByUser'], {
        isoCountry: { type: 'string', pattern: '^[A-Z]{2}$' },
        countryPickedByUser: { type: 'boolean' },
      }),
    },
    async (request) => {
      const row = updateUserData(db, request.userId, () => ({
        country: request.body.isoCountry,
        countryPickedByUser: request.body.countryPickedByUser,
      }));
      // Answers with just the two fields this route changes, read from the updated row rather than
      // echoed from the body.
      const { country, countryPickedByUser } = publicUser(row);
      return { country, countryPickedByUser };
    },
  );

  // The validated body is stored whole as the currency, so a field added to the schema also ends
  // up in the user's data.
  app.post<{ Body: { name: string; isoCode: string; symbol: string } }>(
    '/user/register-current-currency',
    { schema: { body: { ...currency, additionalProperties: false } } },
    async (request) => publicUser(updateUserData(db, request.userId, () => ({ currency: request.body }))),
  );

  // The answers are one string, bounded in length and stored as received; nothing here parses it.
  app.post<{ Body: { answers: string } }>(
    '/user/save-onboarding-form',
    { schema: body(['answers'], { answers: { type: 'string', maxLength: 2000 } }) },
    async (request) =>
      publicUser(updateUserData(db, request.userId, () => ({ onboardingForm: request.body.answers }))),
  );

  // The year is kept beside the month, so a month handled a year ago does not count as handled now.
  app.post<{ Body: { month: number; year?: number } }>(
    '/user/update-remaining-last-month-checked',
    {
      schema: body(['month'], {
        month: { type: 'integer', minimum: 0, maximum: 11 },
        year: { type: 'integer', minimum: 2000, maximum: 9999 },
      }),
    },
    async (request) =>
      publicUser(
        updateUserData(db, request.userId, () => ({
          remainingAmountLastMonthChecked: request.body.month,
          remainingAmountLastMonthCheckedYear: request.body.year ?? null,
        })),
      ),
  );

  app.get('/user/email-CSV', async () => ({ message: 'Te enviamos tu historial por correo' }));

  // Only ever the caller's own details, whatever address the body names.
  app.post<{ Body: { email: string } }>(
    '/user/get-details',
    { schema: body(['email'], { email }) },
    async (request, reply) => {
      const row = me(request.userId);
      // Letter case is ignored on both sides, so an address typed with other capitals still counts
      // as the caller's own.
      if (row.email.toLowerCase() !== request.body.email.toLowerCase()) {
        return reply.code(403).send({ statusCode: 403, message: 'Forbidden' });
      }
      return publicUser(row);
    },
  );
}
