import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseChromium } from './chromium.mjs';

const PACKAGED = '/tmp/chromium';

test('the browser is taken from the setting, then PATH, then the packaged binary', async () => {
  // A path that is set but missing gives null even with a browser on PATH, while an empty setting
  // counts as unset.
  const cases = [
    { env: '/opt/chrome', exists: true, onPath: '/usr/bin/chromium', expected: '/opt/chrome' },
    { env: '/opt/missing', exists: false, onPath: '/usr/bin/chromium', expected: null },
    { env: undefined, exists: false, onPath: '/usr/bin/chromium', expected: '/usr/bin/chromium' },
    { env: undefined, exists: false, onPath: null, expected: PACKAGED },
    { env: '', exists: false, onPath: null, expected: PACKAGED },
  ];
  for (const { env, exists, onPath, expected } of cases) {
    const found = await chooseChromium({
      env,
      exists: () => exists,
      onPath: () => onPath,
      packaged: async () => PACKAGED,
    });
    assert.equal(found, expected, JSON.stringify({ env, exists, onPath }));
  }
});
