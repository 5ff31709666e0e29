import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  answerFirstRun,
  BLANK_PATH,
  api,
  fault,
  quietCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  storeSessionOverWelcome,
  text,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
// A fault set by one test must not reach the next.
beforeEach(() => api('POST', '/__test/reset'));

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

const MONTHS =
  'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');
const labelOf = (date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
// The month named by the address's month parameter, as the tab reads it.
const addressMonth = (page) => {
  const text = new URL(page.url()).searchParams.get('params');
  return text ? labelOf(new Date(text)) : null;
};
const monthShown = (page, label) =>
  page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[data-testid="month-label"]')].some(
        (node) => node.offsetParent !== null && node.textContent === label,
      ),
    label,
    { timeout: 30000 },
  );

for (const [label, path] of [
  ['Gastos', '/expenses'],
  ['Ingresos', '/incomes'],
]) {
  test(
    `the ${path} tab keeps its month in the address, through the arrows, a reload and back`,
    {
      timeout: 90000,
    },
    async () => {
      const { page, url } = app;
      const errorsBefore = app.consoleErrors.length;
      const user = await answerFirstRun(await signUpAndIn());
      await api(
        'POST',
        '/expense/create-budgets',
        { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
        user.token,
      );
      await storeSessionOverWelcome(page, url, user);
      await page.goto(url);
      // The start found a session: back never shows the signed-out screens it passed through.
      await visible(page, 'dashboard-greeting').waitFor();
      await page.goBack();
      await visible(page, 'dashboard-greeting').waitFor();
      assert.equal(await visible(page, 'start-btn').count(), 0);
      await visible(page, `nav-${label}-btn`).click();
      const now = new Date();
      const thisMonth = labelOf(now);
      const lastMonth = labelOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
      await monthShown(page, thisMonth);
      assert.equal(new URL(page.url()).pathname, path);

      await visible(page, 'prev-month-btn').click();
      await monthShown(page, lastMonth);
      await page.waitForURL((address) => address.searchParams.has('params'));
      assert.equal(addressMonth(page), lastMonth);
      await page.reload();
      await monthShown(page, lastMonth);

      // Back to this month: the address follows, and a reload stays on it.
      await visible(page, 'next-month-btn').click();
      await monthShown(page, thisMonth);
      await page.waitForURL(() => addressMonth(page) === thisMonth);
      await page.reload();
      await monthShown(page, thisMonth);

      // Back after the reloads leaves the tab for the screen the address names.
      await page.goBack();
      await page.waitForURL((address) => address.pathname === '/Home');
      await visible(page, 'dashboard-greeting').waitFor();
      assert.equal(await visible(page, 'month-label').count(), 0);
      // Further back is the page from before the app: the entry the welcome was drawn on holds Home
      // now, so no signed-out screen lies in between.
      await page.goBack();
      await page.waitForURL((address) => address.pathname === BLANK_PATH);
      assert.deepEqual(app.consoleErrors.slice(errorsBefore), []);
    },
  );
}

test('each address the app writes opens that screen again on a reload', { timeout: 90000 }, async () => {
  const { page, url } = app;
  // A visitor with nothing stored.
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${url}/Register`);
  await text(page, 'Crea tu cuenta y pávrale a tu vida').waitFor();
  await page.reload();
  await text(page, 'Crea tu cuenta y pávrale a tu vida').waitFor();
  assert.equal(new URL(page.url()).pathname, '/Register');
  // Someone who signed in by e-mail before starts on the sign-in form, but not at this address.
  await page.evaluate(() => localStorage.setItem('walkthroughShown', 'true'));
  await page.reload();
  await text(page, 'Crea tu cuenta y pávrale a tu vida').waitFor();
  assert.equal(new URL(page.url()).pathname, '/Register');

  const user = await answerFirstRun(await signUpAndIn());
  const goalDate = new Date(new Date().getFullYear() + 1, 0, 15).toISOString();
  await api(
    'POST',
    '/saving/create-saving',
    { name: 'Viaje', amount: 10000, goalDate, savingLocation: 'Banco', yield: 0 },
    user.token,
  );
  await storeSession(page, url, user);
  await page.goto(url);
  await visible(page, 'nav-Perfil-btn').click();
  await visible(page, 'profileScrollView').waitFor();
  await page.reload();
  await visible(page, 'profileScrollView').waitFor();
  assert.equal(new URL(page.url()).pathname, '/Profile');

  // The goal's detail cannot stand alone: its address is the savings list's, which a reload opens.
  await visible(page, 'nav-Home-btn').click();
  await visible(page, 'SavingsCard').click({ timeout: 30000 });
  await visible(page, 'savings-screen').waitFor();
  const listAddress = new URL(page.url()).pathname;
  await visible(page, 'Viaje').click();
  await visible(page, 'saving-detail').waitFor();
  assert.equal(new URL(page.url()).pathname, listAddress);
  await page.reload();
  await visible(page, 'savings-screen').waitFor();
  await visible(page, 'Viaje').waitFor();
  assert.equal(new URL(page.url()).pathname, listAddress);

  // Back from a reloaded goal edit form shows the screen its address names.
  await visible(page, 'Viaje').click();
  await visible(page, 'options-btn').click();
  await text(page, 'Editar').click();
  await text(page, 'Armemos tu meta de ahorro').waitFor();
  await page.reload();
  await text(page, 'Armemos tu meta de ahorro').waitFor();
  await page.goBack();
  await page.waitForURL((address) => address.pathname === listAddress);
  await visible(page, 'savings-screen').waitFor();
  await text(page, 'Armemos tu meta de ahorro').waitFor({ state: 'hidden' });
});
