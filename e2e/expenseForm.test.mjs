/*
 * Fills in and sends the expense form in a browser page, then compares what the screen shows with
 * what get-expenses returns. One app, started in the before hook, serves the tests here, and each
 * test signs up its own user so that lists hold just its own records. newUser prepares the account
 * over HTTP, openForm stores its session and loads the form, and fillExpense types the two
 * free-text fields. Faults on the create request are set after the form is filled and before the
 * tap that they should hit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  apiHost,
  fault,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  choose,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// The optional chaining lets this hook pass quietly when startApp failed and app was never
// assigned.
after(() => app?.close());

const pad = (n) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Built from local date parts because toISOString gives the UTC date, which near midnight can be
 * another day. 5 March 2025 becomes day-2025-03-05.
 */
const todayKey = `day-${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

const above = async (upper, lower) => {
  // Compares top edges, where a smaller y is higher on the page. boundingBox gives null for an
  // element that is not visible, and that fails the assertion too.
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  assert.ok(a && b && a.y < b.y, 'drawn one above the other');
};

function authed(user) {
  return async (method, pathname, body) => {
    // The content-type header and the body go out only when a body is passed. The status is not
    // checked, so an error reply reaches the caller as its parsed JSON.
    const response = await fetch(`${apiHost}${pathname}`, {
      method,
      headers: {
        authorization: `Bearer ${user.token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return response.json();
  };
}

// A new user who has answered the first-run form and picked a country, so nothing opens over Home,
// with a food budget of `budget`, so that the expenses tab does not send them to the budget screens.
async function newUser({ budget }) {
  const user = await signUpAndIn();
  const call = authed(user);
  await call('POST', '/user/save-onboarding-form', { answers: 'Quiero ahorrar' });
  await call('POST', '/user/identify-location', { isoCountry: 'MX', countryPickedByUser: true });
  await call('POST', '/expense/create-budgets', {
    budgets: [{ category: 'comida', amount: budget, customCategory: null }],
  });
  return { user, call };
}

// The form's own link opens it empty, as the tab's add button does.
async function openForm(page, user) {
  // The session has to be stored before the form's address is loaded, or the page would open
  // without a signed-in user.
  await storeSession(page, app.url, user);
  await page.goto(`${app.url}/expense-form`);
  await visible(page, 'amount-input').waitFor({ timeout: 30000 });
}

async function fillExpense(page, { amount, name }) {
  // The amount is typed key by key because the field reads digits as cents: '25050' ends up saved
  // as 250.5.
  await visible(page, 'amount-input').click();
  await page.keyboard.type(amount);
  await visible(page, 'name-input').fill(name);
}

test(
  'a first expense recorded by hand shows the toast and the reward sheet, then lists it by day and by category, and is edited',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const { user, call } = await newUser({ budget: 5000 });
    await openForm(page, user);
    await page.getByText('Hola otra vez ✌🏼').waitFor();

    // Nothing is sent while a field is invalid.
    await visible(page, 'btn').click();
    // No event marks a request that was not sent, so this pause gives a wrongly sent one time to
    // be counted.
    await page.waitForTimeout(300);
    assert.equal((await requestCounts())['POST /expense/create-expense'] ?? 0, 0);
    await fillExpense(page, { amount: '25050', name: 'Croquetas' });
    await choose(page, 'category-dropdown', 'Entretenimiento');
    await choose(page, 'payment-dropdown', 'Efectivo');
    await screenshot(page, 'expense-form-filled');
    await visible(page, 'btn').click();

    await page.getByText('¡Gasto registrado! 👏🏼').waitFor();
    await page.getByText('Has ganado 100 ptos por completar el reto de:').waitFor();
    await page.getByText('Registra tu primer gasto').waitFor();
    await page.getByText('¡Te mereces un aplauso! 👏🏼').waitFor();
    await screenshot(page, 'expense-reward-sheet');
    await page.getByText('A seguir adelante').click();

    // The expenses tab: under today's day, and in its category's total.
    await visible(page, 'expenses-list').waitFor();
    await above(visible(page, todayKey), visible(page, 'Croquetas'));
    await visible(page, 'categories-btn').click();
    // This is the user's only expense, so the category total equals its amount, 250.50.
    assert.match(await visible(page, 'category-item-Entretenimiento-btn').innerText(), /250\.50/);
    await visible(page, 'history-btn').click();

    // Edited from its row: the form opens filled, and the list shows the new name.
    await visible(page, 'Croquetas').click();
    await screenshot(page, 'expense-row-menu');
    // The row's menu opens over the header, whose budget link reads "Editar" too.
    await text(page, 'Editar').last().click();
    await page.getByText('Edita tu gasto').waitFor();
    assert.equal(await visible(page, 'name-input').inputValue(), 'Croquetas');
    await visible(page, 'name-input').fill('Croquetas de atún');
    await visible(page, 'btn').click();
    await visible(page, 'Croquetas de atún').waitFor();
    await screenshot(page, 'expense-edited');

    // The month is sent as getMonth gives it, counted from 0, so January is 0.
    const { expenses } = await call('POST', '/expense/get-expenses', {
      month: new Date().getMonth(),
      year: new Date().getFullYear(),
    });
    // A single record after the edit shows that it changed the first expense and did not add a
    // second.
    assert.equal(expenses.length, 1);
    // The labels picked on screen differ from the stored values: 'Efectivo' is saved as cash and
    // 'Entretenimiento' in lower case. The frequency was never touched, so it keeps the form's
    // no_frequency.
    assert.deepEqual(
      {
        slug: expenses[0].slug,
        amount: expenses[0].amount,
        paymentMethod: expenses[0].paymentMethod,
        frequency: expenses[0].frequency,
        category: expenses[0].expenseCategory?.name,
        card: expenses[0].card ?? null,
      },
      {
        slug: 'Croquetas de atún',
        amount: 250.5,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        category: 'entretenimiento',
        card: null,
      },
    );
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'an expense that passes its budget leaves the form and shows the alert instead of the reward',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    // The budget of 100 is for comida, so the expense below has to be in that category: '15000' is
    // 150.00, which passes it by 50.
    const { user, call } = await newUser({ budget: 100 });
    await openForm(page, user);

    await fillExpense(page, { amount: '15000', name: 'Súper' });
    await choose(page, 'category-dropdown', 'Comida');
    // No payment method is chosen here; the 'card' expected at the end is what the form sends by
    // itself.
    await visible(page, 'btn').click();

    await page.getByText('Te pasaste de tu presupuesto').waitFor();
    await visible(page, 'Súper').waitFor();
    await screenshot(page, 'expense-budget-alert');
    // count() looks once and does not wait, so it comes after the alert and the row are drawn. Any
    // earlier, it could read 0 just because nothing had appeared yet.
    assert.equal(await page.getByText('Has ganado 100 ptos por completar el reto de:').count(), 0);
    const { expenses } = await call('POST', '/expense/get-expenses', {
      month: new Date().getMonth(),
      year: new Date().getFullYear(),
    });
    assert.deepEqual(
      expenses.map((expense) => [
        expense.slug,
        expense.amount,
        expense.expenseCategory?.name,
        expense.paymentMethod,
      ]),
      [['Súper', 150, 'comida', 'card']],
    );
  },
);

test(
  'an expense whose reply is lost is saved once, by the browser’s own resend and by a second tap after the error',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const { user, call } = await newUser({ budget: 5000 });
    // Reads the server afresh on each call and returns the whole list, so an expense stored twice
    // would show up as an extra pair.
    const saved = async () =>
      (
        await call('POST', '/expense/get-expenses', {
          month: new Date().getMonth(),
          year: new Date().getFullYear(),
        })
      ).expenses.map((expense) => [expense.slug, expense.amount]);

    // The reply is lost once: the browser sends the request again by itself.
    await openForm(page, user);
    await fillExpense(page, { amount: '12345', name: 'Café' });
    await choose(page, 'category-dropdown', 'Comida');
    await fault('/expense/create-expense', { kind: 'drop-reply', count: 1 });
    await visible(page, 'btn').click();
    await page.getByText('¡Gasto registrado! 👏🏼').waitFor();
    assert.deepEqual(await saved(), [['Café', 123.45]]);
    await page.getByText('A seguir adelante').click();
    await visible(page, 'expenses-list').waitFor();

    // Every reply is lost until the page gives up; the user taps again once the line is back.
    await page.goto(`${app.url}/expense-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await fillExpense(page, { amount: '5000', name: 'Pan' });
    await choose(page, 'category-dropdown', 'Comida');
    // The count of 100 is meant to outlast the browser's own resends, so that the error line
    // appears.
    await fault('/expense/create-expense', { kind: 'drop-reply', count: 100 });
    await visible(page, 'btn').click();
    await page.getByText('Lo sentimos, hubo un error, por favor intente de nuevo').waitFor();
    // A count of 0 ends the remaining drops; without it the second tap would lose its reply as
    // well.
    await fault('/expense/create-expense', { kind: 'drop-reply', count: 0 });
    await visible(page, 'btn').click();
    await page.getByText('¡Gasto registrado! 👏🏼').waitFor();
    // deepEqual also compares the order: the expense saved later comes first. '5000' typed is 50.
    assert.deepEqual(await saved(), [
      ['Pan', 50],
      ['Café', 123.45],
    ]);
  },
);
