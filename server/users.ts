/*
 * Stores and reads the users table. The columns hold identity and timestamps, while the profile
 * fields live together as JSON text in one column. Reads lay that JSON over a set of defaults, and
 * writes store the merged result whole, then fetch the row again so that callers get what was
 * saved.
 */
import crypto from 'node:crypto';

import type { Db } from './db';

export type UserRow = {
  id: number;
  uuid: string;
  email: string;
  password_hash: string | null;
  data: string;
  created_at: string;
  updated_at: string;
};

const MEXICAN_PESOS = { name: 'Peso mexicano', isoCode: 'MXN', symbol: '$' };

const DEFAULT_DATA = {
  firstName: '',
  lastName: '',
  birthdate: '',
  gender: '',
  accountVerified: false,
  pushTokens: [] as string[],
  currency: MEXICAN_PESOS,
  country: '',
  countryPickedByUser: false,
  onboardingForm: '',
  remainingAmountLastMonthChecked: null as number | null,
  remainingAmountLastMonthCheckedYear: null as number | null,
  phoneNumber: '',
  enableKuspitInvestment: false,
};

export type UserData = typeof DEFAULT_DATA;

// The record the app keeps as its `User`.
export function publicUser(row: UserRow) {
  // Defaults come first, so a field absent from the stored JSON still has a value.
  const data: UserData = { ...DEFAULT_DATA, ...JSON.parse(row.data) };
  // Takes one flag out of what is handed over; the password hash is left out by not being listed
  // below.
  const { enableKuspitInvestment: _hidden, ...rest } = data;
  return {
    id: row.id,
    uuid: row.uuid,
    email: row.email,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...rest,
  };
}

export function userData(row: UserRow): UserData {
  return { ...DEFAULT_DATA, ...JSON.parse(row.data) };
}

export const findUserById = (db: Db, id: number) =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

export const findUserByEmail = (db: Db, email: string) =>
  db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;

export function createUser(
  db: Db,
  email: string,
  passwordHash: string | null,
  extra: Partial<UserData> = {},
) {
  const now = new Date().toISOString();
  const info = db
    .prepare(
      'INSERT INTO users (uuid, email, password_hash, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(crypto.randomUUID(), email, passwordHash, JSON.stringify({ ...DEFAULT_DATA, ...extra }), now, now);
  return findUserById(db, Number(info.lastInsertRowid)) as UserRow;
}

/**
 * `change` gets the full data and returns only the fields to replace. The merge is shallow: a
 * returned pushTokens list replaces the old one, so it must include the tokens to keep. The id
 * must belong to an existing user.
 */
export function updateUserData(db: Db, id: number, change: (data: UserData) => Partial<UserData>) {
  const row = findUserById(db, id) as UserRow;
  const data = userData(row);
  const next = { ...data, ...change(data) };
  db.prepare('UPDATE users SET data = ?, updated_at = ? WHERE id = ?').run(
    JSON.stringify(next),
    new Date().toISOString(),
    id,
  );
  return findUserById(db, id) as UserRow;
}
