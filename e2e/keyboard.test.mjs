// The keyboard as a browser user uses it: Enter sends a form once, Escape closes the sheet on top;
// and the names and chosen states a screen reader reads.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  answerFirstRunOnSignIn,
  api,
  fault,
  requestCounts,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  keepOpenedWindows,
  resting,
  until,
  choose,
} from './harness.mjs';

/**
 * One browser page serves all the tests in turn, so each one starts by loading an address and,
 * where it needs a user, storing a fresh session.
 */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/**
 * A route that has not been called yet has no entry, hence the zero. The counts run on across
 * tests, so callers take one before acting and compare the difference.
 */
const count = async (key) => (await requestCounts())[key] ?? 0;
// A tap in the row's padding, away from the legal link in its text.
const tick = (page, testId) => visible(page, testId).click({ position: { x: 8, y: 8 } });
/**
 * Finds a button by its accessible name, the one a screen reader announces, so a match also proves
 * that an icon button has a name. The visible filter leaves out buttons of screens that remain in
 * the page but are hidden.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).locator('visible=true');

// A user with a budget, so the expenses tab does not lead to the budget screens, and no phone.
async function budgetedUser() {
  const user = await answerFirstRun(await signUpAndIn());
  await api(
    'POST',
    '/expense/create-budgets',
    { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
    user.token,
  );
  return user;
}

/**
 * Waits for the form's own title, so that callers can use its fields straight away.
 */
async function openRegister(page, url) {
  await page.goto(url);
  await text(page, 'Comencemos con email').click();
  await text(page, '¡Bienvenid@!').waitFor();
}

test('the sign-up form names its password eyes and marks its ticked boxes', { timeout: 60000 }, async () => {
  const { page, url } = app;
  await openRegister(page, url);
  const secret = visible(page, 'password-input');
  await secret.fill('secreto1');
  // Two fields, the password and its confirmation, offer the same button, so the first is taken.
  // Once pressed, its name changes, which leaves a single button to hide the text again.
  await button(page, 'Mostrar contraseña').first().click();
  // Any type other than password shows the characters, so the check does not depend on which one
  // is used, or on the attribute being set.
  assert.notEqual(await secret.getAttribute('type'), 'password');
  await button(page, 'Ocultar contraseña').click();
  assert.equal(await secret.getAttribute('type'), 'password');

  // The state is read from the checkbox role inside the row, since that is what assistive
  // technology sees, while the click goes to the row itself.
  const terms = visible(page, 'terms-checkbox').getByRole('checkbox');
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  await tick(page, 'terms-checkbox');
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
});

test(
  'Enter pressed again while the sign-up or the sign-in is out, or while the loader stays up, sends nothing more',
  { timeout: 90000 },
  async () => {
    const { page, url } = app;
    await answerFirstRunOnSignIn(page);
    const email = `enter${Date.now()}@pavra.test`;
    const password = 'secreto1';
    await openRegister(page, url);
    await visible(page, 'email-input').fill(email);
    await visible(page, 'password-input').fill(password);
    await visible(page, 'confirm-input').fill(password);
    await tick(page, 'terms-checkbox');
    await tick(page, 'privacy-checkbox');

    // Earlier calls are in these counts too, so the assertions below look at the increase.
    const signUps = await count('POST /user/sign-up');
    const signIns = await count('POST /user/sign-in');
    // Holds back one sign-up response for 800 ms, long enough for the second Enter to fall while
    // the request is still out. Without the delay the repeat could come too late to prove
    // anything.
    await fault('/user/sign-up', { kind: 'delay', ms: 800, count: 1 });
    const field = visible(page, 'invitationCodeInput');
    await field.press('Enter');
    await text(page, 'Estamos preparando tu cuenta').waitFor();
    // The loader's text has just shown, so this press meets a form that is already sending.
    await field.press('Enter');
    // The account is made and signed in; the overlay stays until the tabs show.
    await until(async () => (await count('POST /user/sign-in')) > signIns);
    await field.press('Enter');
    await visible(page, 'nav-Home-btn').waitFor();
    assert.equal((await count('POST /user/sign-up')) - signUps, 1);
    assert.equal((await count('POST /user/sign-in')) - signIns, 1);
    // A second sign-up with the same address would bring up this message, even if it were sent too
    // late for the counts above.
    assert.equal(await text(page, 'Ya existe una cuenta con este email').count(), 0);

    // Signed out with the walkthrough seen, the next start opens on the sign-in screen.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('walkthroughShown', 'true');
    });
    await page.goto(url);
    await text(page, '¡Bienvenid@ otra vez!').waitFor();
    await visible(page, 'email-input').fill(email);
    const secret = visible(page, 'password-input');
    await secret.fill(password);
    const before = await count('POST /user/sign-in');
    // The same delay for the sign-in, so both repeated presses fall inside one pending request.
    await fault('/user/sign-in', { kind: 'delay', ms: 800, count: 1 });
    await secret.press('Enter');
    await text(page, 'Es bueno verte de nuevo').waitFor();
    await secret.press('Enter');
    await secret.press('Enter');
    await visible(page, 'nav-Home-btn').waitFor();
    assert.equal((await count('POST /user/sign-in')) - before, 1);
  },
);

test(
  'Enter in the expense and income forms saves once, as their buttons do',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await budgetedUser();
    await storeSession(page, url, user);

    await page.goto(`${url}/expense-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await visible(page, 'amount-input').click();
    await page.keyboard.type('4550');
    await visible(page, 'name-input').fill('Tacos');
    await choose(page, 'category-dropdown', 'Comida');
    // Taken after the form is filled and just before sending, so only what Enter sets off is
    // measured.
    const expenses = await count('POST /expense/create-expense');
    await fault('/expense/create-expense', { kind: 'delay', ms: 800, count: 1 });
    await visible(page, 'name-input').press('Enter');
    // Pressed without waiting for any sign of the first, while the delayed request is still out.
    // One saved expense means the form blocks the repeat by itself.
    await visible(page, 'name-input').press('Enter');
    await text(page, '¡Gasto registrado! 👏🏼').waitFor();
    assert.equal((await count('POST /expense/create-expense')) - expenses, 1);

    await page.goto(`${url}/income-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await visible(page, 'amount-input').click();
    await page.keyboard.type('100000');
    await visible(page, 'name-input').fill('Quincena');
    await choose(page, 'category-dropdown', 'Salario');
    const incomes = await count('POST /income/create-income');
    await fault('/income/create-income', { kind: 'delay', ms: 800, count: 1 });
    // Sent from the amount this time, where the expense used the name, so both kinds of field are
    // shown to submit.
    await visible(page, 'amount-input').press('Enter');
    await visible(page, 'amount-input').press('Enter');
    await text(page, 'Ingreso registrado! 👏🏼').waitFor();
    assert.equal((await count('POST /income/create-income')) - incomes, 1);
  },
);

test("Enter in the assistant's field sends the question once it holds one", { timeout: 60000 }, async () => {
  const { page, url } = app;
  const user = await answerFirstRun(await signUpAndIn());
  // The chat opens in a new window: keep the address instead.
  await keepOpenedWindows(page);
  // The session is stored before the assistant's address is loaded, so the page starts already
  // signed in.
  await storeSession(page, url, user);
  await page.goto(`${url}/nubo`);
  const field = visible(page, 'questionInput');
  await field.waitFor({ timeout: 30000 });
  // Nothing typed yet, the button is off: Enter does nothing.
  await field.press('Enter');
  await field.fill('¿Cuánto gasto en café? ☕');
  await field.press('Enter');
  // Waits for at least one window, then asserts exactly one. A window opened by the earlier Enter
  // on the empty field would make it two, so this covers both presses.
  await page.waitForFunction(() => window.__opened.length > 0);
  const opened = await page.evaluate(() => window.__opened);
  assert.equal(opened.length, 1);
  assert.match(
    new URL(opened[0]).searchParams.get('text'),
    /quiero preguntarte: ¿Cuánto gasto en café\? ☕$/u,
  );
});

test(
  'the expenses tab names its icon buttons, and Escape closes the pop-up and the sheet on top',
  { timeout: 90000 },
  async () => {
    const { page, url } = app;
    const user = await budgetedUser();
    await storeSession(page, url, user);
    await page.goto(`${url}/expenses`);
    for (const name of [
      'Registrar gasto por WhatsApp',
      'Agregar gasto',
      'Escanear recibo',
      'Mes anterior',
      'Mes siguiente',
    ]) {
      await button(page, name).waitFor({ timeout: 30000 });
    }

    // Without a known phone the WhatsApp button opens a pop-up.
    await button(page, 'Registrar gasto por WhatsApp').click();
    // Escape is sent only once the pop-up has come to rest, as a dialog that is still fading in
    // may not answer the key.
    await resting(text(page, 'Registra tus gastos en WhatsApp'));
    await page.keyboard.press('Escape');
    await text(page, 'Registra tus gastos en WhatsApp').waitFor({ state: 'hidden' });

    // A help sheet over the form closes, and the form stays.
    await button(page, 'Agregar gasto').click();
    await visible(page, 'amount-input').waitFor();
    await choose(page, 'frequency-dropdown', 'Mensual');
    await visible(page, 'InfoPopOver-ExpenseFormRemindMe-button').click();
    await resting(visible(page, 'tooltip-btn'));
    await page.keyboard.press('Escape');
    await visible(page, 'tooltip-btn').waitFor({ state: 'hidden' });
    // The form still being there shows that one Escape closed the sheet alone and did not reach
    // the screen beneath.
    await visible(page, 'amount-input').waitFor();

    // An option list open over a sheet closes first, and the sheet with the next Escape.
    await choose(page, 'card-dropdown', 'Agregar tarjeta/cuenta');
    await resting(visible(page, 'cardsPopUp'));
    // Escape the moment the list shows, while it still fades in, leaves the sheet beneath alone.
    const escapeOnceShown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="cardFormTypeDropdown-option-box"]')) return;
            // Stops watching at once, so later changes in the page do not send the key again.
            observer.disconnect();
            const key = { key: 'Escape', bubbles: true };
            // Sent to the focused element and bubbling, the way a real key press travels. Both
            // halves of the press are sent, so a handler on either one would react.
            document.activeElement.dispatchEvent(new KeyboardEvent('keydown', key));
            document.activeElement.dispatchEvent(new KeyboardEvent('keyup', key));
            resolve();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await visible(page, 'cardFormTypeDropdown').click();
    await escapeOnceShown;
    // The list answers the key once it has faded in and become the page's dialog; the sheet, had it
    // closed, would have taken the list with it.
    await page.getByRole('dialog').locator('[data-testid="cardFormTypeDropdown-option-box"]').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'cardFormTypeDropdown-option-box').waitFor({ state: 'hidden' });
    // isVisible answers at once without waiting, so the sheet must still be up at the moment the
    // list has gone.
    assert.equal(await visible(page, 'cardsPopUp').isVisible(), true);
    await page.keyboard.press('Escape');
    await visible(page, 'cardsPopUp').waitFor({ state: 'hidden' });
    await visible(page, 'amount-input').waitFor();
  },
);

test(
  'the currency menu marks the chosen currency on the page, and Escape closes it as its cross does',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    await page.goto(`${url}/incomes`);
    await visible(page, 'nav-Perfil-btn').click({ timeout: 30000 });
    await visible(page, 'currency-btn').click();
    await text(page, 'Tu moneda').waitFor();
    // Reads the attribute afresh on each call and returns it as text, hence the comparisons with
    // 'true' and 'false'.
    const checked = (code) => visible(page, `currency-radio-${code}`).getAttribute('aria-checked');
    assert.equal(await checked('MXN'), 'true');
    assert.equal(await checked('EUR'), 'false');
    await visible(page, 'currency-option-EUR').click();
    // The mark moves some time after the click, so it is polled. Once EUR has it, MXN must have
    // lost it already, as only one currency can be chosen.
    await until(async () => (await checked('EUR')) === 'true');
    assert.equal(await checked('MXN'), 'false');

    // Counted after the choice and before closing, so the single save found below is the one that
    // Escape sets off. Closing with the key must keep the new currency, not drop it.
    const saves = await count('POST /user/register-current-currency');
    await resting(text(page, 'Tu moneda'));
    await page.keyboard.press('Escape');
    await text(page, 'Divisa actualizada').waitFor();
    await text(page, 'Tu moneda').waitFor({ state: 'hidden' });
    assert.equal((await count('POST /user/register-current-currency')) - saves, 1);
  },
);
