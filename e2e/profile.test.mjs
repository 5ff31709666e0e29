/*
 * Walks signed-in users through first-run questions, country and currency picks, sound alerts,
 * sign-out and the invitation, checking both the page and the saved profile. One started `app`
 * with a single page serves the whole run, so the tests share its browser storage and request
 * counters. Users are made through the harness, their session is put in the page's storage, and
 * the page is then loaded from that state. Saves are judged by how far a request counter moved and
 * by reading the profile back through the API.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  apiHost,
  fault,
  repliesTo,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
} from './harness.mjs';

/**
 * Set by the `before` hook and shared by the tests, which therefore cannot be run side by side on
 * this page.
 */
let app;
before(async () => {
  app = await startApp();
  // Headless Chromium has no share sheet: the page's share API records what it is handed.
  await app.page.addInitScript(() => {
    // An init script runs again on each page load, so the list starts empty after every `goto` and
    // holds just what was shared since then.
    window.__shared = [];
    // Defined on the `navigator` object itself, which hides any `share` inherited from its
    // prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ title, text }) => {
        window.__shared.push({ title, text });
      },
    });
  });
});
// The hook also runs when `startApp` failed and `app` is still undefined, hence the `?.`.
after(() => app?.close());

/**
 * Keys read like 'POST /user/identify-location'. A path not requested yet has no entry and counts
 * as 0, so differences stay numeric.
 */
const count = async (key) => (await requestCounts())[key] ?? 0;
const profileOf = (user) => api('GET', '/user/profile', undefined, user.token);

/**
 * Local storage belongs to an origin, so the page must be on the app's address before it can be
 * cleared and filled. The second `goto` makes the app start from the new session instead of the
 * former user's state.
 */
async function openAs(user) {
  const { page, url } = app;
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, url, user);
  await page.goto(url);
  await visible(page, 'nav-Home-btn').waitFor();
}

async function openProfile(user) {
  await openAs(user);
  await visible(app.page, 'nav-Perfil-btn').click();
  await visible(app.page, 'profileScrollView').waitFor();
}

// Must stay ahead of the other tests: it compares two request counters with exactly 1, which holds
// while nobody has picked a country earlier in the run.
test('a new user answers the first-run form, then picks a country on Home', { timeout: 60000 }, async () => {
  const { page, url } = app;
  // `answerFirstRun` is left out on purpose here, since it would use up the form this test has to
  // answer.
  const user = await signUpAndIn();
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, url, user);
  await page.goto(url);

  const submit = visible(page, 'OnboardingFormSubmitButton');
  await submit.waitFor();
  await visible(page, 'OnboardingFormOption3').click();
  await submit.click();
  await visible(page, 'nav-Home-btn').waitFor();
  assert.equal((await profileOf(user)).onboardingForm, 'MOTIVO: Administrar mis finanzas personales');

  const sheet = visible(page, 'registerCountryPopUp');
  await sheet.waitFor();
  await text(page, '¿De que país eres?').waitFor();
  // `count` reads the page once without waiting, so it follows the waits for the sheet and its
  // question. Earlier, a zero would prove nothing.
  assert.equal(await visible(page, 'country-close-btn').count(), 0, 'Home offers no way round it');
  await screenshot(page, 'country-picker');

  await visible(page, 'Colombia').click();
  // The sheet closes before the profile is read, which gives the pick time to reach the server.
  await sheet.waitFor({ state: 'hidden' });
  const profile = await profileOf(user);
  assert.equal(profile.country, 'CO');
  assert.equal(profile.countryPickedByUser, true);
  assert.deepEqual(profile.currency, { name: 'Peso colombiano', isoCode: 'COP', symbol: '$' });
  assert.equal(await count('POST /user/identify-location'), 1);
  assert.equal(await count('POST /user/register-current-currency'), 1);

  // Picked: Home does not ask again.
  await page.reload();
  await visible(page, 'nav-Home-btn').waitFor();
  // Nothing signals that a sheet will not open, so the page gets 1.5 seconds in which it could
  // before the single count below.
  await page.waitForTimeout(1500);
  assert.equal(await sheet.count(), 0);
});

test(
  'the profile changes the currency and the location, switches sound alerts and signs out',
  { timeout: 90000 },
  async () => {
    const { page } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await openProfile(user);
    await text(page, user.email).waitFor();
    await text(page, 'Centro de facturación automática').waitFor();
    await screenshot(page, 'profile');

    // Other tests save currencies too, so the counter is read first and the later value is judged
    // by the difference.
    const saves = await count('POST /user/register-current-currency');
    await visible(page, 'currency-btn').click();
    await text(page, 'Tu moneda').waitFor();
    // Two options are tapped while the menu stays open. COP followed by EUR must give one request,
    // for EUR, once the menu closes.
    await visible(page, 'currency-option-COP').click();
    await visible(page, 'currency-option-EUR').click();
    await screenshot(page, 'currency-menu');
    await visible(page, 'currency-close-btn').click();
    await text(page, 'Divisa actualizada').waitFor();
    await visible(page, 'currency-btn').getByText('Euro', { exact: true }).waitFor();
    assert.equal(
      (await count('POST /user/register-current-currency')) - saves,
      1,
      'one save, the last choice',
    );
    assert.equal((await profileOf(user)).currency.isoCode, 'EUR');

    const locations = await count('POST /user/identify-location');
    await visible(page, 'location-btn').click();
    await visible(page, 'registerCountryPopUp').waitFor();
    await visible(page, 'Argentina').click();
    await visible(page, 'location-btn').getByText('Argentina', { exact: true }).waitFor();
    // This text was on the profile before the pick. Waiting for 'detached' asks that Argentina
    // removes it from the page, not that it is merely hidden.
    await text(page, 'Centro de facturación automática').waitFor({ state: 'detached' });
    assert.equal((await count('POST /user/identify-location')) - locations, 1);
    assert.equal((await profileOf(user)).country, 'AR');
    assert.equal((await profileOf(user)).currency.isoCode, 'EUR', 'a later pick keeps the currency');

    // Both helpers are functions so that every call reads the page anew. Storage holds strings,
    // which is why the value is compared with `String(...)`.
    const alerts = () => page.evaluate(() => localStorage.getItem('enableAudioAlerts'));
    const switchOn = () => visible(page, 'profileAudioAlertsSwitch').locator('input').isChecked();
    const wasOn = await switchOn();
    // The row's button and the switch itself must both toggle. With a start of true, the button
    // gives false and the switch true again, in the input and in storage alike. Starting from
    // `wasOn` keeps the check independent of the default.
    await visible(page, 'profileAudioAlertsButton').click();
    assert.equal(await switchOn(), !wasOn);
    assert.equal(await alerts(), String(!wasOn));
    await visible(page, 'profileAudioAlertsSwitch').locator('input').click();
    assert.equal(await switchOn(), wasOn);
    assert.equal(await alerts(), String(wasOn));

    await visible(page, 'close-btn').click();
    await text(page, '¿Estás segur@ de que quieres cerrar sesión?').waitFor();
    await screenshot(page, 'sign-out-dialog');
    await visible(page, 'confirmDialogConfirm').click();
    await text(page, '¡Bienvenid@ otra vez!').waitFor();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      user: JSON.parse(localStorage.getItem('user')),
    }));
    // `getItem` gives null for a key that is gone, so the token must be removed, while the user
    // entry stays as an object with id 0.
    assert.equal(stored.token, null);
    assert.equal(stored.user.id, 0);
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a currency chosen again while the first choice is slow to save ends as the later one',
  { timeout: 90000 },
  async () => {
    const { page } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await openProfile(user);
    // Listening starts before the first click and is awaited after the loop. Awaiting it here
    // would hang, as nothing has been saved yet.
    const both = repliesTo(page, '/user/register-current-currency', 2);
    // With a count of 1 the delay hits the EUR save alone. COP is then chosen while EUR is still
    // held for 5 seconds.
    await fault('/user/register-current-currency', { kind: 'delay', ms: 5000, count: 1 });
    for (const code of ['EUR', 'COP']) {
      await visible(page, 'currency-btn').click();
      await text(page, 'Tu moneda').waitFor();
      await visible(page, `currency-option-${code}`).click();
      await visible(page, 'currency-close-btn').click();
      // The old menu must be gone before the next round, or its title would satisfy that round's
      // wait.
      await text(page, 'Tu moneda').waitFor({ state: 'hidden' });
    }
    // Both replies are in before the profile is read. Otherwise the delayed EUR save could still
    // land after a check that had passed.
    assert.deepEqual(await both, [200, 200]);
    assert.equal((await profileOf(user)).currency.isoCode, 'COP');
    await visible(page, 'currency-btn').getByText('Peso colombiano', { exact: true }).waitFor();
  },
);

test(
  'after a first country pick on the profile, the currency menu marks the new currency and a close keeps it',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    // No country picked yet; the incomes tab starts the session, so Home does not ask first.
    const user = await answerFirstRun(await signUpAndIn(), { country: null });
    await storeSession(page, url, user);
    await page.goto(`${url}/incomes`);
    await visible(page, 'nav-Perfil-btn').click();
    await visible(page, 'profileScrollView').waitFor();
    await visible(page, 'currency-btn').getByText('Peso mexicano', { exact: true }).waitFor();

    const saves = await count('POST /user/register-current-currency');
    await visible(page, 'location-btn').click();
    await visible(page, 'registerCountryPopUp').waitFor();
    await visible(page, 'Colombia').click();
    await visible(page, 'currency-btn').getByText('Peso colombiano', { exact: true }).waitFor();

    await visible(page, 'currency-btn').click();
    await text(page, 'Tu moneda').waitFor();
    const marked = async (code) =>
      (await visible(page, `currency-radio-${code}`).getAttribute('aria-checked')) === 'true';
    assert.equal(await marked('COP'), true);
    assert.equal(await marked('MXN'), false);
    await visible(page, 'currency-close-btn').click();
    await text(page, 'Tu moneda').waitFor({ state: 'hidden' });
    // Leaves time for a save that closing the menu might wrongly send. The country pick accounts
    // for the single one expected below.
    await page.waitForTimeout(500);
    assert.equal((await count('POST /user/register-current-currency')) - saves, 1, 'only the country’s');
    assert.equal((await profileOf(user)).currency.isoCode, 'COP');
    await visible(page, 'currency-btn').getByText('Peso colombiano', { exact: true }).waitFor();
  },
);

test('invite a friend shares the message with the user’s own code', { timeout: 60000 }, async () => {
  const { page } = app;
  const user = await answerFirstRun(await signUpAndIn());
  await openProfile(user);
  await visible(page, 'inviteFriendButton').click();
  await text(page, 'Invita a un amigo').waitFor();
  await text(page, '¡Invita a tus amig@s a utilizar Pavra para registrar o facturar sus gastos!').waitFor();
  await screenshot(page, 'invite-a-friend');

  await visible(page, 'submitInviteFriendButton').click();
  // The share happens some time after the click, so the record is polled rather than read at once.
  await page.waitForFunction(() => window.__shared.length === 1);
  // The code is the letter P and the user id in Base64: id 7 gives `btoa('P7')`, which is 'UDc='.
  const code = btoa(`P${user.id}`);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    {
      title: 'Pavra Financial',
      text:
        '¿No sabes a donde se va tu dinero? ¿Estás perdiendo tu vida facturando? Tu amig@ te está invitando a descargar Pavra para que tengas más tiempo y dinero para hacer lo que te gusta. ' +
        `\n${apiHost}/invite/${code}`,
    },
  ]);
  assert.deepEqual(app.consoleErrors, []);
});
