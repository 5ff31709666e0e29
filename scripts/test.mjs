// `npm test`: type check, lint, Jest, then the browser flows on a fresh web build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { BUILT_API_HOST } from '../e2e/local.mjs';

const chromium = await findChromium();
if (!chromium) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH names no file: ${process.env.CHROMIUM_PATH}`
      : 'No Chromium was found on PATH, and the one in @sparticuz/chromium did not unpack: run npm ci again.',
  );
  process.exit(1);
}

// A quiet step's output (a bundler's progress and file lists) is shown only when it fails.
const step = (title, command, args, env = {}, { quiet = false } = {}) => {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, {
    stdio: quiet ? 'pipe' : 'inherit',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    if (quiet) process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
};

step('Type check', 'npx', ['tsc', '--noEmit']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
step('Jest', 'npx', ['jest', '--ci'], { TZ: 'America/Mexico_City', CHROMIUM_PATH: chromium });

// Phone bundles need no device: an import only a phone resolves, or a .web file without its
// phone twin, fails here instead of on a phone.
const phoneOut = fs.mkdtempSync(path.join(os.tmpdir(), 'pavra-phone-'));
step(
  'Phone bundles',
  'npx',
  ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', phoneOut],
  { CI: '1', EXPO_OFFLINE: '1' },
  { quiet: true },
);
fs.rmSync(phoneOut, { recursive: true, force: true });

// The flows' page server writes each stand-in's own address over the one built in.
fs.rmSync('dist', { recursive: true, force: true });
step(
  'Web build',
  'npm',
  ['run', 'build:web', '--', '--clear'],
  {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_HOST: BUILT_API_HOST,
    // The stand-in's vendors want a key, as the real ones do; any will do.
    EXPO_PUBLIC_TEXT_RECOGNITION_KEY: 'stand-in-key',
    EXPO_PUBLIC_LANGUAGE_MODEL_KEY: 'stand-in-key',
  },
  { quiet: true },
);
step(
  'Browser flows',
  'node',
  [
    '--test',
    '--test-concurrency=1',
    ...fs
      .readdirSync('e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => `e2e/${f}`),
  ],
  {
    CHROMIUM_PATH: chromium,
  },
);
