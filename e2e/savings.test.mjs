/*
 * Covers saving goals, their contributions and the moving of an expense into a goal, then measures
 * that huge figures and very long names stay inside their boxes. Data is built through the API
 * first, the session is stored, and the page is loaded, so the screens start from known sums. The
 * layout tests wait for the final text and then compare rectangles read from the browser. They
 * share one page with the other tests and count on its 390-pixel width, which a test that changes
 * it must restore.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  investMoney,
  keepReactRoot,
  queueAlerts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  MONTH_NAMES,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/**
 * Indexed by `getMonth()`, so January is at 0.
 */
const SHORT_MONTHS = 'ene feb mar abr may jun jul ago sep oct nov dic'.split(' ');
/**
 * Read once, so the dates and labels in this file agree even when a run passes midnight or a
 * month's end. Months below zero roll back a year: in January, `monthsAgo(2)` falls in November of
 * the previous year.
 */
const now = new Date();
// Midday of the 10th, so the day stays in its month in any nearby time zone.
const monthsAgo = (n) => new Date(now.getFullYear(), now.getMonth() - n, 10, 12);
/**
 * Builds the label used in the chart's test ids: a date in March 2031 gives 'Mar 2031'.
 */
const barLabel = (date) => {
  const short = SHORT_MONTHS[date.getMonth()];
  return `${short[0].toUpperCase()}${short.slice(1)} ${date.getFullYear()}`;
};

/**
 * Prepares a user with one goal through the API, without touching the page. `contributions` is a
 * list of [amount, date] pairs, and by default there are none.
 */
async function newUserWithGoal({ contributions = [], amount = 10000 } = {}) {
  const user = await answerFirstRun(await signUpAndIn());
  const { token } = user;
  // A built-in category goes by its name with a null `customCategory`. The budget for a custom
  // category further down does the opposite.
  await api(
    'POST',
    '/expense/create-budgets',
    { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
    token,
  );
  // The 15th stays in its month in any time zone, and a year ahead keeps the goal's date in the
  // future.
  const goalDate = new Date(now.getFullYear() + 1, now.getMonth(), 15).toISOString();
  const { id } = await api(
    'POST',
    '/saving/create-saving',
    { name: 'Viaje', amount, goalDate, savingLocation: 'Banco', yield: 0 },
    token,
  );
  // `amount` here is the contribution's and hides the goal's amount of the outer function. The
  // contributions are sent one after another, in list order.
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

/**
 * Reads the goal back from the server. Taking the first one is enough because users from
 * `newUserWithGoal` start with a single goal.
 */
const goalOf = async (token) => (await api('GET', '/saving/get-savings', undefined, token)).savings[0];

test(
  'a new user opens the savings list from the home card, reads a goal and its monthly chart, and deletes a contribution',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    // One contribution this month and one two months back leave a month without any between them,
    // which the chart must still draw.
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
    // The goal counts every month, 300 + 200 = 500, unlike the list's total, which is for this
    // month.
    assert.equal(await visible(page, 'saving-detail-total').innerText(), '$500.00');
    // Oldest month to this month, the empty one between them included.
    for (const n of [2, 1, 0]) await visible(page, `contribution-bar-${barLabel(monthsAgo(n))}`).waitFor();
    // The count rules out extra bars, which the waits for the three expected ones would not
    // notice.
    assert.equal(await page.locator('[data-testid^="contribution-bar-"]:visible').count(), 3);
    assert.equal(await visible(page, 'chart-selection-label').innerText(), 'Contribución total');
    await screenshot(page, 'saving-detail');

    // A month picked on the chart lists its own contributions; picked again, the whole goal.
    await visible(page, `contribution-bar-${barLabel(monthsAgo(2))}`).click();
    assert.equal(await visible(page, 'chart-selection-label').innerText(), barLabel(monthsAgo(2)));
    assert.equal(await visible(page, 'chart-selection-amount').innerText(), '$200.00');
    // Rows, bars and the chart share the 'contribution-' prefix, so the selector takes the latter
    // two out. The one left is the 200 of the chosen month.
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
    // The total is polled because the goal is loaded again after the deletion: 500 - 300 = 200.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="saving-detail-total"]')?.textContent === '$200.00',
      null,
      { timeout: 30000 },
    );
    assert.equal(await visible(page, `contribution-${newest.id}`).count(), 0);
    // Confirms that the server deleted the right contribution, not just that the page stopped
    // showing it.
    assert.deepEqual(
      (await goalOf(token)).contributions.map((c) => c.amount),
      [200],
    );
    await screenshot(page, 'saving-detail-deleted');

    // Back to the list, whose month total followed.
    await visible(page, 'back-btn').click();
    // Several screens can be in the document at once, so any match will do as long as it is
    // displayed: `offsetParent` is null for elements in a hidden screen. The total is 0 because
    // the remaining 200 belongs to an earlier month.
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
    // The goal starts without contributions, so whatever it holds at the end came from the
    // expense.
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
    // The field takes digits as cents: 45000 becomes $450.00, as the pop-up and the final
    // contribution of 450 confirm.
    await page.keyboard.type('45000');
    await visible(page, 'name-input').fill('Guardadito');
    await visible(page, 'category-dropdown').click();
    await page.getByTestId('options-Ahorro-btn').click();
    await visible(page, 'payment-dropdown').click();
    await page.getByTestId('options-Efectivo-btn').click();
    await visible(page, 'btn').click();

    // Saving an expense in the 'Ahorro' category brings up this pop-up, which offers to move the
    // amount into a goal.
    await text(page, 'Acabas de agregar un ahorro de:').waitFor();
    assert.match(await visible(page, 'savingExpenseActionMenu').innerText(), /\$450\.00/);
    // The button stays disabled until a goal is chosen, so no contribution can be sent without
    // one.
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
    // Waits until the confirmation has left the page, after which the results are read from the
    // server.
    await text(page, 'Se agregó la cantidad de:').waitFor({ state: 'detached' });

    // The range runs from the 10th of last month to the first of next January, so an expense dated
    // today falls within it.
    const { expenses } = await api(
      'POST',
      '/expense/get-expenses',
      { startDate: monthsAgo(1).toISOString(), endDate: new Date(now.getFullYear() + 1, 0, 1).toISOString() },
      token,
    );
    const saved = expenses.find((expense) => expense.slug === 'Guardadito');
    const goal = await goalOf(token);
    assert.equal(goal.id, goalId);
    // Exactly one contribution of 450: a doubled submit would show as a second entry.
    assert.deepEqual(
      goal.contributions.map((c) => c.amount),
      [450],
    );
    // Moving the money adds a contribution and leaves the expense in place. `find` gives undefined
    // if it were gone.
    assert.ok(saved, 'the expense stays recorded');
  },
);

// The figure lies within its box on a single line, and the whole line shows: nothing cut off.
async function assertFitsIn(figure, box, what) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the figure
  // first.
  const [inner, outer] = [await figure.boundingBox(), await box.boundingBox()];
  // Only left and right edges are compared, with half a pixel allowed for fractional layout. In a
  // box from 20 to 370, a figure may end at 370.5 but not at 371.
  assert.ok(
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
  const { lines, cut } = await figure.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A line of text can yield several rectangles with the same top, so distinct tops are counted.
    // Rounding keeps tiny differences within a line from counting as a second one.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    // Content wider than its element is cut or spills over. The rectangles above would miss this,
    // because they measure the element and not its content.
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
    // The checks below mean something at phone width. On a wider page the same figures would fit
    // easily.
    assert.equal(page.viewportSize().width, 390);
    const TOTAL = '$1,200,000,000,000.00';
    // Twelve contributions of 100,000,000,000 add up to `TOTAL`. The goal is for a single such
    // amount, so it is also passed twelve times over.
    const { user, token } = await newUserWithGoal({
      amount: 100000000000,
      contributions: Array.from({ length: 12 }, () => [100000000000, monthsAgo(0)]),
    });
    // The category is taken from the server's own list, so the income is valid without naming one
    // here.
    const [category] = (await api('GET', '/income/get-categories', undefined, token)).categories;
    // Twelve incomes of the same amount make the month's incomes equal `TOTAL` too. With no
    // expenses recorded, the remaining amount must show that same figure.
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
    // Measuring waits for the final text. A shorter figure shown while loading would fit and prove
    // nothing.
    await page.waitForFunction(
      (total) => document.querySelector('[data-testid="remaining-amount"]')?.textContent === total,
      TOTAL,
      { timeout: 30000 },
    );
    // The step `xpath=..` goes to the parent element, which here is the box the amount must stay
    // in.
    await assertFitsIn(left, left.locator('xpath=..'), 'home summary remaining amount');
    await assertFitsIn(visible(page, 'month-summary-incomes'), visible(page, 'incomes-btn'), 'home incomes');
    const card = visible(page, 'SavingsCard');
    await card.getByText(TOTAL, { exact: true }).first().waitFor({ timeout: 30000 });
    const cardFigures = card.getByText(TOTAL, { exact: true });
    // The card shows the total in two places. Fixing the count makes sure the loop below measures
    // both.
    assert.equal(await cardFigures.count(), 2);
    for (const n of [0, 1]) await assertFitsIn(cardFigures.nth(n), card, `home savings card figure ${n}`);
    await screenshot(page, 'savings-card-13-digits');

    await card.click();
    await visible(page, 'savings-screen').waitFor();
    const monthTotal = visible(page, 'savings-month-total');
    // Looks through all matches for one that is displayed, since a hidden screen may hold an
    // element with the same test id.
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
    // Searched within the total's container, so the bar measured is the one of this goal's detail.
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

/**
 * Gives null when the element is not visible, so wait for it before comparing.
 */
const rectOf = (locator) => locator.boundingBox();
/**
 * Compares all four sides, unlike `assertFitsIn`, and allows the same half pixel. Both arguments
 * are plain rectangles with x, y, width and height, so a rectangle written by hand works too.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

// A user's text lies within its box and shows whole (wrapped) or ends in an ellipsis: none of it
// is drawn past the box.
async function assertTextWithin(textBox, box, what) {
  const [inner, outer] = [await rectOf(textBox), await rectOf(box)];
  assert.ok(inside(inner, outer), `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`);
  // Wrapped text is no wider than its element and passes. An ellipsis passes as well, though its
  // hidden content is wider, because the reader can see that the text was shortened.
  const overflow = await textBox.evaluate(
    (node) => getComputedStyle(node).textOverflow !== 'ellipsis' && node.scrollWidth > node.clientWidth,
  );
  assert.equal(overflow, false, `${what}: the text runs past its own box`);
}

/**
 * Sent as it stands by the investment test, before the first movement is recorded for that user.
 */
const KYC = {
  firstName: 'Ana',
  lastName: 'Pérez',
  CURP: 'PEXA900101MDFRXN09',
  gender: 'female',
  birthdate: '1990-01-01T06:00:00.000Z',
  street: 'Reforma',
  exteriorNumber: 1,
  interiorNumber: 2,
  colony: 'Juárez',
  city: 'Cuauhtémoc',
  state: 'Ciudad de México',
  postalCode: '06600',
  country: 'MX',
  monthlyIncome: 20000,
  resourceSource: 'Empleo (sueldo o salario)',
  resourceOrigin: 'Ahorros propios',
};

test(
  'the investment dashboard keeps 12-digit figures and the movement amounts inside the card on a phone-wide page',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    assert.equal(page.viewportSize().width, 390);
    const user = await answerFirstRun(await signUpAndIn());
    // The identity data goes in before the movements, so the order of these calls matters.
    await api('POST', '/brotalia/save-KYC', KYC, user.token);
    // The largest movement the brokerage records, 150 times in and 150 times earned.
    for (let n = 0; n < 150; n += 1) {
      // 150 × 999,999,999.99 is 149,999,999,998.50. Invested and earned reach the same sum, and
      // together they give 299,999,999,997.00.
      await investMoney(user, 'income', 999999999.99);
      await investMoney(user, 'performance', 999999999.99);
    }
    await keepReactRoot(page);
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor({ timeout: 30000 });
    // The alert serves as the way in: its button leads to the investment dashboard.
    await queueAlerts(page, [
      {
        templateId: 'DEFAULT_TEMPLATE',
        content: { title: 'Tu inversión creció', copy: 'Mira cuánto has ganado' },
        actionTitle: 'Ver mi cuenta',
        actionType: 'APP_REDIRECT',
        redirectionStack: 'NoTabs',
        redirectionScreen: 'InvestmentDashboardStack',
        nuboSvg: 'HAPPY_NUBO',
      },
    ]);
    await text(page, 'Ver mi cuenta').click();
    const earned = visible(page, 'investment-earned');
    // The earned figure is polled first. The other two are then read at once, without waiting for
    // their text.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="investment-earned"]')?.textContent === '$149,999,999,998.50',
      null,
      { timeout: 30000 },
    );
    const invested = visible(page, 'investment-invested');
    assert.equal(await invested.innerText(), '$149,999,999,998.50');
    const total = visible(page, 'investment-total');
    assert.equal(await total.innerText(), '$299,999,999,997.00');

    // The figures' panel: the earned figure's column, its row, the panel.
    const panel = earned.locator('xpath=../../..');
    // Figures are measured in their nearest box. The columns are then checked against the panel,
    // as a figure could fit a column that itself sticks out.
    await assertFitsIn(total, panel, 'investment total');
    await assertFitsIn(invested, invested.locator('xpath=..'), 'invested');
    await assertFitsIn(earned, earned.locator('xpath=..'), 'earned');
    for (const [figure, what] of [
      [invested.locator('xpath=..'), 'invested column'],
      [earned.locator('xpath=..'), 'earned column'],
    ]) {
      assert.ok(inside(await rectOf(figure), await rectOf(panel)), `${what} lies outside the panel`);
    }
    // Two figures can lie inside the panel and still cover each other, so the right edge of one is
    // compared with the left edge of the other.
    const [left, right] = [await rectOf(invested), await rectOf(earned)];
    assert.ok(left.x + left.width <= right.x, 'the two figures overlap');

    const card = visible(page, 'movements-card');
    const rows = card.locator('[data-testid="investment-movement"]:visible');
    // The card lists three movements out of the 300 recorded.
    assert.equal(await rows.count(), 3);
    for (let n = 0; n < 3; n += 1) {
      const row = rows.nth(n);
      const amount = row.getByText('$999,999,999.99', { exact: true });
      await assertFitsIn(amount, row, `movement ${n} amount`);
      assert.ok(inside(await rectOf(row), await rectOf(card)), `movement ${n} lies outside its card`);
      // Matches a date such as '05 Marzo 2031'. With the `u` flag, `\p{L}` accepts accented
      // letters as well.
      const date = await rectOf(row.getByText(/^\d{2} \p{L}+ \d{4}$/u));
      assert.ok(
        date.x + date.width <= (await rectOf(amount)).x,
        `movement ${n}: the amount overlaps its date`,
      );
    }
    await screenshot(page, 'investment-dashboard-12-digits');
  },
);

// The month's figure sits between the month arrows, inside the window, whole on one line.
async function assertBetweenArrows(page, figure, what) {
  // Within this function `before` and `after` are the arrows' rectangles and hide the test hooks
  // of the same names.
  const [shown, before, after] = [
    await rectOf(visible(page, figure)),
    await rectOf(visible(page, 'prev-month-btn')),
    await rectOf(visible(page, 'next-month-btn')),
  ];
  // No tolerance here: the figure may touch the arrow's edge but not pass it.
  assert.ok(
    shown.x >= before.x + before.width,
    `${what}: ${JSON.stringify(shown)} runs over the previous-month arrow`,
  );
  assert.ok(
    shown.x + shown.width <= after.x,
    `${what}: ${JSON.stringify(shown)} runs under the next-month arrow`,
  );
  // A wide figure could also push the arrow outwards. The figure would then still end before it,
  // so the arrow's own place is checked too.
  assert.ok(
    after.x + after.width <= page.viewportSize().width,
    `${what}: the next-month arrow is off the window`,
  );
  // The box is two levels up from the figure, not its direct parent as in the checks above.
  await assertFitsIn(visible(page, figure), visible(page, figure).locator('xpath=../..'), what);
}

/**
 * Holds the fields that expenses and incomes have in common. `extra` is spread last, so it adds
 * the category fields and would win over a default of the same name.
 */
const recordOf = (slug, amount, extra) => ({
  slug,
  amount,
  // The month's first second: never a future day, whatever the day the test runs.
  transactionDate: new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 1).toISOString(),
  paymentMethod: 'cash',
  frequency: 'no_frequency',
  card: null,
  ...extra,
});

// A category name of 120 letters without a space.
const LONG_CATEGORY = 'Supermercado'.repeat(10);

// A new user whose budget is all on a custom expense category of that name.
async function budgetedOnLongCategory() {
  // Creates the category before the budget, because the budget refers to it by the id the server
  // returns.
  const user = await answerFirstRun(await signUpAndIn());
  const { token } = user;
  // Takes the first icon the server offers, so the category gets one the server knows.
  const [icon] = await api('GET', '/assets/icons', undefined, token);
  const custom = await api(
    'POST',
    '/custom-category/create-category',
    { name: LONG_CATEGORY, hexColor: '#112233', iconUrl: icon, type: 'EXPENSE' },
    token,
  );
  // A custom category is given by id with a null `category`, the reverse of a built-in one.
  await api(
    'POST',
    '/expense/create-budgets',
    { budgets: [{ category: null, amount: 5000, customCategory: custom.id }] },
    token,
  );
  // `custom` is returned as well, since expenses in this category need its id.
  return { user, token, custom };
}

test(
  'the expenses and incomes tabs keep a 13-digit month between the month arrows, and a long category name in its row',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    assert.equal(page.viewportSize().width, 390);
    const CATEGORY = LONG_CATEGORY;
    const { user, token, custom } = await budgetedOnLongCategory();
    // Twelve times 99,999,999,999.99 is 1,199,999,999,999.88, the 13-digit total awaited below.
    for (let n = 0; n < 12; n += 1) {
      await api(
        'POST',
        '/expense/create-expense',
        recordOf('Casa', 99999999999.99, { category: null, customCategory: custom.id, remindMe: false }),
        token,
      );
    }
    // One income is enough here: its 12 digits are the whole month total of the incomes tab.
    const [incomeCategory] = (await api('GET', '/income/get-categories', undefined, token)).categories;
    await api(
      'POST',
      '/income/create-income',
      recordOf('Venta', 99999999999.99, { category: incomeCategory.name, customCategory: null }),
      token,
    );

    await storeSession(page, url, user);
    await page.goto(`${url}/expenses`);
    // Waits for the full sum in an element that is displayed, so the arrows are measured with the
    // widest text in place.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="month-total"]')].some(
          (node) => node.offsetParent !== null && node.textContent === '$1,199,999,999,999.88',
        ),
      null,
      { timeout: 30000 },
    );
    await assertBetweenArrows(page, 'month-total', 'expenses month total');
    await screenshot(page, 'expenses-tab-13-digits');

    // The category's row: its name ends before the row's total.
    await visible(page, 'categories-btn').click();
    // A custom category has no description for its test id: found by its name.
    const row = page.locator('[data-testid^="category-item-"]:visible').filter({ hasText: CATEGORY });
    await row.waitFor();
    const name = row.getByText(CATEGORY, { exact: true });
    await assertTextWithin(name, row, 'category row name');
    const rowTotal = await rectOf(row.getByText('$1,199,999,999,999.88', { exact: true }));
    const nameBox = await rectOf(name);
    // Both can lie inside the row and still overlap, so the name must end where the total begins
    // or earlier.
    assert.ok(nameBox.x + nameBox.width <= rowTotal.x, 'the category name runs under its total');
    assert.ok(inside(rowTotal, await rectOf(row)), 'the category total lies outside its row');

    // Chosen on the donut, the name stays in the ring's hole.
    await visible(page, `expenses-chart-label-${CATEGORY}`).click();
    const donut = visible(page, 'expenses-chart-ring').locator('xpath=..');
    // The same name stands in the row and in the chart's label, so the search stays within the
    // donut.
    const holeLabel = donut.getByText(CATEGORY, { exact: true });
    await holeLabel.waitFor();
    await assertTextWithin(holeLabel, donut, 'donut hole label');
    const hole = await rectOf(holeLabel);
    const ring = await rectOf(donut);
    // Lying inside the donut's square is not enough, since the ring fills part of that square. The
    // label may take up at most 164 pixels each way.
    assert.ok(
      hole.width <= 164 && hole.height <= 164,
      `the hole label ${JSON.stringify(hole)} spills onto the ring`,
    );
    // Compares horizontal centres: a label at 113 with width 164 and a donut at 95 with width 200
    // are both centred on 195.
    assert.ok(
      Math.abs(hole.x + hole.width / 2 - (ring.x + ring.width / 2)) < 2,
      'the hole label is off centre',
    );

    // Its detail: the name wraps inside the header, the total fits there.
    await row.click();
    const detailTotal = visible(page, 'category-total');
    await detailTotal.waitFor();
    // The header's column, inside its padding.
    const column = detailTotal.locator('xpath=..');
    await assertTextWithin(column.getByText(CATEGORY, { exact: true }), column, 'category detail name');
    await assertFitsIn(detailTotal, column, 'category detail total');
    await screenshot(page, 'category-detail-long-name');

    // A fresh load of the other tab replaces the expenses screen, so the shared arrow test ids
    // refer to the incomes.
    await page.goto(`${url}/incomes`);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="month-total"]')].some(
          (node) => node.offsetParent !== null && node.textContent === '$99,999,999,999.99',
        ),
      null,
      { timeout: 30000 },
    );
    await assertBetweenArrows(page, 'month-total', 'incomes month total');
    await screenshot(page, 'incomes-tab-12-digits');
  },
);

// Registers one test per width. The width goes into the test's title and the screenshot names, so
// the two results stay apart.
for (const width of [390, 1280]) {
  test(
    `a goal's long name and place stay inside the savings list card and the goal detail at ${width} px`,
    { timeout: 120000 },
    async () => {
      const { page, url } = app;
      const NAME = 'Vacaciones'.repeat(10);
      const PLACE = 'BancoAhorro'.repeat(9) + 'X';
      // Guards the test data: 10 × 10 letters, and 11 × 9 plus one, are both 100. A changed word
      // would otherwise weaken the test unnoticed.
      assert.equal(NAME.length, 100);
      assert.equal(PLACE.length, 100);
      const user = await answerFirstRun(await signUpAndIn());
      // Midday keeps the 15th the 15th in nearby time zones, which matters because the day is
      // shown and compared below.
      const goalDate = new Date(now.getFullYear() + 1, now.getMonth(), 15, 12);
      await api(
        'POST',
        '/saving/create-saving',
        { name: NAME, amount: 10000, goalDate: goalDate.toISOString(), savingLocation: PLACE, yield: 0 },
        user.token,
      );
      // Set before the page is loaded, so the first layout already has this width.
      await page.setViewportSize({ width, height: 844 });
      try {
        await storeSession(page, url, user);
        await page.goto(url);
        await visible(page, 'SavingsCard').click({ timeout: 30000 });
        await visible(page, 'savings-screen').waitFor();
        // The card is measured against the app's column and not the window, which at 1280 pixels
        // would leave room for an overflow to go unseen.
        const column = await rectOf(visible(page, 'phone-column'));

        const card = visible(page, NAME);
        await card.waitFor();
        assert.ok(inside(await rectOf(card), column), 'the goal card lies outside the column');
        // Rebuilds the date as the card shows it: day, month name, year.
        const day = `15 ${MONTH_NAMES[goalDate.getMonth()]} ${goalDate.getFullYear()}`;
        const [name, place, date] = [NAME, PLACE, day].map((words) => card.getByText(words, { exact: true }));
        await assertTextWithin(name, card, 'list goal name');
        await assertTextWithin(place, card, 'list place');
        await assertTextWithin(date, card, 'list goal date');
        // The date keeps its row, after the place.
        const [placeBox, dateBox] = [await rectOf(place), await rectOf(date)];
        // Tops within 4 pixels count as one row, which allows for different line heights. A date
        // wrapped below the place would differ by more.
        assert.ok(Math.abs(placeBox.y - dateBox.y) < 4, 'the goal date left the place row');
        assert.ok(placeBox.x + placeBox.width <= dateBox.x, 'the place runs under the goal date');
        await screenshot(page, `savings-list-long-names-${width}`);

        await card.click();
        await visible(page, 'saving-detail').waitFor();
        const box = visible(page, 'saving-detail-total').locator('xpath=..');
        await assertTextWithin(box.getByText(NAME, { exact: true }), box, 'detail goal name');
        // Looked up on the whole page, because the place is not in the box that holds the goal's
        // name and total.
        const detailPlace = text(page, PLACE);
        const placeRow = detailPlace.locator('xpath=..');
        assert.ok(inside(await rectOf(placeRow), column), 'the place row lies outside the column');
        await assertTextWithin(detailPlace, placeRow, 'detail place');
        const label = await rectOf(placeRow.getByText('Cuenta de ahorro', { exact: true }));
        // The label comes first in this row, so a place too long for it would grow over the
        // label's right edge.
        assert.ok(label.x + label.width <= (await rectOf(detailPlace)).x, 'the place runs over its label');
        await screenshot(page, `saving-detail-long-names-${width}`);
      } finally {
        // The page is shared, so the width goes back to 390 even when a check fails. Later tests
        // assert that width at their start.
        await page.setViewportSize({ width: 390, height: 844 });
      }
    },
  );
}

// Waits until the element of that test id stands still inside the window for a few frames, as a
// sheet does once it has risen.
const settled = (page, testId) =>
  page.waitForFunction(
    (id) => {
      // Takes the first element of that id that is displayed, passing over copies in hidden
      // screens.
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.offsetParent);
      const box = node?.getBoundingClientRect();
      // The position as text, or null while the element is missing or partly above or below the
      // window.
      const at = box && box.top >= 0 && box.bottom <= innerHeight ? `${box.left},${box.top}` : null;
      // The function runs anew on each frame, so its memory is kept on the page's `window`.
      // Positions A, B, B, B, B count 0, 0, 1, 2, 3, and the last of them ends the wait. Any
      // movement sets the count back to 0.
      window.__still = at && at === window.__lastAt ? (window.__still ?? 0) + 1 : 0;
      window.__lastAt = at;
      return window.__still >= 3;
    },
    testId,
    { polling: 'raf', timeout: 30000 },
  );

test(
  'a long category name stays inside the budget rows and chips, and a long card name inside the cards list',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    assert.equal(page.viewportSize().width, 390);
    const CATEGORY = LONG_CATEGORY;
    // Ten letters twelve times: 120 without a space, so the browser has no natural place to break
    // the line.
    const CARD = 'TarjetaOro'.repeat(12);
    const { user, token } = await budgetedOnLongCategory();
    await api('POST', '/card/create-card', { name: CARD, type: 'CREDIT' }, token);
    // A plain rectangle the size of the page's view, to be passed to `inside`. In this test the
    // name `window` means this one, except inside functions run in the page.
    const window = { x: 0, y: 0, width: 390, height: 844 };

    // An alert about the category names it beside its label.
    await keepReactRoot(page);
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor({ timeout: 30000 });
    // The template decides that the category is shown, with the name taken from
    // `displayedCategory`. The action 'DISMISS' closes the alert and leaves the user where they
    // are.
    await queueAlerts(page, [
      {
        templateId: 'CATEGORY_TEMPLATE',
        content: {
          title: 'Vas muy bien',
          copy: 'Gastaste menos que el mes pasado',
          displayedCategory: CATEGORY,
        },
        actionTitle: 'Ver mis gastos',
        actionType: 'DISMISS',
        nuboSvg: 'HAPPY_NUBO',
      },
    ]);
    const alertName = text(page, CATEGORY);
    // The alert slides in, and rectangles read at different moments of a movement cannot be
    // compared.
    await settled(page, 'alertCategoryTemplateActionButton');
    const alertRow = alertName.locator('xpath=..');
    await assertTextWithin(alertName, alertRow, 'alert category name');
    assert.ok(inside(await rectOf(alertRow), window), 'the alert category row lies outside the window');
    const alertLabel = await rectOf(alertRow.getByText('Categoría', { exact: true }));
    assert.ok(alertLabel.x + alertLabel.width <= (await rectOf(alertName)).x, 'the name runs over its label');
    await screenshot(page, 'alert-long-category');
    await visible(page, 'alertCategoryTemplateActionButton').click();
    await alertName.waitFor({ state: 'detached' });

    await page.goto(`${url}/expenses`);
    await visible(page, 'edit-btn').click({ timeout: 30000 });
    const amount = visible(page, 'budgetCategoryAmount-0');
    await amount.waitFor();
    // The amount's row: the name ends before the amount field.
    const budgetRow = amount.locator('xpath=ancestor::div[.//*[text()="' + CATEGORY + '"]][1]');
    const label = budgetRow.getByText(CATEGORY, { exact: true });
    await assertTextWithin(label, budgetRow, 'budget row name');
    assert.ok(inside(await rectOf(budgetRow), window), 'the budget row lies outside the window');
    const labelBox = await rectOf(label);
    // The row shares its width between name and amount, so the name has to give way.
    assert.ok(labelBox.x + labelBox.width <= (await rectOf(amount)).x, 'the name runs under the amount');
    await screenshot(page, 'budget-amounts-long-name');

    await visible(page, 'addNewBudgetCategoriesButton').click();
    // This screen offers categories as chips, and the test id points to the first custom one.
    const chip = visible(page, 'category-btn-0-0-custom-category');
    await chip.waitFor();
    assert.ok(inside(await rectOf(chip), window), 'the category chip lies outside the window');
    await assertTextWithin(chip.getByText(CATEGORY, { exact: true }), chip, 'category chip name');
    await screenshot(page, 'budget-chips-long-name');

    await page.goto(url);
    await page.getByRole('tab', { name: 'Perfil' }).click({ timeout: 30000 });
    await visible(page, 'profileCardsButton').click();
    // The card's full name is part of the test id, so the lookup also requires that the name was
    // stored uncut.
    const cardRow = visible(page, `card-${CARD}-button`);
    await cardRow.waitFor();
    // Measured once it stands still, for the same reason as the alert above.
    await settled(page, `card-${CARD}-button`);
    assert.ok(inside(await rectOf(cardRow), window), 'the card row lies outside the window');
    await assertTextWithin(cardRow.getByText(CARD, { exact: true }), cardRow, 'card name');
    const [nameBox, arrow] = [
      await rectOf(cardRow.getByText(CARD, { exact: true })),
      await rectOf(cardRow.locator('svg')),
    ];
    assert.ok(nameBox.x + nameBox.width <= arrow.x, 'the card name runs over its arrow');
    // A long name could also make room for itself by squeezing the arrow. The overlap check would
    // then pass, so the width is checked on its own.
    assert.equal(arrow.width, 24, 'the arrow keeps its size');
    await screenshot(page, 'cards-long-name');
  },
);
