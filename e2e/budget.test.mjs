/*
 * Drives the budget and analytics screens in a real browser and checks the outcome both on the
 * page and in the rows the server returns. The tests share one app and one page and run in file
 * order, so what one leaves in the browser's storage is there for the next. Each signs up its own
 * user, prepares server data through the API where it needs some, and stores the session before
 * opening the screen under test.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  apiHost,
  resting,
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
// The optional call matters when startApp fails: app is then still undefined, and the first error
// stays the one reported.
after(() => app?.close());

/**
 * Replaces the amount in one row, counted from 0. The digits are cents, so '50000' reads as
 * $500.00. The caret goes to the end first because Backspace removes only what stands before it.
 */
async function typeAmount(page, index, digits) {
  const input = visible(page, `budgetCategoryAmount-${index}`);
  await input.click();
  await input.press('End');
  // Enough to empty the largest amount a row takes.
  for (let i = 0; i < 16; i += 1) await input.press('Backspace');
  await page.keyboard.type(digits);
}

/**
 * Reads the budget back as [name, amount] pairs in the server's order, so a comparison also checks
 * the order. A row of a custom category has no expenseCategory and takes its name from
 * customCategory. Number lets an amount compare equal whether it arrives as text or as a number.
 */
const savedRows = async (token) =>
  (await api('GET', '/expense/get-budgets', undefined, token)).categories.map((row) => [
    row.expenseCategory?.name ?? row.customCategory.name,
    Number(row.amount),
  ]);

test(
  'a new user sets a budget of five categories from the intro, sees the bar on the expenses tab and edits it',
  { timeout: 180000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    const icons = await api('GET', '/assets/icons', undefined, user.token);
    // These two exist before the page loads and take the chips 0-0 and 0-1, which is why the
    // category made on the page later is looked for at 0-2.
    for (const name of ['Mascotas', 'Gimnasio']) {
      await api(
        'POST',
        '/custom-category/create-category',
        { name, hexColor: '#112233', iconUrl: icons[0], type: 'EXPENSE' },
        user.token,
      );
    }
    await storeSession(page, url, user);
    await page.goto(`${url}/expenses`);

    // Without a budget the expenses tab sends the user to the intro.
    await text(page, 'Empecemos con tu').waitFor({ timeout: 30000 });
    await visible(page, 'budget-btn').click();
    await text(page, 'Crea tu presupuesto mensual').waitFor();
    await visible(page, 'category-btn-0-0-custom-category').waitFor();

    // A category made here joins "Tus Categorías" unselected.
    await visible(page, 'CreateNewExpenseCustomCategoryButton').click();
    await resting(page.getByTestId('customCategoryFormIconDropdown'));
    await page.getByTestId('customCategoryFormIconDropdown').click();
    await page.getByTestId('options-customCategoryFormIconDropdown-2-btn').click();
    // A name stops at the 120 characters the server keeps for a category.
    const categoryName = page.getByTestId('customCategoryFormNameInput');
    await categoryName.pressSequentially('c'.repeat(121));
    assert.equal((await categoryName.inputValue()).length, 120);
    await categoryName.fill('Café');
    await page.getByTestId('submitCustomCategoryButton').click();
    const cafe = visible(page, 'category-btn-0-2-custom-category');
    await cafe.getByText('Café', { exact: true }).waitFor();
    await screenshot(page, 'budget-categories');

    // Two custom and two built-in chips make four, one short of the five the button asks for. The
    // new "Café" chip is left alone: had it joined already selected, it would be the fifth and the
    // button would be enabled here.
    const chips = ['0-0-custom', '0-1-custom', '0-0-expense', '0-1-expense'];
    for (const chip of chips) await visible(page, `category-btn-${chip}-category`).click();
    assert.equal(await visible(page, 'next-btn').getAttribute('aria-disabled'), 'true');
    await visible(page, 'category-btn-0-2-expense-category').click();
    await visible(page, 'next-btn').click();

    await text(page, '¿Qué cantidad máxima quieres gastar en cada categoría?').waitFor();
    // An amount stops at the largest the server keeps: a further digit is dropped.
    await typeAmount(page, 0, '1' + '0'.repeat(14));
    assert.equal(await visible(page, 'budgetCategoryAmount-0').inputValue(), '$100,000,000,000.00');
    // Rows follow the selection: Mascotas, Gimnasio, comida, transporte, hogar. Only 0, 2 and 4
    // get an amount, 500.00 + 1,500.00 + 250.50, which is the 2,250.50 awaited next.
    await typeAmount(page, 0, '50000');
    await typeAmount(page, 2, '150000');
    await typeAmount(page, 4, '25050');
    await text(page, '$2,250.50').waitFor();
    await screenshot(page, 'budget-amounts');
    await visible(page, 'create-btn').click();

    // The expenses tab now shows the budget bar with its total and the edit link.
    await visible(page, 'edit-btn').waitFor({ timeout: 30000 });
    await text(page, '$2,250.50').waitFor();
    await screenshot(page, 'budget-bar');
    // The rows left untouched are saved with 0, not dropped. Reading them after the bar has
    // appeared means the save is already done.
    assert.deepEqual(await savedRows(user.token), [
      ['Mascotas', 500],
      ['Gimnasio', 0],
      ['comida', 1500],
      ['transporte', 0],
      ['hogar', 250.5],
    ]);

    // Edit: the saved rows above 0 come back; more categories join through the selection.
    await visible(page, 'edit-btn').click();
    await text(page, 'Actualizar mi presupuesto').waitFor();
    // Gimnasio and transporte were saved with 0 and do not come back, so comida moves up from row
    // 2 to row 1.
    assert.equal(await visible(page, 'budgetCategoryAmount-1').inputValue(), '$1,500.00');
    await typeAmount(page, 1, '200000');
    await visible(page, 'addNewBudgetCategoriesButton').click();
    await text(page, 'Crea tu presupuesto mensual').waitFor();
    // Three rows came back: "Siguiente" again asks for five.
    await visible(page, 'category-btn-1-0-expense-category').click();
    // The three rows that came back and servicios make four; salud, chosen next, is the fifth.
    assert.equal(await visible(page, 'next-btn').getAttribute('aria-disabled'), 'true');
    await visible(page, 'category-btn-1-1-expense-category').click();
    await visible(page, 'next-btn').click();
    await text(page, 'Actualizar mi presupuesto').waitFor();
    await typeAmount(page, 3, '10000');
    // The new amount for comida was typed before the trip to the selection and not yet saved, so
    // this shows that the trip keeps unsaved edits.
    assert.equal(await visible(page, 'budgetCategoryAmount-1').inputValue(), '$2,000.00');
    await visible(page, 'create-btn').click();

    // 500 + 2,000 + 250.50 + 100, with salud still at 0.
    await text(page, '$2,850.50').waitFor({ timeout: 30000 });
    assert.deepEqual(await savedRows(user.token), [
      ['Mascotas', 500],
      ['comida', 2000],
      ['hogar', 250.5],
      ['servicios', 100],
      ['salud', 0],
    ]);
  },
);

test(
  'the category selection opened cold by its address shows the saved budget, and saving keeps it',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    // Pairs in the shape savedRows returns, so the same list both creates the budget and serves as
    // the expected result at the end.
    const budget = [
      ['comida', 1500],
      ['transporte', 300],
      ['hogar', 2000],
      ['servicios', 450.5],
      ['ropa', 200],
    ];
    await api(
      'POST',
      '/expense/create-budgets',
      { budgets: budget.map(([category, amount]) => ({ category, amount, customCategory: null })) },
      user.token,
    );
    await storeSession(page, url, user);
    await page.goto(`${url}/create-budget`);
    await text(page, 'Crea tu presupuesto mensual').waitFor({ timeout: 30000 });
    // The reload drops whatever the first load held in memory, so the selection has to come back
    // with no earlier screen to hand it over.
    await page.reload();

    // "Otras Categorías" in rows of three: comida, transporte, hogar / servicios, salud, … / educacion, ropa.
    const chip = (index) => visible(page, `category-btn-${index}-expense-category`);
    await chip('0-0').waitFor({ timeout: 30000 });
    // The page's chips carry no selected state: a chosen one is drawn in the tertiary colour.
    const chosen = (index) => chip(index).evaluate((e) => getComputedStyle(e).backgroundColor);
    const selected = [];
    // Chip ids are row and column. Of these seven, 1-1 (salud) and 2-0 (educacion) are outside the
    // budget and must stay unselected.
    for (const index of ['0-0', '0-1', '0-2', '1-0', '1-1', '2-0', '2-1']) {
      if ((await chosen(index)) === 'rgb(122, 134, 255)') selected.push(index);
    }
    assert.deepEqual(selected, ['0-0', '0-1', '0-2', '1-0', '2-1']);

    // Adds educacion as a sixth category. It lands after the five saved ones, in row 5, although
    // its chip comes before that of ropa.
    await chip('2-0').click();
    await visible(page, 'next-btn').click();
    await text(page, '¿Qué cantidad máxima quieres gastar en cada categoría?').waitFor();
    assert.equal(await visible(page, 'budgetCategoryAmount-2').inputValue(), '$2,000.00');
    await typeAmount(page, 5, '10000');
    await visible(page, 'create-btn').click();
    await visible(page, 'edit-btn').waitFor({ timeout: 30000 });
    assert.deepEqual(await savedRows(user.token), [...budget, ['educacion', 100]]);
  },
);

test(
  'an expense over its budget raises the alert whose "Ajustar presupuesto" opens the saved amounts to edit',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await api(
      'POST',
      '/expense/create-budgets',
      {
        budgets: [
          { category: 'comida', amount: 100, customCategory: null },
          { category: 'transporte', amount: 300, customCategory: null },
        ],
      },
      user.token,
    );
    await storeSession(page, url, user);
    await page.goto(`${url}/expense-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await visible(page, 'amount-input').click();
    // 150.00 spent against the 100 budgeted for comida.
    await page.keyboard.type('15000');
    await visible(page, 'name-input').fill('Súper');
    await visible(page, 'category-dropdown').click();
    await page.getByTestId('options-Comida-btn').click();
    await visible(page, 'btn').click();

    await text(page, 'Te pasaste de tu presupuesto').waitFor();
    await text(page, 'Ajustar presupuesto').click();
    await visible(page, 'create-btn').getByText('Actualizar mi presupuesto').waitFor();
    await visible(page, 'addNewBudgetCategoriesButton').waitFor();
    // The alert has to be gone before the screenshot and the typing that follow.
    await text(page, 'Te pasaste de tu presupuesto').waitFor({ state: 'hidden' });
    // The fields hold the saved limits, not the 150 just spent.
    assert.equal(await visible(page, 'budgetCategoryAmount-0').inputValue(), '$100.00');
    assert.equal(await visible(page, 'budgetCategoryAmount-1').inputValue(), '$300.00');
    await screenshot(page, 'budget-alert-edit');
    await typeAmount(page, 0, '20000');
    await visible(page, 'create-btn').click();
    await visible(page, 'edit-btn').waitFor({ timeout: 30000 });
    assert.deepEqual(await savedRows(user.token), [
      ['comida', 200],
      ['transporte', 300],
    ]);
  },
);

test(
  '"Omitir por ahora" leaves the intro for the expenses tab, which no longer sends the user back',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    // The mark is the device's: the earlier user's budget left it on this page.
    await page.evaluate(() => localStorage.removeItem('budget-created'));
    await page.goto(`${url}/expenses`);
    await visible(page, 'skip-btn').click({ timeout: 30000 });
    await visible(page, 'create-budget-btn').waitFor();
    await visible(page, 'nav-Home-btn').click();
    await visible(page, 'nav-Gastos-btn').click();
    await visible(page, 'create-budget-btn').waitFor();
    // count() does not wait, so it is read only after the tab's own button has shown; earlier, a
    // zero could just mean that the page was still loading.
    assert.equal(await text(page, 'Empecemos con tu').count(), 0);
  },
);

test(
  'the analytics tab loads the hosted page of the session only once it is chosen',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'nav-Analíticas-btn').waitFor({ timeout: 30000 });
    // Read once the tab bar is up, so the zero means that the frame waits for its tab to be
    // chosen.
    assert.equal(await page.locator('iframe').count(), 0);

    await visible(page, 'nav-Analíticas-btn').click();
    const frame = visible(page, 'analytics-webview');
    await frame.waitFor();
    // The page's address carries the session token as the base64 of its UTF-8 bytes, so the
    // expected value is built the same way.
    const token = Buffer.from(user.token, 'utf8').toString('base64');
    assert.equal(await frame.getAttribute('src'), `${apiHost}/web/analytics/${token}`);
    // Looks inside the frame, since the src alone would not show that the page loaded. first() is
    // needed because Playwright refuses to wait on a locator that matches several elements.
    await page.frameLocator('[data-testid="analytics-webview"]').getByText('Analíticas').first().waitFor();
    await screenshot(page, 'analytics-tab');

    await visible(page, 'nav-Home-btn').click();
    // Leaving the tab must remove the frame from the document, not just hide it.
    await page.locator('iframe').first().waitFor({ state: 'detached' });
    assert.deepEqual(app.outsideRequests, []);
    assert.deepEqual(app.consoleErrors, []);
  },
);
