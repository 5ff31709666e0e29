/*
 * Drives the running app in a browser page through signing up, losing the session, signing in
 * again, recovering a password and signing in with Google. The tests share one app, one page and
 * one generated account, and must run in the order written: the second signs in with the account
 * the first created. They act through test ids and visible Spanish texts, then compare the
 * server's request counts to see what the app really sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  answerFirstRunOnSignIn,
  api,
  fault,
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
// If startApp fails, app is still undefined; the optional call keeps this hook from adding an
// error of its own.
after(() => app?.close());

// A tap in the row's padding, away from the legal link in its text.
const tick = (page, testId) => visible(page, testId).click({ position: { x: 8, y: 8 } });
/**
 * A route with no entry in the counts reads as 0, so a test can assert that nothing was sent.
 */
const count = async (key) => (await requestCounts())[key] ?? 0;

/**
 * The time in the address makes a new account for each run, so sign-up does not meet one left by
 * an earlier run.
 */
const email = `nueva${Date.now()}@pavra.test`;
const password = 'secreto1';

test('a new user signs up by e-mail from the welcome screen', { timeout: 60000 }, async () => {
  const { page, url } = app;
  await page.goto(url);
  await text(page, '¡Bienvenid@ a Pavra!').waitFor();
  await text(page, 'Comencemos con email').click();
  await text(page, '¡Bienvenid@!').waitFor();
  // Changes of screen refresh the profile only while a session is stored.
  assert.equal(await count('GET /user/profile'), 0);

  const create = visible(page, 'create-btn');
  // Three mistakes at once: 'ana@pavra' has no dotted ending, 'abcd' has 4 characters where more
  // than 4 are asked, and 'abce' does not repeat it. One press must show all three messages.
  await visible(page, 'email-input').fill('ana@pavra');
  await visible(page, 'password-input').fill('abcd');
  await visible(page, 'confirm-input').fill('abce');
  await tick(page, 'terms-checkbox');
  assert.equal(await create.getAttribute('aria-disabled'), 'true', 'both boxes are needed');
  await tick(page, 'privacy-checkbox');
  await create.click();
  for (const message of [
    'El campo "email" debe ser un email válido.',
    'La longitud del campo "password" debe ser mayor que 4 caracteres',
    'Las contraseñas son diferentes',
  ]) {
    await text(page, message).waitFor();
  }
  // The form stopped the bad values by itself: no sign-up request reached the server.
  assert.equal(await count('POST /user/sign-up'), 0);
  await screenshot(page, 'sign-up-errors');

  await visible(page, 'email-input').fill(email);
  await visible(page, 'password-input').fill(password);
  await visible(page, 'confirm-input').fill(password);
  // Correcting the fields must clear the old message before the button is pressed again.
  await text(page, 'Las contraseñas son diferentes').waitFor({ state: 'detached' });
  await create.click();
  await text(page, 'Estamos preparando tu cuenta').waitFor();
  await visible(page, 'nav-Home-btn').waitFor();
  assert.equal(await count('POST /user/sign-up'), 1);
  // The app signs the new account in by itself after creating it. The count is read before the
  // test's own sign-in call below, which would add to it.
  assert.equal(await count('POST /user/sign-in'), 1);
  // The account is real: the stand-in signs it in.
  const signedIn = await api('POST', '/user/sign-in', { email, password });
  assert.equal(signedIn.email, email);
  // Its next sign-in lands on a Home that asks nothing.
  await answerFirstRun(signedIn);
  await screenshot(page, 'signed-up');
});

test(
  'after a sign-out the same account signs in, and a forgotten password is recovered',
  { timeout: 60000 },
  async () => {
    const { page } = app;
    // The server drops the session; the next change of screen signs out.
    await fault('/user/profile', { kind: 'status', status: 401, count: 1 });
    await visible(page, 'nav-Perfil-btn').click();
    await text(page, '¡Bienvenid@ otra vez!').waitFor();

    await visible(page, 'email-input').fill(email);
    await visible(page, 'password-input').fill('otra-clave');
    await visible(page, 'login-btn').click();
    await text(page, 'Credenciales incorrectas').waitFor();
    // count() reads the page at once without waiting, so this check follows the wait for the error
    // message; earlier it could pass before the answer had arrived.
    assert.equal(await visible(page, 'nav-Home-btn').count(), 0);

    await visible(page, 'forgot-btn').click();
    await text(page, '¿Olvidaste tu contraseña?').waitFor();
    await visible(page, 'email-input').fill('nadie@pavra.test');
    // The same test id serves two screens: on sign-in it opens the recovery screen, and here it
    // sends the form.
    await visible(page, 'forgot-btn').click();
    await text(page, 'Lo siento no encontramos este email en la base de datos').waitFor();
    await visible(page, 'email-input').fill(email);
    await visible(page, 'forgot-btn').click();
    await text(page, '¡Listo! revisa tu correo').waitFor();
    // Both the unknown address and the known one were sent, so it is the server that tells them
    // apart.
    assert.equal(await count('POST /user/recovery'), 2);
    await screenshot(page, 'recovery-sent');

    // Back on the sign-in screen that was left, with its e-mail kept.
    await text(page, 'Iniciar sesión').click();
    await text(page, '¡Bienvenid@ otra vez!').waitFor();
    assert.equal(await visible(page, 'email-input').inputValue(), email);
    await visible(page, 'password-input').fill(password);
    await visible(page, 'login-btn').click();
    await text(page, 'Es bueno verte de nuevo').waitFor();
    await visible(page, 'nav-Home-btn').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('walkthroughShown')), 'true');
  },
);

test(
  'the Google button signs in through the stand-in provider, and a cancel says so',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    // Clearing the storage drops the previous test's session and its walkthrough flag; the reload
    // then starts the app signed out, with the Google button on show.
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    const google = visible(page, 'google-auth-btn');
    await google.waitFor();

    // The handler must be in place before the click that opens the dialog. It serves one dialog
    // only, so the second attempt can give a different answer.
    page.once('dialog', (dialog) => dialog.dismiss());
    await google.click();
    await text(page, 'Inicio de sesión cancelado.').waitFor();
    // A cancel must end before the app asks its own server for a session.
    assert.equal(await count('POST /user/provider-auth'), 0);

    page.once('dialog', (dialog) => dialog.accept('lucia@pavra.test'));
    await google.click();
    await visible(page, 'nav-Home-btn').waitFor();
    assert.equal(await count('POST /stand-in/google/token'), 1);
    assert.equal(await count('POST /user/provider-auth'), 1);
    // Null here, against 'true' after the e-mail sign-in: this sign-in has not set the flag again
    // since the storage was cleared.
    assert.equal(await page.evaluate(() => localStorage.getItem('walkthroughShown')), null);
    assert.deepEqual(app.outsideRequests, []);
  },
);
