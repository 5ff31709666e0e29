import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, screenshot } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test(
  'the web build shows nothing until the fonts load, then the first screen; with no analytics key no outside service errs or sends',
  { timeout: 60000 },
  async () => {
    const { page } = app;
    // Hold the font files back so the blank first draw can be seen.
    let releaseFonts;
    const fontsHeld = new Promise((resolve) => (releaseFonts = resolve));
    await page.route(/\.woff2(\?|$)/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    // The page preloads the fonts, so its load event waits for them too.
    await page.goto(app.url, { waitUntil: 'domcontentloaded' });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('start-btn').count(), 0, 'nothing is drawn before the fonts');
    releaseFonts();
    await page.getByTestId('start-btn').waitFor({ state: 'visible' });
    const families = await page.evaluate(() => [...document.fonts].map((font) => font.family));
    for (const family of ['inter', 'inter-500', 'inter-600', 'inter-bold'])
      assert.ok(families.includes(family), family);
    await screenshot(page, 'start');
    // The outside services start with the first screen; give a late send or failure time to show.
    await page.waitForTimeout(1500);
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.outsideRequests, []);
  },
);
