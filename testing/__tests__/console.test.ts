// Runs the fixtures under testing/fixtures/ in a Jest of its own, with the app project's setup and
// the run's reporters, and reads what it made of each case.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '../..');

type CaseResult = { title: string; status: string; failureMessages: string[] };
type Run = { cases: CaseResult[]; printed: string };

/**
 * Reuses the app project's entry from the Jest config and spreads it first, so the keys written
 * after it win and only the fixtures match. Each case is read from the JSON results, while the
 * printed text comes from the child process itself.
 */
function runFixtures(): Run {
  const { projects, reporters } = require('../../jest.config.js');
  const app = projects.find((project: { displayName: string }) => project.displayName === 'app');
  const config = {
    ...app,
    rootDir: root,
    reporters,
    testMatch: ['<rootDir>/testing/fixtures/*.fixture.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
  // A fresh directory per run means the results read below can only come from this child.
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'console-guard-')), 'results.json');
  // The exit code goes unread because fixtures that fail on purpose make Jest exit non-zero. If
  // the child writes no results file, the read below throws and beforeAll fails.
  const child = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--ci',
      '--runInBand',
      '--verbose=false',
      '--json',
      `--outputFile=${out}`,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const results = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    testResults: { assertionResults: CaseResult[] }[];
  };
  // Both streams are joined because Jest's reporters write mostly to stderr.
  return {
    cases: results.testResults.flatMap((file) => file.assertionResults),
    printed: `${child.stdout}${child.stderr}`,
  };
}

// The nested Jest run happens inside beforeAll, which would otherwise be held to the default limit
// of five seconds.
jest.setTimeout(120000);

let run: Run;
beforeAll(() => {
  run = runFixtures();
});

/**
 * Finds a case by its own title, without describe names. A title that matches nothing gives
 * undefined, so reading its status throws and the test fails.
 */
const outcome = (title: string) => run.cases.find((result) => result.title === title)!;

describe('the console guard', () => {
  it.each([
    ['fails: an unexpected console.error', 'console.error was written during', 'the disk is on fire'],
    ['fails: an unexpected console.warn', 'console.warn was written during', 'this call is deprecated'],
    [
      'fails: a state update that no assertion waited for',
      'console.error was written during',
      'An update to LoadsLater inside a test was not wrapped in act(...)',
    ],
    [
      'fails: an expected message that never comes',
      'console.warn was expected to write deprecated',
      'and did not',
    ],
    [
      'fails: an expected message lets another through',
      'console.error was written during',
      'the fan stopped',
    ],
  ])('%s', (title, heading, detail) => {
    const { status, failureMessages } = outcome(title);
    expect(status).toBe('failed');
    // The messages are joined so that heading and detail may sit in different failures of the same
    // case.
    expect(failureMessages.join('\n')).toContain(heading);
    expect(failureMessages.join('\n')).toContain(detail);
  });

  it.each(['passes: the update awaited', 'passes: an expected console.error, asserted'])('%s', (title) => {
    expect(outcome(title).status).toBe('passed');
  });

  it('keeps an expected message off the output', () => {
    // The unexpected message has to show up, which proves output was captured before the next line
    // relies on an absence.
    expect(run.printed).toContain('the fan stopped');
    expect(run.printed).not.toContain('kettle');
  });
});

describe('the run', () => {
  it("prints a failing file's logs and not a passing one's", () => {
    expect(outcome('passes and logs').status).toBe('passed');
    expect(run.printed).toContain('a log line of a failing file');
    expect(run.printed).not.toContain('a log line of a passing file');
  });
});
