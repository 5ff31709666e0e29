import { randomUUID } from '../platform/uuid';
import { canonicalJson } from '../utils/canonicalJson';

// One Idempotency-Key per intent of the user: the same write (method, path and values) sent again
// while its outcome is unknown carries the same key, so a server that honours the key saves it once
// however often a lost reply is followed by another tap. Other values make another intent. Kept in
// memory only and never logged.
const open = new Map<string, string>();

export type WriteIntent = { key: string; settle: (status: number) => void };

export function writeIntent(method: string, path: string, body: unknown): WriteIntent {
  const id = `${method.toUpperCase()} ${path} ${canonicalJson(body)}`;
  let key = open.get(id);
  if (!key) {
    key = randomUUID();
    open.set(id, key);
  }
  return {
    key,
    // The intent ends once the server has answered for it: a success, or a refusal that wrote
    // nothing. No reply, a server failure or a 409 (the first attempt still running) leave the
    // outcome unknown, and the next attempt keeps the key.
    settle(status) {
      if (status > 0 && status < 500 && status !== 409) open.delete(id);
    },
  };
}

// The header's value: a structured-field string, as the Idempotency-Key draft writes it.
export const idempotencyHeader = (key: string) => `"${key}"`;

export function forgetWriteIntents() {
  open.clear();
}
