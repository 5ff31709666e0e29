/*
 * Drives the income form through a real page and then reads the stored incomes back through the
 * API, so each test checks both what the screen says and what was saved. The tests share one
 * started app, but each signs up its own user, which keeps their records apart. The form is opened
 * with a stored session, filled, submitted with the button and compared with the current month's
 * incomes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  fault,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  visible,
  choose,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => app?.close());

// A new user with the first-run questions answered, so nothing opens over the form.
async function openForm(page) {
  // The session has to be stored before goto, so that the form's first load already finds a
  // signed-in user.
  const user = await answerFirstRun(await signUpAndIn());
  await storeSession(page, app.url, user);
  await page.goto(`${app.url}/income-form`);
  await visible(page, 'amount-input').waitFor({ timeout: 30000 });
  return user;
}

/**
 * The amount goes in key by key with no decimal point, and its last two digits are the cents:
 * 1500050 becomes 15000.5. The keys go to whatever has focus, so the click must come first.
 */
async function fillIncome(page, { amount, name }) {
  await visible(page, 'amount-input').click();
  await page.keyboard.type(amount);
  await visible(page, 'name-input').fill(name);
}

/**
 * Asks for the current month only, with January as 0. A missing card becomes null because the
 * strict comparison tells null from undefined.
 */
const incomesOf = async (user) => {
  const now = new Date();
  const { incomes } = await api(
    'POST',
    '/income/get-incomes',
    { month: now.getMonth(), year: now.getFullYear() },
    user.token,
  );
  return incomes.map((income) => ({
    slug: income.slug,
    amount: income.amount,
    paymentMethod: income.paymentMethod,
    frequency: income.frequency,
    category: income.incomeCategory?.name,
    card: income.card ?? null,
  }));
};

test(
  'a first income recorded by hand shows the toast and the reward sheet, then lands on the incomes tab',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const user = await openForm(page);
    await page.getByText('Hola otra vez ✌🏼').waitFor();

    // Nothing is sent while a field is invalid.
    await visible(page, 'btn').click();
    // A request that must not happen cannot be awaited, so this leaves it time to go out before
    // counting.
    await page.waitForTimeout(300);
    assert.equal((await requestCounts())['POST /income/create-income'] ?? 0, 0);

    await fillIncome(page, { amount: '1500050', name: 'Quincena' });
    await choose(page, 'category-dropdown', 'Salario');
    await choose(page, 'payment-dropdown', 'Efectivo');
    await choose(page, 'frequency-dropdown', 'Quincenal');
    await screenshot(page, 'income-form-filled');
    await visible(page, 'btn').click();

    await page.getByText('Ingreso registrado! 👏🏼').waitFor();
    await page.getByText('Has ganado 100 ptos por completar el reto de:').waitFor();
    await page.getByText('Registra tu primer ingreso').waitFor();
    await page.getByText('¡Te mereces un aplauso! 👏🏼').waitFor();
    await screenshot(page, 'income-reward-sheet');
    await page.getByText('A seguir adelante').click();

    // The incomes tab lists it under today.
    const now = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    await visible(page, 'incomes-list').waitFor();
    await visible(
      page,
      `day-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    ).waitFor();
    await visible(page, 'Quincena').first().waitFor();
    await screenshot(page, 'income-listed');
    // The Spanish labels are stored as codes: Efectivo as cash, Quincenal as biweekly.
    assert.deepEqual(await incomesOf(user), [
      {
        slug: 'Quincena',
        amount: 15000.5,
        paymentMethod: 'cash',
        frequency: 'biweekly',
        category: 'salario',
        card: null,
      },
    ]);
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a refused create keeps the typed income on the form with the overlay down, and a second try saves it',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const user = await openForm(page);
    await fillIncome(page, { amount: '80000', name: 'Venta de bicicleta' });
    await choose(page, 'category-dropdown', 'Otros');
    // Must be set before the click. With count 1 only the first create is refused, so the second
    // try needs no reset.
    await fault('/income/create-income', { kind: 'status', status: 500, count: 1 });
    await visible(page, 'btn').click();

    await page.getByText('Lo sentimos, hubo un error, por favor intente de nuevo').waitFor();
    await visible(page, 'loader').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'name-input').inputValue(), 'Venta de bicicleta');
    // Nothing was stored by the refused create, so the single income found later comes from the
    // second try.
    assert.deepEqual(await incomesOf(user), []);

    await visible(page, 'btn').click();
    await page.getByText('Registra tu primer ingreso').waitFor();
    assert.deepEqual(
      (await incomesOf(user)).map(({ slug, amount, category }) => [slug, amount, category]),
      [['Venta de bicicleta', 800, 'otros']],
    );
  },
);
