/*
 * Serves the investing side of the app over SQLite: a risk quiz, a waiting list, identity data,
 * balances with their movements, and withdrawals. A quiz run opens a new profile, collects one
 * answer per step under its id, and counts towards the score once the steps in STEP_SCORES are all
 * answered. Money takes another path: recordInvestmentMovement raises a balance and logs a
 * movement, the summary and history routes read these back, and withdraw lowers the earned
 * balance. A withdrawal needs KYC data and a payout account saved first. Handlers find the
 * caller's rows through request.userId, which must be set before they run.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { ADULT_AGE } from '../../config/limits';
import { roundToCents, toCents } from '../../utils/cents';
import { clabeControlDigit, isValidClabe } from '../../utils/clabe';
import { latestBirthdate } from '../../utils/dates';
import type { Db } from '../db';
import { toIso } from '../dates';
import { CURP_PATTERN, filledText } from '../texts';
import { updateUserData } from '../users';
import { badRequest, bodySchema, dateTime, money, notFound, text } from './bodySchema';

/**
 * Run at each registration, hence IF NOT EXISTS. The composite key on investor_profile_steps holds
 * one answer per question, which the completeness count relies on. UNIQUE on user_id gives a user
 * one waiting-list place and one payout account, and is the conflict target of the payout upsert.
 * A movement's amount is positive for withdrawals too; its type gives the direction.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS investor_profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS investor_profile_steps (
  profile_id INTEGER NOT NULL REFERENCES investor_profiles(id) ON DELETE CASCADE,
  step TEXT NOT NULL,
  response TEXT NOT NULL,
  PRIMARY KEY (profile_id, step)
);
CREATE TABLE IF NOT EXISTS investor_personal_data (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  fullname TEXT NOT NULL,
  birthdate TEXT NOT NULL,
  gender TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS investment_waitlist (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS investment_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  kyc TEXT,
  invested REAL NOT NULL DEFAULT 0,
  earned REAL NOT NULL DEFAULT 0 CHECK (earned >= 0),
  ytd REAL NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS investment_movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('income', 'performance', 'withdraw')),
  amount REAL NOT NULL CHECK (amount > 0),
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payout_accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  clabe TEXT NOT NULL,
  bank TEXT NOT NULL
);
`;

// Points per answer; the sum decides the profile word.
const STEP_SCORES: Record<string, Record<string, number>> = {
  'invest-education-level': { expert: 4, pro: 3, moderated: 2, beginner: 1, any: 0 },
  'invest-before': { yes: 2, no: 0 },
  'invest-reason': { heritage: 2, goals: 1, helping: 1, others: 0 },
  'invest-preference': { 'to protect': 0, 'returns without risks': 2, 'returns with risks': 4 },
  'invest-tolerance': { any: 0, small: 1, medium: 2, high: 4 },
  'invest-tolerance-confirm': { yes: 2, no: 0 },
};

/**
 * Both limits belong to the lower word: 6 is conservador, 7 and 12 are moderado, 13 is arriesgado.
 * The highest answers add up to 4 + 2 + 2 + 4 + 4 + 2 = 18. Changing the points in STEP_SCORES
 * shifts what these limits mean.
 */
export const profileWord = (score: number) =>
  score <= 6 ? 'conservador' : score <= 12 ? 'moderado' : 'arriesgado';

const CENTS = 100;

// Money reaches the account by bank transfer outside the app; this records such a deposit.
export function recordInvestmentMovement(
  db: Db,
  userId: number,
  type: 'income' | 'performance',
  amount: number,
  date = new Date().toISOString(),
) {
  // Converted once, so the balance and the movement row receive the same figure.
  const cents = toCents(amount);
  // Without a row the UPDATE below would change nothing and the amount would be missing from the
  // balance. OR IGNORE leaves an existing account, with its KYC data and balances, as it is.
  db.prepare('INSERT OR IGNORE INTO investment_accounts (user_id) VALUES (?)').run(userId);
  // A column name cannot be bound as a parameter, so it is picked from two literals. With invested
  // at 10.1 and 20 cents to add, ROUND gives 1010, the sum is 1030 and 10.3 is stored. ROUND
  // returns a REAL, so the division keeps its decimals.
  const column = type === 'income' ? 'invested' : 'earned';
  // Summed in cents, so the balance stays a whole number of cents.
  db.prepare(
    `UPDATE investment_accounts SET ${column} = (ROUND(${column} * ${CENTS}) + ?) / ${CENTS} WHERE user_id = ?`,
  ).run(cents, userId);
  db.prepare('INSERT INTO investment_movements (user_id, type, amount, date) VALUES (?, ?, ?, ?)').run(
    userId,
    type,
    cents / CENTS,
    date,
  );
}

/**
 * Shared by the exterior and interior numbers. Zero, negatives and fractions are refused.
 */
const houseNumber = { type: 'integer', minimum: 1, maximum: 99999 };

/**
 * This message and the next are appended to the words body/birthdate, which is why they start in
 * lower case.
 */
export const UNDER_AGE_MESSAGE = `no es una fecha válida: se necesitan ${ADULT_AGE} años cumplidos`;
export const FUTURE_BIRTHDATE_MESSAGE = 'no es una fecha válida: no puede ser posterior a hoy';

// Every field the app's three stages ask for is required and filled; the country is not asked for.
const kycFields = {
  firstName: filledText(200),
  lastName: filledText(200),
  CURP: { type: 'string', pattern: CURP_PATTERN },
  gender: { type: 'string', enum: ['male', 'female', 'other'] },
  birthdate: dateTime,
  street: filledText(200),
  exteriorNumber: houseNumber,
  interiorNumber: houseNumber,
  colony: filledText(200),
  city: filledText(200),
  state: filledText(200),
  postalCode: filledText(10),
  country: text(100),
  monthlyIncome: money,
  resourceSource: filledText(200),
  resourceOrigin: filledText(200),
};

/**
 * A null kyc means the identity data has not been saved yet; a deposit alone can create such a
 * row.
 */
type AccountRow = { kyc: string | null; invested: number; earned: number; ytd: number };
type PayoutRow = { id: number; first_name: string; last_name: string; clabe: string; bank: string };

export function registerInvestingRoutes(app: FastifyInstance) {
  const { db } = app;
  // Must come before latestComplete is prepared below, because SQLite compiles a statement against
  // tables that already exist.
  db.exec(SCHEMA);

  // Looks a profile up by id and owner together, so another user's profile gives undefined just as
  // an unknown id does. Text that is not a number becomes NaN and then 0, which matches no row
  // because the generated ids start at 1.
  const ownProfile = (userId: number, profileId: unknown) =>
    db
      .prepare('SELECT id FROM investor_profiles WHERE id = ? AND user_id = ?')
      .get(Number(profileId) || 0, userId) as { id: number } | undefined;

  // Sent with no body at all, which an HTTP client may still label as a form; nothing in it is read.
  app.register(async (scope) => {
    // Fastify keeps a parser inside the scope that adds it, so routes registered outside this one
    // do not start accepting forms.
    scope.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) => done(null));
    // No body, or an empty one: nothing else is taken.
    const empty = { body: { type: ['object', 'null'], properties: {}, additionalProperties: false } };
    // Each call opens another profile and leaves earlier ones in place, so a retake does not
    // overwrite an old result. The client sends the returned id with each answer.
    scope.post('/invest/create-profile', { schema: empty }, async (request) => {
      const info = db
        .prepare('INSERT INTO investor_profiles (user_id, created_at) VALUES (?, ?)')
        .run(request.userId, new Date().toISOString());
      return { id: Number(info.lastInsertRowid) };
    });
  });

  app.post<{ Body: { fullname: string; birthdate: string; gender: string } }>(
    '/invest/update-personal-data',
    {
      schema: bodySchema(['fullname', 'birthdate', 'gender'], {
        fullname: filledText(200),
        birthdate: dateTime,
        gender: { type: 'string', enum: ['male', 'female', 'other'] },
      }),
    },
    async (request, reply) => {
      const { fullname, gender } = request.body;
      const birthdate = toIso(request.body.birthdate);
      // The quiz's date has no earliest or latest day and may be the moment its screen opened: only
      // a day still to come is refused (1900 bounds every date).
      if (new Date(birthdate) > dayjs().endOf('day').toDate()) {
        // Refused before the transaction, so nothing is written. The limit is the end of the
        // server's local day: a time later today passes, midnight tomorrow does not.
        return reply.code(400).send(badRequest(`body/birthdate ${FUTURE_BIRTHDATE_MESSAGE}`));
      }
      // The quiz's own table and the user's data change together; if updateUserData throws, the
      // first write is rolled back too.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO investor_personal_data (user_id, fullname, birthdate, gender) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET fullname = excluded.fullname, birthdate = excluded.birthdate,
           gender = excluded.gender`,
        ).run(request.userId, fullname, birthdate, gender);
        // The profile says the same as the app's copy, which keeps the full name as the first name.
        updateUserData(db, request.userId, () => ({ firstName: fullname, lastName: '', birthdate, gender }));
      })();
      return { message: 'Datos guardados' };
    },
  );

  app.post<{ Body: { response: string; step: string; investProfileId: number | string } }>(
    '/invest/save-profile-step',
    {
      schema: bodySchema(['response', 'step', 'investProfileId'], {
        response: text(100, 1),
        step: { type: 'string', enum: Object.keys(STEP_SCORES) },
        investProfileId: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
      }),
    },
    async (request, reply) => {
      // The schema has already limited step to the keys of STEP_SCORES, so the lookup below finds
      // an answer table. The answer itself is checked here because the accepted values depend on
      // the step.
      const { response, step, investProfileId } = request.body;
      // Only the question's own answers: not what every object inherits (`constructor`, `toString`…).
      if (!Object.hasOwn(STEP_SCORES[step], response))
        return reply.code(400).send(badRequest('Respuesta no válida'));
      const profile = ownProfile(request.userId, investProfileId);
      if (!profile) return reply.code(404).send(notFound('Perfil no encontrado'));
      // Answering a question again replaces the earlier answer instead of adding a row, so the
      // number of rows still equals the number of questions answered.
      db.prepare(
        `INSERT INTO investor_profile_steps (profile_id, step, response) VALUES (?, ?, ?)
         ON CONFLICT (profile_id, step) DO UPDATE SET response = excluded.response`,
      ).run(profile.id, step, response);
      return { message: 'Respuesta guardada' };
    },
  );

  // The latest profile with every question answered: a retake left halfway keeps the result
  // before it. None yet reads as an empty profile.
  const steps = Object.keys(STEP_SCORES);
  // Prepared once, with one placeholder per step. The parameters go in text order: the user, the
  // step names, then how many answers make a profile complete. A question added to STEP_SCORES
  // makes older profiles incomplete until it is answered.
  const latestComplete = db.prepare(
    `SELECT p.id FROM investor_profiles p WHERE p.user_id = ? AND (
       SELECT COUNT(*) FROM investor_profile_steps s
       WHERE s.profile_id = p.id AND s.step IN (${steps.map(() => '?').join(', ')})) = ?
     ORDER BY p.id DESC LIMIT 1`,
  );
  app.get('/invest/get-profile-score', async (request) => {
    const profile = latestComplete.get(request.userId, ...steps, steps.length) as { id: number } | undefined;
    if (!profile) return { profile: '', score: 0 };
    // Takes every stored step, also one that STEP_SCORES no longer lists; points then counts it as
    // 0.
    const answers = db
      .prepare('SELECT step, response FROM investor_profile_steps WHERE profile_id = ?')
      .all(profile.id) as { step: string; response: string }[];
    // Own keys only, so an unknown step or answer scores 0 instead of turning the sum into NaN.
    const points = (a: { step: string; response: string }) => {
      const answers = Object.hasOwn(STEP_SCORES, a.step) ? STEP_SCORES[a.step] : {};
      return Object.hasOwn(answers, a.response) ? answers[a.response] : 0;
    };
    const score = answers.reduce((total, a) => total + points(a), 0);
    return { profile: profileWord(score), score };
  });

  app.get('/invest/get-waiting-list', async (request) => {
    // Asking for the place is also what joins the list. Later calls are ignored by the UNIQUE
    // user_id, so the first id, and with it the order of arrival, is kept.
    db.prepare('INSERT OR IGNORE INTO investment_waitlist (user_id) VALUES (?)').run(request.userId);
    // Counts rows up to the caller's instead of using the id, which may have gaps: with ids 1, 2
    // and 4, the user holding id 4 is third.
    const { place } = db
      .prepare(
        'SELECT COUNT(*) AS place FROM investment_waitlist WHERE id <= (SELECT id FROM investment_waitlist WHERE user_id = ?)',
      )
      .get(request.userId) as { place: number };
    return { id: place };
  });

  const account = (userId: number) =>
    db.prepare('SELECT kyc, invested, earned, ytd FROM investment_accounts WHERE user_id = ?').get(userId) as
      AccountRow | undefined;

  app.get('/brotalia/get-summary', async (request) => {
    // A user without an account sees zeros, and reading the summary does not create a row.
    const row = account(request.userId) ?? { kyc: null, invested: 0, earned: 0, ytd: 0 };
    // The fixed percentages below are shown only when there is money in the account; an empty one
    // shows zeros throughout.
    const holding = row.invested + row.earned > 0;
    return {
      KYCCompleted: row.kyc !== null,
      invested: row.invested,
      earned: row.earned,
      total: row.invested + row.earned,
      YTD: row.ytd,
      fixedIncome: holding ? 100 : 0,
      variableIncome: 0,
      investments: holding
        ? { CETES: 40, BONDESF: 30, BONDESD: 20, BPAG91: 10 }
        : { CETES: 0, BONDESF: 0, BONDESD: 0, BPAG91: 0 },
    };
  });

  // Dates are compared as text, which is chronological only while they share one ISO form, as the
  // default in recordInvestmentMovement does. The id settles equal dates, newest first.
  app.get('/brotalia/get-history', async (request) => ({
    history: db
      .prepare(
        'SELECT id, type, amount, date FROM investment_movements WHERE user_id = ? ORDER BY date DESC, id DESC',
      )
      .all(request.userId),
  }));

  app.get('/brotalia/get-bank', async (request) => {
    const row = db.prepare('SELECT * FROM payout_accounts WHERE user_id = ?').get(request.userId) as
      PayoutRow | undefined;
    // An empty id tells the app that no payout account is registered.
    if (!row) return { id: '', firstName: '', lastName: '', clabe: '', bank: '' };
    return {
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      clabe: row.clabe,
      bank: row.bank,
    };
  });

  // Each user transfers to an account of their own: STP's bank and branch, the user's id as the
  // account, and the control digit the app checks.
  app.get('/brotalia/get-deposit', async (request) => {
    // Six digits plus the id padded to eleven make 17, and the control digit makes 18. User 42
    // gets 646180 followed by 00000000042. Padding does not shorten, so an id above eleven digits
    // would break the length.
    const account = `646180${String(request.userId).padStart(11, '0')}`;
    return {
      id: `deposit-${request.userId}`,
      firstName: 'Pavra',
      lastName: 'Inversiones',
      bank: 'STP',
      clabe: `${account}${clabeControlDigit(account)}`,
    };
  });

  app.put<{ Body: { firstName: string; lastName: string; clabe: string; bank: string } }>(
    '/brotalia/save-bank',
    {
      schema: bodySchema(['firstName', 'lastName', 'clabe', 'bank'], {
        firstName: filledText(200),
        lastName: filledText(200),
        clabe: text(40, 1),
        bank: filledText(100),
      }),
    },
    async (request, reply) => {
      const { firstName, lastName, clabe, bank } = request.body;
      // Money is paid out only to an account number that can exist.
      if (!isValidClabe(clabe)) return reply.code(400).send(badRequest('CLABE no válida'));
      // Saving again overwrites the user's single row, and the update keeps its id.
      db.prepare(
        `INSERT INTO payout_accounts (user_id, first_name, last_name, clabe, bank) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET first_name = excluded.first_name, last_name = excluded.last_name,
         clabe = excluded.clabe, bank = excluded.bank`,
      ).run(request.userId, firstName, lastName, clabe, bank);
      return { message: 'Cuenta guardada' };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/brotalia/save-KYC',
    { schema: bodySchema(Object.keys(kycFields), kycFields) },
    async (request, reply) => {
      const birthdate = toIso(request.body.birthdate as string);
      // Of age, by the same day the app's first stage allows.
      if (new Date(birthdate) > latestBirthdate(new Date())) {
        return reply.code(400).send(badRequest(`body/birthdate ${UNDER_AGE_MESSAGE}`));
      }
      // A deposit may have created the account already, so a conflict updates kyc alone and leaves
      // the balances. In the stored JSON, birthdate and monthlyIncome follow the spread so that
      // the converted values replace those sent.
      db.prepare(
        `INSERT INTO investment_accounts (user_id, kyc) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET kyc = excluded.kyc`,
      ).run(
        request.userId,
        JSON.stringify({
          ...request.body,
          birthdate,
          monthlyIncome: roundToCents(request.body.monthlyIncome as number),
        }),
      );
      return { message: 'Verificación recibida' };
    },
  );

  // Only what investing has earned can be taken out, never more than is there.
  const withdraw = db.transaction((userId: number, amount: number) => {
    // Returns a message when the withdrawal is refused and null when it is done. Reads, checks and
    // writes share one transaction, so the balance checked is the balance reduced.
    const row = account(userId);
    if (!row || row.kyc === null) return 'Tu cuenta aún no está verificada';
    if (!db.prepare('SELECT 1 FROM payout_accounts WHERE user_id = ?').get(userId)) {
      return 'Registra una cuenta de retiro';
    }
    // Compared and subtracted in cents to avoid decimal drift: 50.25 earned less 20.10 is 5025 -
    // 2010 = 3015, stored as 30.15. Taking out exactly what was earned is allowed.
    const cents = toCents(amount);
    if (cents > toCents(row.earned)) return 'El monto supera tu saldo disponible';
    db.prepare('UPDATE investment_accounts SET earned = ? WHERE user_id = ?').run(
      (toCents(row.earned) - cents) / CENTS,
      userId,
    );
    // If this insert fails, for instance on the amount check in the table, the lowered balance is
    // rolled back with it.
    db.prepare('INSERT INTO investment_movements (user_id, type, amount, date) VALUES (?, ?, ?, ?)').run(
      userId,
      'withdraw',
      cents / CENTS,
      new Date().toISOString(),
    );
    return null;
  });

  app.post<{ Body: { amount: number; withdrawAll: boolean } }>(
    '/brotalia/withdraw',
    {
      schema: bodySchema(['amount', 'withdrawAll'], {
        amount: money,
        withdrawAll: { type: 'boolean' },
      }),
    },
    async (request, reply) => {
      // The message from withdraw goes to the client as it is, so its texts must stay fit for the
      // user to read.
      const problem = withdraw(request.userId, request.body.amount);
      if (problem) return reply.code(400).send(badRequest(problem));
      return { message: 'Tu dinero va en camino' };
    },
  );
}
