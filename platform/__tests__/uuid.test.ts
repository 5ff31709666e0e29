/*
 * Checks the browser's randomUUID both with the crypto method left as it is and with it hidden:
 * fifty keys must differ and fit version 4.
 */
import { randomUUID } from '../uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Read before a test overrides it. With no own property to put back, deleting the override
 * uncovers any inherited one.
 */
const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
afterEach(() => {
  if (own) Object.defineProperty(crypto, 'randomUUID', own);
  else delete (crypto as { randomUUID?: unknown }).randomUUID;
});

it.each([
  ['a secure page', () => {}],
  // As on a page served over plain http from another address.
  [
    'a page without randomUUID',
    () => Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true }),
  ],
])('on %s, gives a new version 4 UUID each time', (_page, setUp) => {
  setUp();
  const keys = new Set(Array.from({ length: 50 }, () => randomUUID()));
  expect(keys.size).toBe(50);
  for (const key of keys) expect(key).toMatch(V4);
});
