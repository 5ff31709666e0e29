import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
} from './harness.mjs';

let app;
let user;
before(async () => {
  app = await startApp();
  user = await answerFirstRun(await signUpAndIn());
  await storeSession(app.page, app.url, user);
});
after(() => app?.close());

// The row's place in the window once the list has held still for a few frames (it follows its
// field while the page settles).
function restingPlace(page, testId) {
  return page.evaluate(
    (id) =>
      new Promise((resolve) => {
        let last = null;
        let still = 0;
        const look = () => {
          const row = document.querySelector(`[data-testid="${id}"]`);
          const rect = row?.getBoundingClientRect();
          const place = rect && { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
          still = place && last && JSON.stringify(place) === JSON.stringify(last) ? still + 1 : 0;
          last = place;
          if (still >= 5) resolve(place);
          else requestAnimationFrame(look);
        };
        look();
      }),
    testId,
  );
}

for (const [form, path] of [
  ['expense', '/expense-form'],
  ['income', '/income-form'],
]) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    test(`the ${form} form's frequency list at ${width}×${height} opens by its field, inside the window, and is picked by mouse and keys`, async () => {
      const { page, url, consoleErrors } = app;
      await page.setViewportSize({ width, height });
      await page.goto(`${url}${path}`);
      const field = visible(page, 'frequency-dropdown');
      await field.click();
      await visible(page, 'frequency-dropdown-option-box').waitFor();

      // The last row wholly inside the window, the list across the field's own width.
      const last = await restingPlace(page, 'options-Mensual-btn');
      assert.ok(
        last.top >= 0 && last.bottom <= height,
        `"Mensual" at y ${last.top}–${last.bottom} in a window ${height} high`,
      );
      await screenshot(page, `${form}-frequency-list-${width}`);
      const fieldBox = await field.boundingBox();
      const listBox = await visible(page, 'frequency-dropdown-option-box').boundingBox();
      assert.ok(
        listBox.x >= fieldBox.x - 1 && listBox.x + listBox.width <= fieldBox.x + fieldBox.width + 1,
        `list ${listBox.x}–${listBox.x + listBox.width}, field ${fieldBox.x}–${fieldBox.x + fieldBox.width}`,
      );
      assert.ok(
        listBox.y >= fieldBox.y + fieldBox.height - 1 || listBox.y + listBox.height <= fieldBox.y + 1,
        'the list leaves its field in sight',
      );

      // A click on the middle of the last row picks it.
      await page.mouse.click((last.left + last.right) / 2, (last.top + last.bottom) / 2);
      await visible(page, 'frequency-dropdown-option-box').waitFor({ state: 'detached' });
      await text(page, ' Mensual').waitFor();

      // By keys: the list opens on the chosen row, an arrow moves up and Enter picks.
      await field.click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'options-Mensual-btn',
      );
      assert.equal(await visible(page, 'options-Mensual-btn').getAttribute('aria-selected'), 'true');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await visible(page, 'frequency-dropdown-option-box').waitFor({ state: 'detached' });
      await text(page, ' Quincenal').waitFor();

      // Escape closes without a change, once the list's layer has come in.
      await field.click();
      await page.locator('[role="dialog"] [data-testid="frequency-dropdown-option-box"]').waitFor();
      await page.keyboard.press('Escape');
      await visible(page, 'frequency-dropdown-option-box').waitFor({ state: 'detached' });
      await text(page, ' Quincenal').waitFor();
      assert.deepEqual(consoleErrors, []);
    });
  }
}
