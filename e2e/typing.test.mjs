/*
 * Types into the money, name and place fields of the running web build and checks what each field
 * then holds. One app with one browser page serves the tests in turn. A test signs up a new
 * account, answers the first-run questions, stores that session and then opens its form by
 * address, so it does not rest on the account an earlier test used.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  requestCounts,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  resting,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// The optional call keeps this hook from adding a second error when startApp rejected and app was
// never set.
after(() => app?.close());

// A click at the field's left edge (the caret before the symbol) or amid its text, then the digits.
async function typeAt(page, testId, where, digits) {
  const input = visible(page, testId);
  const box = await input.boundingBox();
  // The position is measured from the field's own corner: 2 pixels in for the left edge, half the
  // width otherwise, so a 300-pixel field is clicked at 150.
  const x = where === 'left edge' ? 2 : box.width / 2;
  await input.click({ position: { x, y: box.height / 2 } });
  await page.keyboard.type(digits);
}

/**
 * A path with no requests yet has no entry in the counts and reads as 0, so a before-and-after
 * comparison still works.
 */
const iconRequests = async () => (await requestCounts())['GET /assets/icons'] ?? 0;

test(
  'the budget rows take the amount typed wherever the click puts the caret',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    await storeSession(page, url, await answerFirstRun(await signUpAndIn()));
    await page.goto(`${url}/expenses`);
    await text(page, 'Empecemos con tu').waitFor({ timeout: 30000 });
    await visible(page, 'budget-btn').click();
    for (const chip of ['0-0', '0-1', '0-2', '1-0', '1-1']) {
      await visible(page, `category-btn-${chip}-expense-category`).click();
    }
    await visible(page, 'next-btn').click();
    await text(page, '¿Qué cantidad máxima quieres gastar en cada categoría?').waitFor();

    assert.equal(await visible(page, 'budgetCategoryAmount-0').inputValue(), '$0.00');
    // The digits are read as cents wherever the caret lands: 150000 becomes $1,500.00 in both
    // rows, and the two add up to the $3,000.00 awaited below.
    await typeAt(page, 'budgetCategoryAmount-0', 'left edge', '150000');
    await typeAt(page, 'budgetCategoryAmount-1', 'middle', '150000');
    assert.equal(await visible(page, 'budgetCategoryAmount-0').inputValue(), '$1,500.00');
    assert.equal(await visible(page, 'budgetCategoryAmount-1').inputValue(), '$1,500.00');
    await text(page, '$3,000.00').waitFor();
  },
);

for (const [form, path] of [
  ['expense', 'expense-form'],
  ['income', 'income-form'],
  ['goal', 'saving-goal-form'],
]) {
  test(
    `the ${form} form's amount takes the digits typed after a click at its left edge`,
    { timeout: 60000 },
    async () => {
      const { page, url } = app;
      await storeSession(page, url, await answerFirstRun(await signUpAndIn()));
      await page.goto(`${url}/${path}`);
      await visible(page, 'amount-input').waitFor({ timeout: 30000 });
      await typeAt(page, 'amount-input', 'left edge', '1');
      // The digits join at the end although the click is at the left: 1 and then 50000 make
      // 150000, or $1,500.00. Put in at the caret they would make 500001, or $5,000.01.
      await typeAt(page, 'amount-input', 'left edge', '50000');
      assert.equal(await visible(page, 'amount-input').inputValue(), '$1,500.00');
    },
  );
}

for (const [form, path] of [
  ['expense', 'expense-form'],
  ['income', 'income-form'],
]) {
  test(
    `the custom-category sheet of an ${form} form opened from its address offers the icons, and keeps the name typed right after a pick`,
    { timeout: 90000 },
    async () => {
      const { page, url } = app;
      await storeSession(page, url, await answerFirstRun(await signUpAndIn()));
      await page.goto(`${url}/${path}`);
      await visible(page, 'category-dropdown').waitFor({ timeout: 30000 });
      const before = await iconRequests();
      await visible(page, 'category-dropdown').click();
      await page.getByTestId('options-Agregar nueva categoría-btn').click();

      const dropdown = page.getByTestId('customCategoryFormIconDropdown');
      await resting(dropdown);
      await dropdown.click();
      await page.getByTestId('options-customCategoryFormIconDropdown-15-btn').waitFor();
      assert.equal(await page.getByTestId('options-customCategoryFormIconDropdown-16-btn').count(), 0);
      // The count was taken before the sheet opened, so a second fetch by either the sheet or its
      // dropdown would fail here.
      assert.equal(await iconRequests(), before + 1);

      // The name is clicked and typed at once, while the list is still closing.
      await page.getByTestId('options-customCategoryFormIconDropdown-2-btn').click();
      const name = page.getByTestId('customCategoryFormNameInput');
      await name.click();
      await page.keyboard.type('Mascotas');
      assert.equal(await name.inputValue(), 'Mascotas');
      // Well after the list has gone, the focus is still where the user put it.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="customCategoryFormIconDropdown-option-box"]'),
      );
      await page.keyboard.type(' y más');
      assert.equal(await name.inputValue(), 'Mascotas y más');
    },
  );
}

test(
  'the goal form keeps the name and place the server keeps, emoji counted as it counts',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    await storeSession(page, url, await answerFirstRun(await signUpAndIn()));
    await page.goto(`${url}/saving-goal-form`);
    const name = visible(page, 'name-input');
    await name.waitFor({ timeout: 30000 });
    await name.click();
    // This emoji takes two UTF-16 units, so 100 of them have a string length of 200; a limit
    // counted in units would stop at 50.
    await page.keyboard.type('😀'.repeat(101));
    assert.equal(await name.inputValue(), '😀'.repeat(100));
    const place = visible(page, 'location-input');
    await place.click();
    // insertText enters the 150 characters as one input, much as a paste does, so the cut to 100
    // is tested on a whole block.
    await page.keyboard.insertText('b'.repeat(150));
    assert.equal(await place.inputValue(), 'b'.repeat(100));
  },
);
