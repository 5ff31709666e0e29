/*
 * Checks which place the app starts at, judged from stored values alone: a token wins over the
 * walkthrough mark, the mark alone leads to login, and neither leads to welcome. Each case sets
 * the reader behind the storage mock before it asks.
 */
import { decideStartNow } from '../startDecision';

const mockStorage: { read?: (key: string) => string | null } = {};
jest.mock('../../../platform/storageNow', () => ({
  // A getter, so the export follows the reader the running case has set instead of one fixed at
  // load.
  get readStorageNow() {
    return mockStorage.read;
  },
}));

const storageOf = (values: Record<string, string>) => (key: string) => values[key] ?? null;

describe('decideStartNow', () => {
  it.each([
    ['nothing stored', {}, 'welcome'],
    ['an earlier e-mail sign-in', { walkthroughShown: 'true' }, 'login'],
    ['a stored session', { token: 'session-token' }, 'session'],
    ['a session and an earlier sign-in', { token: 'session-token', walkthroughShown: 'true' }, 'session'],
  ])('%s lands on %p', (_name, values, place) => {
    mockStorage.read = storageOf(values);
    expect(decideStartNow()).toBe(place);
  });

  it('counts storage that cannot be read as signed out', () => {
    mockStorage.read = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    expect(decideStartNow()).toBe('welcome');
  });

  it('leaves the decision open where storage only answers later', () => {
    mockStorage.read = undefined;
    expect(decideStartNow()).toBeNull();
  });
});
