import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

// The first browser on PATH, or null.
export function chromiumOnPath() {
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

// The binary shipped inside the @sparticuz/chromium dev dependency, unpacked on first use, so a
// fresh machine needs nothing beyond `npm ci`.
export async function packagedChromium() {
  try {
    const { default: Chromium } = await import('@sparticuz/chromium');
    return await Chromium.executablePath();
  } catch {
    return null;
  }
}

// CHROMIUM_PATH wins (and must exist), then PATH, then the packaged binary.
export async function chooseChromium({ env, exists, onPath, packaged }) {
  if (env) return exists(env) ? env : null;
  return onPath() ?? (await packaged());
}

export function findChromium() {
  return chooseChromium({
    env: process.env.CHROMIUM_PATH,
    exists: fs.existsSync,
    onPath: chromiumOnPath,
    packaged: packagedChromium,
  });
}

// Flags for a headless run on a machine with no outside network: without the background ones
// Chromium keeps trying to reach hosts it cannot.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
