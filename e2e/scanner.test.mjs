import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRunOnSignIn,
  api,
  fault,
  receiptDay,
  requestCounts,
  screenshot,
  startApp,
  text,
  visible,
  MONTH_NAMES,
} from './harness.mjs';

// Chromium's fake camera (a moving test pattern), granted without a prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let app;
before(async () => {
  app = await startApp({ args: FAKE_CAMERA });
  // The first-run question and the country are answered on sign-in, so nothing opens over the flow.
  await answerFirstRunOnSignIn(app.page);
});
after(() => app?.close());

const tick = (page, testId) => visible(page, testId).click({ position: { x: 8, y: 8 } });
const count = async (key) => (await requestCounts())[key] ?? 0;

test(
  'a new user photographs a receipt, lands on the expense form with its fields and saves it',
  { timeout: 150000 },
  async () => {
    const { page, url } = app;
    const email = `recibo${Date.now()}@pavra.test`;
    await page.goto(url);
    await text(page, 'Comencemos con email').click();
    await visible(page, 'email-input').fill(email);
    await visible(page, 'password-input').fill('secreto1');
    await visible(page, 'confirm-input').fill('secreto1');
    await tick(page, 'terms-checkbox');
    await tick(page, 'privacy-checkbox');
    await visible(page, 'create-btn').click();
    await visible(page, 'nav-Home-btn').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // A budget keeps the expenses tab, where the saved form leads, from sending the user to the
    // budget screens.
    await api(
      'POST',
      '/expense/create-budgets',
      { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
      token,
    );

    // The scanner's link; the expenses header's camera button leads to the same route.
    await page.goto(`${url}/scanner`);
    await visible(page, 'scanner-shot-btn').waitFor();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
    await screenshot(page, 'scanner-camera');

    // A failed text detection keeps the user on the camera with the failure toast.
    await fault('/vision/v1/images:annotate', { kind: 'status', status: 500, count: 1 });
    await visible(page, 'scanner-shot-btn').click();
    await page
      .getByText('No pudimos reconocer el recibo.', { exact: false })
      .locator('visible=true')
      .waitFor();
    await page
      .getByText('Inténtalo de nuevo desde otro ángulo.', { exact: false })
      .locator('visible=true')
      .waitFor();
    await page.waitForTimeout(600); // the toast slides in
    await screenshot(page, 'scanner-failed');
    assert.equal(await count('POST /openai/v1/chat/completions'), 0);
    await visible(page, 'scanner-shot-btn').waitFor();

    await visible(page, 'scanner-shot-btn').click();
    // The expense form opens filled with what the receipt says.
    await page.getByText('Hola otra vez ✌🏼').waitFor();
    await screenshot(page, 'scanner-expense-form');
    assert.equal(await visible(page, 'name-input').inputValue(), '🌮 Tacos El Güero');
    assert.match(await visible(page, 'amount-input').inputValue(), /105\.00/);
    assert.match(await visible(page, 'category-dropdown').innerText(), /Comida/);
    const date = receiptDay();
    const shown = `${String(date.getDate()).padStart(2, '0')} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    assert.equal(await visible(page, 'date-picker').inputValue(), shown);
    assert.equal(await count('POST /vision/v1/images:annotate'), 2);
    assert.equal(await count('POST /openai/v1/chat/completions'), 1);
    assert.match(page.url(), /\/expense-form/);
    // The scanner stays below the form, with its camera closed.
    assert.equal(await page.locator('video').count(), 0);

    // Saved as it was filled, the form returns to the expenses tab.
    await visible(page, 'btn').click();
    await page.getByText('¡Gasto registrado! 👏🏼').waitFor();
    await page.getByText('A seguir adelante').click();
    await visible(page, 'expenses-list').waitFor();
    await screenshot(page, 'scanner-expense-saved');
    const { expenses } = await api(
      'POST',
      '/expense/get-expenses',
      { month: date.getMonth(), year: date.getFullYear() },
      token,
    );
    assert.equal(expenses.length, 1);
    const saved = new Date(expenses[0].transactionDate);
    assert.deepEqual(
      {
        slug: expenses[0].slug,
        amount: expenses[0].amount,
        category: expenses[0].expenseCategory?.name,
        date: [saved.getFullYear(), saved.getMonth(), saved.getDate()],
      },
      {
        slug: '🌮 Tacos El Güero',
        amount: 105,
        category: 'comida',
        date: [date.getFullYear(), date.getMonth(), date.getDate()],
      },
    );
    // The only error the page saw is the failure injected above.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
    assert.deepEqual(app.outsideRequests, []);
  },
);
