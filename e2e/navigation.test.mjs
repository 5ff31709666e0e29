import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  fault,
  quietCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test(
  'a signed-in user moves between the tabs, and a dead session lands on the sign-in screen',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    await page.goto(`${url}/analytics`);

    for (const label of ['Home', 'Ingresos', 'Gastos', 'Analíticas', 'Perfil']) {
      await visible(page, `nav-${label}-btn`).waitFor();
    }
    await visible(page, 'analytics-webview').waitFor();
    await screenshot(page, 'tabs');

    // One profile request per change of screen.
    const profiles = (counts) => counts['GET /user/profile'] ?? 0;
    const before = profiles(await quietCounts());
    await visible(page, 'nav-Perfil-btn').click();
    await visible(page, 'profileScrollView').waitFor();
    await visible(page, 'nav-Home-btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    assert.equal(profiles(await quietCounts((counts) => profiles(counts) >= before + 2)) - before, 2);

    // The server no longer knows the session: the next change of screen signs out.
    await fault('/user/profile', { kind: 'status', status: 401, count: 100 });
    await visible(page, 'nav-Analíticas-btn').click();
    await page.getByText('¡Bienvenid@ otra vez!').waitFor();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      user: localStorage.getItem('user'),
    }));
    assert.equal(stored.token, null);
    assert.equal(JSON.parse(stored.user).id, 0);
    assert.equal(await visible(page, 'nav-Home-btn').count(), 0);
    // The sign-in screen's own address, not the e-mail link's; each opens the sign-in screen.
    await page.waitForURL((address) => address.pathname === '/login');
    await screenshot(page, 'signed-out');
    for (const path of ['/login', '/email-verified']) {
      await page.goto(`${url}${path}`);
      await page.getByText('¡Bienvenid@ otra vez!').waitFor();
      assert.equal(new URL(page.url()).pathname, path);
    }
    assert.deepEqual(app.outsideRequests, []);
  },
);

test('a full-screen address opened cold leads back to the tabs', { timeout: 60000 }, async () => {
  const { page, url } = app;
  const user = await answerFirstRun(await signUpAndIn());
  await storeSession(page, url, user);
  await page.goto(`${url}/rewards`);
  await visible(page, 'back-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();
  await visible(page, 'nav-Home-btn').waitFor();
});
