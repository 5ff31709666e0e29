import { toServiceResult } from '../serviceResult';

describe('toServiceResult', () => {
  // Each request is made inside its test: a rejection made up front goes unhandled until its turn.
  it.each([
    [
      'a reply',
      () => Promise.resolve({ status: 200, data: { id: 1 } }),
      [null, { status: 200, data: { id: 1 } }],
    ],
    [
      'a failure record',
      () => Promise.reject({ response: { status: 500 } }),
      [{ response: { status: 500 } }],
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), [new Error('boom')]],
  ])('resolves, never rejects, for %s', async (_name, request, expected) => {
    await expect(toServiceResult(request())).resolves.toEqual(expected);
  });
});
