// A test fails when it writes to console.error or console.warn without saying it would. React's
// act warnings land there, and each one is a state update that no assertion waited for.
import { format } from 'node:util';

export type GuardedMethod = 'error' | 'warn';
const GUARDED: GuardedMethod[] = ['error', 'warn'];

type Expectation = { method: GuardedMethod; pattern: RegExp | string; seen: string[]; wholeFile: boolean };
type Written = { method: GuardedMethod; text: string; when: string | undefined; where: string[] };
type Guard = { expected: Expectation[]; unexpected: Written[]; test?: string; lastTest?: string };

// Kept on the global object: a test that resets its modules gets a fresh copy of this file,
// which must still see the same record.
const KEY = Symbol.for('pavra.consoleGuard');
type WithGuard = typeof globalThis & { [KEY]?: Guard };

function guard(): Guard {
  const holder = globalThis as WithGuard;
  return (holder[KEY] ??= { expected: [], unexpected: [] });
}

// The test whose hooks or body are running; Jest's own name stays set between tests.
const currentTest = (): string | undefined => guard().test;
const writer = (): string | undefined => {
  const { test, lastTest } = guard();
  if (test) return `during "${test}"`;
  return lastTest ? `after "${lastTest}" ended` : undefined;
};

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : text.search(pattern) !== -1;

/**
 * Says that the code under test writes this message: it is kept off the output, and the test fails
 * if it never comes. Called in a test (or its beforeEach) it holds for that test; called at the top
 * of a file or in beforeAll, for the whole file. Returns the matching messages as they arrive.
 */
export function expectConsole(method: GuardedMethod, pattern: RegExp | string): string[] {
  const expectation = { method, pattern, seen: [], wholeFile: currentTest() === undefined };
  guard().expected.push(expectation);
  return expectation.seen;
}

// The app's own lines that led to the write; the library frames above them say little.
function callers(stack = ''): string[] {
  const root = `${process.cwd()}/`;
  return stack
    .split('\n')
    .filter(
      (line) => /^\s+at .*:\d+:\d+\)?$/.test(line) && !/node_modules|node:|testing\/console\.ts/.test(line),
    )
    .slice(0, 3)
    .map((line) => line.replace(/^\s+at /, '').replace(root, ''));
}

// Replaces console.error and console.warn with recorders; the check fails the test with what
// they were given.
function guardConsole(target: Console = console): void {
  for (const method of GUARDED) {
    target[method] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = guard().expected.find((e) => e.method === method && matches(e.pattern, text));
      if (expectation) {
        expectation.seen.push(text);
        return;
      }
      guard().unexpected.push({ method, text, when: writer(), where: callers(new Error().stack) });
    };
  }
}

// The first paragraph carries the gist (React's act warning goes on with the same advice each time).
function excerpt(text: string): string {
  const first = text.split(/\n\s*\n/)[0];
  return first.length > 600 ? `${first.slice(0, 600)}…` : first;
}

/**
 * What went wrong since the last check, as messages, and clears it. 'test' closes one test's
 * expectations; 'file' closes the ones made for the whole file.
 */
function takeConsoleFaults(scope: 'test' | 'file'): string[] {
  const record = guard();
  // The same warning from the same place, as a render loop repeats it, is told once.
  const told = new Map<string, number>();
  for (const { method, text, when, where } of record.unexpected) {
    const fault =
      `console.${method} was written${when ? ` ${when}` : ''} and nothing expected it:\n` +
      `${excerpt(text)}\n` +
      (where.length > 0 ? `Written from: ${where.join(' < ')}\n` : '') +
      `Mend what writes it, or assert it with expectConsole('${method}', /…/).`;
    told.set(fault, (told.get(fault) ?? 0) + 1);
  }
  const faults = [...told].map(([fault, times]) => (times > 1 ? `${fault} (${times} times)` : fault));
  record.unexpected = [];
  const closing = record.expected.filter((e) => e.wholeFile === (scope === 'file'));
  for (const { method, pattern, seen } of closing) {
    if (seen.length === 0)
      faults.push(`console.${method} was expected to write ${String(pattern)}, and did not.`);
  }
  record.expected = record.expected.filter((e) => !closing.includes(e));
  return faults;
}

function throwConsoleFaults(scope: 'test' | 'file'): void {
  const faults = takeConsoleFaults(scope);
  if (faults.length === 0) return;
  const error = new Error(faults.join('\n\n'));
  // Where the check threw says nothing; the message names the writer.
  error.stack = `Error: ${error.message}`;
  throw error;
}

// For the Jest setup: call it after the testing library is imported, so that its unmount after
// each test runs before the check (an effect that warns as it unmounts fails its own test). A
// write in a test file's own afterEach is told at the next check; one in its afterAll is not seen.
export function installConsoleGuard(): void {
  guardConsole();
  beforeEach(() => {
    guard().test = expect.getState().currentTestName ?? '';
  });
  afterEach(() => {
    guard().lastTest = guard().test;
    guard().test = undefined;
    throwConsoleFaults('test');
  });
  afterAll(() => throwConsoleFaults('file'));
}
