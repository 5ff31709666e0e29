import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const SHORT_MONTHS = 'ene feb mar abr may jun jul ago sep oct nov dic'.split(' ');
const now = new Date();
// Midday of the 10th, so the day stays in its month in any nearby time zone.
const monthsAgo = (n) => new Date(now.getFullYear(), now.getMonth() - n, 10, 12);
const barLabel = (date) => {
  const short = SHORT_MONTHS[date.getMonth()];
  return `${short[0].toUpperCase()}${short.slice(1)} ${date.getFullYear()}`;
};

async function newUserWithGoal({ contributions = [], amount = 10000 } = {}) {
  const user = await answerFirstRun(await signUpAndIn());
  const { token } = user;
  await api(
    'POST',
    '/expense/create-budgets',
    { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
    token,
  );
  const goalDate = new Date(now.getFullYear() + 1, now.getMonth(), 15).toISOString();
  const { id } = await api(
    'POST',
    '/saving/create-saving',
    { name: 'Viaje', amount, goalDate, savingLocation: 'Banco', yield: 0 },
    token,
  );
  for (const [amount, date] of contributions) {
    await api(
      'POST',
      '/contribution/create-contribution',
      { savingId: id, amount, transactionDate: date.toISOString() },
      token,
    );
  }
  return { user, token, goalId: id };
}

const goalOf = async (token) => (await api('GET', '/saving/get-savings', undefined, token)).savings[0];

test(
  'a new user opens the savings list from the home card, reads a goal and its monthly chart, and deletes a contribution',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const { user, token } = await newUserWithGoal({
      contributions: [
        [300, monthsAgo(0)],
        [200, monthsAgo(2)],
      ],
    });

    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'SavingsCard').click({ timeout: 30000 });
    await visible(page, 'savings-screen').waitFor();
    // This month's contributions only, after the symbol and before the code.
    assert.equal(await visible(page, 'savings-month-total').innerText(), '$300.00');
    await text(page, 'MXN').waitFor();
    await screenshot(page, 'savings-list');

    await visible(page, 'Viaje').click();
    await visible(page, 'saving-detail').waitFor();
    assert.equal(await visible(page, 'saving-detail-total').innerText(), '$500.00');
    // Oldest month to this month, the empty one between them included.
    for (const n of [2, 1, 0]) await visible(page, `contribution-bar-${barLabel(monthsAgo(n))}`).waitFor();
    assert.equal(await page.locator('[data-testid^="contribution-bar-"]:visible').count(), 3);
    assert.equal(await visible(page, 'chart-selection-label').innerText(), 'Contribución total');
    await screenshot(page, 'saving-detail');

    // A month picked on the chart lists its own contributions; picked again, the whole goal.
    await visible(page, `contribution-bar-${barLabel(monthsAgo(2))}`).click();
    assert.equal(await visible(page, 'chart-selection-label').innerText(), barLabel(monthsAgo(2)));
    assert.equal(await visible(page, 'chart-selection-amount').innerText(), '$200.00');
    assert.equal(
      await page
        .locator(
          '[data-testid^="contribution-"]:visible:not([data-testid^="contribution-bar"]):not([data-testid="contribution-chart"])',
        )
        .count(),
      1,
    );
    await visible(page, `contribution-bar-${barLabel(monthsAgo(2))}`).click();
    assert.equal(await visible(page, 'chart-selection-amount').innerText(), '$500.00');

    // The contribution's menu, then its question, then the goal drawn anew.
    const [newest] = (await goalOf(token)).contributions.filter((c) => c.amount === 300);
    await visible(page, `contribution-${newest.id}`).click();
    await text(page, 'Eliminar').click();
    await text(page, '¿Quieres eliminar tu contribución definitivamente?').waitFor();
    await visible(page, 'confirmDialogConfirm').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="saving-detail-total"]')?.textContent === '$200.00',
      null,
      { timeout: 30000 },
    );
    assert.equal(await visible(page, `contribution-${newest.id}`).count(), 0);
    assert.deepEqual(
      (await goalOf(token)).contributions.map((c) => c.amount),
      [200],
    );
    await screenshot(page, 'saving-detail-deleted');

    // Back to the list, whose month total followed.
    await visible(page, 'back-btn').click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="savings-month-total"]')].some(
          (node) => node.offsetParent !== null && node.textContent === '$0.00',
        ),
      null,
      { timeout: 30000 },
    );
  },
);

test(
  'a savings expense recorded by hand is moved into a goal, and the savings list confirms it',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const { user, token, goalId } = await newUserWithGoal();
    // An earlier expense has won the first-expense challenge, so no reward sheet stands in the way.
    await api(
      'POST',
      '/expense/create-expense',
      {
        slug: 'Tacos',
        amount: 80,
        transactionDate: monthsAgo(0).toISOString(),
        category: 'comida',
        customCategory: null,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        remindMe: false,
        card: null,
      },
      token,
    );

    await storeSession(page, url, user);
    await page.goto(`${url}/expense-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await visible(page, 'amount-input').click();
    await page.keyboard.type('45000');
    await visible(page, 'name-input').fill('Guardadito');
    await visible(page, 'category-dropdown').click();
    await page.getByTestId('options-Ahorro-btn').click();
    await visible(page, 'payment-dropdown').click();
    await page.getByTestId('options-Efectivo-btn').click();
    await visible(page, 'btn').click();

    await text(page, 'Acabas de agregar un ahorro de:').waitFor();
    assert.match(await visible(page, 'savingExpenseActionMenu').innerText(), /\$450\.00/);
    assert.equal(await visible(page, 'savingExpensePopUpSubmitSavingContributionButton').isDisabled(), true);
    await visible(page, 'savingExpensePopUpSavingsDropdown').click();
    await page.getByTestId('options-Viaje-btn').click();
    await screenshot(page, 'saving-expense-pop-up');
    await visible(page, 'savingExpensePopUpSubmitSavingContributionButton').click();

    await text(page, 'Se agregó la cantidad de:').waitFor();
    await text(page, 'A tu meta de ahorro:').waitFor();
    await visible(page, 'savings-screen').waitFor();
    await screenshot(page, 'saving-new-contribution');
    await visible(page, 'savingNewContributionSkipButton').click();
    await text(page, 'Se agregó la cantidad de:').waitFor({ state: 'detached' });

    const { expenses } = await api(
      'POST',
      '/expense/get-expenses',
      { startDate: monthsAgo(1).toISOString(), endDate: new Date(now.getFullYear() + 1, 0, 1).toISOString() },
      token,
    );
    const saved = expenses.find((expense) => expense.slug === 'Guardadito');
    const goal = await goalOf(token);
    assert.equal(goal.id, goalId);
    assert.deepEqual(
      goal.contributions.map((c) => c.amount),
      [450],
    );
    assert.ok(saved, 'the expense stays recorded');
  },
);

// The figure lies within its box on a single line, and the whole line shows: nothing cut off.
async function assertFitsIn(figure, box, what) {
  const [inner, outer] = [await figure.boundingBox(), await box.boundingBox()];
  assert.ok(
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
  const { lines, cut } = await figure.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return { lines: tops.size, cut: node.scrollWidth > node.clientWidth };
  });
  assert.equal(lines, 1, `${what}: the figure breaks over ${lines} lines`);
  assert.equal(cut, false, `${what}: the figure is cut off`);
}

test(
  'a goal with a 13-digit total keeps its figures inside their boxes on a phone-wide page',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    assert.equal(page.viewportSize().width, 390);
    const TOTAL = '$1,200,000,000,000.00';
    const { user, token } = await newUserWithGoal({
      amount: 100000000000,
      contributions: Array.from({ length: 12 }, () => [100000000000, monthsAgo(0)]),
    });
    const [category] = (await api('GET', '/income/get-categories', undefined, token)).categories;
    for (let n = 0; n < 12; n += 1) {
      await api(
        'POST',
        '/income/create-income',
        {
          slug: 'Venta',
          amount: 100000000000,
          transactionDate: monthsAgo(0).toISOString(),
          category: category.name,
          customCategory: null,
          paymentMethod: 'cash',
          frequency: 'no_frequency',
          card: null,
        },
        token,
      );
    }

    await storeSession(page, url, user);
    await page.goto(url);
    // The month's summary: what is left beside its currency code, and the incomes card.
    const left = visible(page, 'remaining-amount');
    await page.waitForFunction(
      (total) => document.querySelector('[data-testid="remaining-amount"]')?.textContent === total,
      TOTAL,
      { timeout: 30000 },
    );
    await assertFitsIn(left, left.locator('xpath=..'), 'home summary remaining amount');
    await assertFitsIn(visible(page, 'month-summary-incomes'), visible(page, 'incomes-btn'), 'home incomes');
    const card = visible(page, 'SavingsCard');
    await card.getByText(TOTAL, { exact: true }).first().waitFor({ timeout: 30000 });
    const cardFigures = card.getByText(TOTAL, { exact: true });
    assert.equal(await cardFigures.count(), 2);
    for (const n of [0, 1]) await assertFitsIn(cardFigures.nth(n), card, `home savings card figure ${n}`);
    await screenshot(page, 'savings-card-13-digits');

    await card.click();
    await visible(page, 'savings-screen').waitFor();
    const monthTotal = visible(page, 'savings-month-total');
    await page.waitForFunction(
      (total) =>
        [...document.querySelectorAll('[data-testid="savings-month-total"]')].some(
          (node) => node.offsetParent !== null && node.textContent === total,
        ),
      TOTAL,
      { timeout: 30000 },
    );
    await assertFitsIn(monthTotal, visible(page, 'savings-screen'), 'savings list month total');

    await visible(page, 'Viaje').click();
    await visible(page, 'saving-detail').waitFor();
    const total = visible(page, 'saving-detail-total');
    assert.equal(await total.innerText(), TOTAL);
    // The detail's box is the total's own container.
    const box = total.locator('xpath=..');
    await assertFitsIn(total, box, 'goal detail total');
    const bar = box.getByTestId('progress-bar');
    await assertFitsIn(bar.getByText(TOTAL, { exact: true }), box, 'progress bar saved figure');
    await assertFitsIn(
      bar.getByText('$100,000,000,000.00', { exact: true }),
      box,
      'progress bar goal figure',
    );
    await screenshot(page, 'saving-detail-13-digits');
  },
);
