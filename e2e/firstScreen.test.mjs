// The welcome screen loads only what it draws; what it leaves out still shows when it is used.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  keepReactRoot,
  queueAlerts,
  screenshot,
  signUpAndIn,
  startApp,
  text,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const quiet = () => new Promise((resolve) => setTimeout(resolve, 1500));

// Records every request the page makes, by path.
function recordRequests(page) {
  const paths = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test(
  'the welcome screen requests no analytics, sheet, animation or sound code',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    const paths = recordRequests(page);
    await page.goto(url);
    await text(page, '¡Bienvenid@ a Pavra!').waitFor();
    await quiet();

    const scripts = paths.filter((path) => path.endsWith('.js'));
    // A module that two lazy chunks share lands in a common chunk that the page loads up front.
    // Only small shared pieces may end up there (today: a few react-native-web parts that the
    // analytics library and the signed-in area both use), never a screen or a heavy library.
    // The entry comes in numbered parts (index-<hash>.1.js, …) that the browser parses side by side.
    const names = scripts.map((path) => path.replace(/^.*\/([^/]+?)-[0-9a-f]+(?:\.\d+)?\.js$/, '$1'));
    const entryParts = scripts.filter((path) => path.includes('/index-'));
    assert.ok(entryParts.length > 1, entryParts.join('\n'));
    for (const path of entryParts) assert.match(fs.readFileSync(join('dist', path), 'utf8'), /^__d\(/);
    assert.deepEqual(
      names.filter((name) => !['index', '__common', '__expo-metro-runtime'].includes(name)),
      [],
    );
    for (const path of scripts.filter((script) => script.includes('/__common-'))) {
      const bytes = fs.statSync(join('dist', path)).size;
      assert.ok(bytes < 64 * 1024, `the common chunk holds ${bytes} bytes`);
    }
    for (const lazy of ['SessionRoutes', 'LoaderAnimation', 'tw-', 'attribution', 'sessionRecording']) {
      assert.ok(!scripts.some((path) => path.includes(lazy)), `${lazy} loaded on the welcome screen`);
    }
    assert.ok(!paths.some((path) => /\.(wasm|wav|ttf)$/.test(path)), paths.join('\n'));
    assert.deepEqual(paths.filter((path) => path.startsWith('/fonts/')).sort(), [
      '/fonts/inter-latin-400-normal.woff2',
      '/fonts/inter-latin-500-normal.woff2',
      '/fonts/inter-latin-600-normal.woff2',
      '/fonts/inter-latin-700-normal.woff2',
    ]);
    const family = await text(page, '¡Bienvenid@ a Pavra!').evaluate(
      (node) => getComputedStyle(node).fontFamily,
    );
    assert.match(family, /^inter/);
    assert.ok(await page.evaluate(() => document.fonts.check('16px inter')), 'the regular face is in use');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  },
);

test('after a sign-in the loader animation and a sheet still show', { timeout: 60000 }, async () => {
  const { page, url } = app;
  const user = await answerFirstRun(await signUpAndIn());
  await keepReactRoot(page);
  await page.goto(url);
  await text(page, 'Comencemos con email').click();
  await text(page, 'Inicia sesión').click();
  await text(page, '¡Bienvenid@ otra vez!').waitFor();
  await visible(page, 'email-input').fill(user.email);
  await visible(page, 'password-input').fill('secreto1');
  // The sign-in is held until the overlay's animation has drawn, so a slow machine still sees it.
  let releaseSignIn;
  const signInHeld = new Promise((resolve) => (releaseSignIn = resolve));
  await page.route(/\/user\/sign-in$/, async (route) => {
    await signInHeld;
    await route.continue();
  });
  await visible(page, 'login-btn').click();

  await text(page, 'Es bueno verte de nuevo').waitFor();
  await page.locator('[data-testid="loader"] canvas').first().waitFor();
  await screenshot(page, 'loader-animation');
  releaseSignIn();
  await visible(page, 'nav-Home-btn').waitFor();

  await queueAlerts(page, [
    {
      templateId: 'DEFAULT_TEMPLATE',
      content: { title: 'Una alerta', copy: 'Con su texto' },
      actionTitle: 'Entendido',
      actionType: 'DISMISS',
      nuboSvg: 'HAPPY_NUBO',
    },
  ]);
  await visible(page, 'nubo-alert').waitFor();
  await text(page, 'Una alerta').waitFor();
  await screenshot(page, 'alert-sheet');
});
