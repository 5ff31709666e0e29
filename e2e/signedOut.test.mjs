/*
 * Drives the signed-out screens in a real browser at a desktop and a phone size, from the welcome
 * screen through registration, sign-in and password recovery to the signed-in tabs. One app and
 * one page, started before the tests, serve both sizes, so each run begins by clearing the storage
 * left by the one before. The helpers measure layout and computed styles in the page, while
 * request counts show whether a key press really sent a sign-in. The steps depend on their order,
 * since each starts on the screen where the previous one ended.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRunOnSignIn,
  api,
  requestCounts,
  screenshot,
  startApp,
  text,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
  await answerFirstRunOnSignIn(app.page);
});
after(() => app?.close());

/**
 * A route not yet requested has no entry, so it reads as 0 and can serve as a baseline.
 */
const count = async (key) => (await requestCounts())[key] ?? 0;
const box = async (locator) => (await locator.boundingBox()) ?? assert.fail('not laid out');
/**
 * The property and pseudo-element travel in one array because evaluate passes a single argument to
 * the page; a null pseudo reads the element itself.
 */
const style = (locator, property, pseudo = null) =>
  locator.evaluate((el, [p, ps]) => getComputedStyle(el, ps).getPropertyValue(p), [property, pseudo]);

const MUTED = 'rgb(112, 112, 112)';
const LONG_TOAST = 'Lo siento no encontramos este email en la base de datos';

// Opens the sign-in screen, as a returning user finds it.
async function openLogin(page, url) {
  await page.goto(url);
  // Storage belongs to an origin, so the page must be loaded before it can be changed, then loaded
  // again for the app to start from the new values.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('walkthroughShown', 'true');
  });
  await page.goto(url);
  await text(page, '¡Bienvenid@ otra vez!').waitFor();
}

// The app's column: phone-wide and centred on a wide window, the whole width of a phone.
async function assertColumn(page, { width }) {
  const column = await box(page.locator('[data-testid="phone-column"]'));
  // A 1280 window gives a 430 column at x = 425; a 390 one gives 390 at x = 0.
  const expected = Math.min(width, 430);
  assert.equal(Math.round(column.width), expected);
  assert.equal(Math.round(column.x), Math.round((width - expected) / 2));
  const email = await box(visible(page, 'email-input'));
  assert.ok(email.x >= column.x && email.x + email.width <= column.x + column.width, 'fields stay inside');
}

/**
 * Expects the sign-in screen and leaves the page on password recovery, so the caller has to
 * navigate back.
 */
async function assertLongToastWhole(page, size) {
  await visible(page, 'forgot-btn').click();
  await text(page, '¿Olvidaste tu contraseña?').waitFor();
  await visible(page, 'email-input').fill('nadie-con-este-correo@pavra.test');
  await visible(page, 'forgot-btn').click();
  const toast = text(page, LONG_TOAST);
  await toast.waitFor();
  await page.waitForTimeout(400); // the slide-in
  // Content larger than the element's client box means text is cut or spills out, in either
  // direction.
  const clipped = await toast.evaluate((el) => ({
    across: el.scrollWidth > el.clientWidth,
    down: el.scrollHeight > el.clientHeight,
    ellipsis:
      getComputedStyle(el).textOverflow === 'ellipsis' && getComputedStyle(el).whiteSpace === 'nowrap',
  }));
  assert.deepEqual(clipped, { across: false, down: false, ellipsis: false });
  const words = await box(toast);
  const card = await box(page.locator('[data-testid="toastTouchableContainer"]'));
  assert.ok(words.y + words.height <= card.y + card.height, 'the card holds every line');
  assert.match(await style(toast, 'font-family'), /inter/);
  await screenshot(page, `toast-${size}`);
}

for (const [size, viewport] of [
  ['1280x800', { width: 1280, height: 800 }],
  ['390x844', { width: 390, height: 844 }],
]) {
  test(`the signed-out screens at ${size}`, { timeout: 90000 }, async () => {
    const { page, url } = app;
    await page.setViewportSize(viewport);
    await page.goto(url);
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    await text(page, '¡Bienvenid@ a Pavra!').waitFor();
    await page.waitForTimeout(1000); // the welcome screen fades in
    await screenshot(page, `welcome-${size}`);

    await text(page, 'Comencemos con email').click();
    await text(page, '¡Bienvenid@!').waitFor();
    await assertColumn(page, viewport);
    await screenshot(page, `register-${size}`);

    await openLogin(page, url);
    await assertColumn(page, viewport);
    // Locators look the element up again at each use, so these two still work after the trip to
    // password recovery and back.
    const email = visible(page, 'email-input');
    const password = visible(page, 'password-input');
    // Empty fields read as empty: the placeholder is grey, not the black of typed text.
    assert.equal(await style(email, 'color', '::placeholder'), MUTED);
    assert.equal(await style(password, 'color', '::placeholder'), MUTED);
    assert.deepEqual(await email.evaluate((el) => [el.type, el.autocomplete, el.autocapitalize]), [
      'email',
      'email',
      'none',
    ]);
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    await screenshot(page, `login-${size}`);

    await assertLongToastWhole(page, size);

    // Enter sends the sign-in from any field, but not while the button is still disabled.
    await text(page, 'Inicia sesión').click();
    await text(page, '¡Bienvenid@ otra vez!').waitFor();
    const address = `enter${Date.now()}@pavra.test`;
    await api('POST', '/user/sign-up', { email: address, password: 'secreto1' });
    // The counter carries over from the earlier size, so the checks compare with this baseline
    // instead of with 0 and 1.
    const signIns = await count('POST /user/sign-in');
    await email.fill(address);
    await email.press('Enter');
    // A request that should not happen gives nothing to wait for, so a fixed pause lets a wrongly
    // sent one be counted.
    await page.waitForTimeout(300);
    assert.equal(await count('POST /user/sign-in'), signIns);
    await password.fill('secreto1');
    await email.press('Enter');

    // The overlay: a 400 × 400 animation in the middle, its message just under, overlapping it.
    const message = text(page, 'Es bueno verte de nuevo');
    await message.waitFor();
    const animation = await box(visible(page, 'loader-animation'));
    const column = await box(page.locator('[data-testid="phone-column"]'));
    assert.deepEqual([Math.round(animation.width), Math.round(animation.height)], [400, 400]);
    // Half of 400 is 200. On a 390 phone the centre is 195, so x is about -5 and the animation
    // overhangs both edges.
    assert.ok(Math.abs(animation.x + 200 - (column.x + column.width / 2)) <= 1, 'centred across');
    const words = await box(message);
    // The message starts 290 below the animation's top, overlapping its last 110.
    assert.ok(Math.abs(words.y - (animation.y + 400 - 110)) <= 2, `message at ${words.y}`);
    await screenshot(page, `loader-${size}`);

    const home = visible(page, 'nav-Home-btn');
    await home.waitFor();
    assert.equal(await count('POST /user/sign-in'), signIns + 1);
    assert.match(await style(home.getByText('Home', { exact: true }), 'font-family'), /inter/);
    await screenshot(page, `tabs-${size}`);
    assert.deepEqual(app.outsideRequests, []);
  });
}
