/*
 * Takes a new user through the investment account in a browser: an alert leads to the explanation,
 * a three-stage identity check, the dashboard, the deposit details, a payout account and a
 * withdrawal. A second run has the identity check refused and follows the way out to support and
 * the savings. What the screen shows is compared with the request bodies the page sent, the
 * server's request counts and the API's own answers. Both tests use one app, so request totals
 * carry over from the first to the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  fault,
  investMoney,
  keepReactRoot,
  queueAlerts,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  keepOpenedWindows,
  choose,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// A Wednesday at 10:00 in Mexico City: inside the withdrawal window.
const WEDNESDAY_10AM = new Date('2026-12-30T16:00:00.000Z');

// The bodies the app sent to the investment account's paths, in order.
function recordAccountRequests(page) {
  // The returned array is live: the listener goes on filling it after this function returns. Call
  // it before the requests of interest, since earlier ones are not recovered.
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Reads are left out, and so are the OPTIONS preflights a browser may send before a
    // cross-origin POST; either would shift the positions the test relies on.
    if (pathname.startsWith('/brotalia/') && !['GET', 'OPTIONS'].includes(request.method()))
      sent.push({ path: pathname, body: request.postDataJSON?.() ?? null });
  });
  return sent;
}

test(
  'a new user opens the onboarding from an alert, passes the identity check, and withdraws what was earned',
  { timeout: 180000 },
  async () => {
    const { page, url, consoleErrors } = app;
    // Time runs on from there, so the app's animations and timers still move.
    await page.clock.install({ time: WEDNESDAY_10AM });
    // Like the clock above, this is set up before page.goto, ahead of the app's first load.
    await keepReactRoot(page);
    const user = await answerFirstRun(await signUpAndIn());
    // The two sums are kept apart on screen: 1000 put in and 120.5 earned give a total of
    // 1,120.50, of which 120.50 is offered for withdrawal.
    await investMoney(user, 'income', 1000);
    await investMoney(user, 'performance', 120.5);
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor();
    // Started once the dashboard is up, so the first entry recorded is the identity check.
    const sent = recordAccountRequests(page);

    await queueAlerts(page, [
      {
        templateId: 'DEFAULT_TEMPLATE',
        content: { title: 'Tu dinero puede crecer', copy: 'Abre tu cuenta de inversión' },
        actionTitle: 'Quiero invertir',
        actionType: 'APP_REDIRECT',
        redirectionStack: 'NoTabs',
        redirectionScreen: 'InvestmentOnboarding',
        nuboSvg: 'HAPPY_NUBO',
      },
    ]);
    await text(page, 'Quiero invertir').click();
    await text(page, '¡Bienvenid@ al mundo mágico de las inversiones!').waitFor();
    await visible(page, 'start-investing-btn').click();
    await text(page, 'Composición de la caja mágica').waitFor();
    assert.equal(await visible(page, 'graphic-row-CETES-percentage').innerText(), '40%');
    assert.equal(await visible(page, 'fund-pie-chart').locator('path').count(), 4);
    // The alert that led here has to be gone before the screenshot and the next click.
    await text(page, 'Tu dinero puede crecer').waitFor({ state: 'hidden' });
    await screenshot(page, 'investing-explanation');
    await visible(page, 'explanation-continue-btn').click();

    // Stage 1: nothing goes on until the birth date, of someone of age, is chosen.
    await visible(page, 'firstName-input').fill('Ana María');
    await visible(page, 'lastName-input').fill('Pérez López');
    await visible(page, 'CURP-input').fill('PELA900101MDFRPN09');
    await choose(page, 'gender-dropdown', 'Femenino');
    // Every other field of the stage is filled by now, so the missing birth date is what holds it
    // back. The heading of this stage must still be there after the click.
    await visible(page, 'stage-continue-btn').click();
    await text(page, /^Vamos a verificar/).waitFor();
    await visible(page, 'birthdate-picker').click();
    // On the installed date, 30 December 2026, someone born on this day has been 18 for fifteen
    // days. The day is clicked without paging, so the picker has to open on December 2008.
    await visible(page, 'birthdate-picker-datepicker-modal-day-2008-12-15').click();
    await visible(page, 'birthdate-picker-confirm-button').click();
    await visible(page, 'stage-continue-btn').click();

    await fillAddress(page, {
      street: 'Paseo de la Reforma',
      exterior: '222',
      interior: '4',
      colony: 'Juárez',
      postalCode: '06600',
    });
    await screenshot(page, 'investing-stage2');
    await visible(page, 'stage-continue-btn').click();

    await text(page, '¡Últimos pasos para invertir! 🚀').waitFor();
    // Typed as digits with the last two as cents: 2500000 is sent as 25000. The click gives the
    // field focus for the keyboard.
    await visible(page, 'monthlyIncome-input').click();
    await page.keyboard.type('2500000');
    await choose(page, 'resourceSource-dropdown', 'Empleo (sueldo o salario)');
    await choose(page, 'resourceOrigin-dropdown', 'Ahorros propios');
    await visible(page, 'stage-continue-btn').click();

    await text(page, '¡Felicidades! ya eres un aventurero verificado').waitFor({ timeout: 30000 });
    await screenshot(page, 'investing-verified');
    const [kyc] = sent;
    // Midday of the chosen day where the browser is, so no time zone moves the day.
    const midday = await page.evaluate(() => new Date(2008, 11, 15, 12).toISOString());
    assert.equal(kyc.path, '/brotalia/save-KYC');
    // Comparing the JSON text also fixes the order of the keys, which deepEqual would ignore.
    // House numbers go out as numbers, while the postal code stays text and so keeps its leading
    // zero. The gender label Femenino is sent as female.
    assert.equal(
      JSON.stringify(kyc.body),
      JSON.stringify({
        firstName: 'Ana María',
        lastName: 'Pérez López',
        CURP: 'PELA900101MDFRPN09',
        gender: 'female',
        birthdate: midday,
        street: 'Paseo de la Reforma',
        exteriorNumber: 222,
        interiorNumber: 4,
        colony: 'Juárez',
        city: 'Cuauhtémoc',
        state: 'Ciudad de México',
        postalCode: '06600',
        country: 'MX',
        monthlyIncome: 25000,
        resourceSource: 'Empleo (sueldo o salario)',
        resourceOrigin: 'Ahorros propios',
      }),
    );

    await visible(page, 'start-investment-btn').click();
    await visible(page, 'investment-total').waitFor();
    // Waits for the figure to reach its final text, because the reads below look once and do not
    // retry.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="investment-earned"]')?.textContent === '$120.50',
    );
    assert.equal(await visible(page, 'investment-total').innerText(), '$1,120.50');
    // One movement for each of the two sums added at the start.
    assert.equal(await visible(page, 'investment-movement').count(), 2);
    await screenshot(page, 'investing-dashboard');

    // The deposit sheet names the account to transfer to: the user's own at STP.
    await visible(page, 'deposit-btn').click();
    await visible(page, 'deposit-clabe').waitFor();
    const deposit = await api('GET', '/brotalia/get-deposit', undefined, user.token);
    // Six fixed digits and twelve more make the 18 of a CLABE. The screen is then compared with
    // the API's answer for this user, not with a constant.
    assert.match(deposit.clabe, /^646180\d{12}$/);
    assert.equal(await visible(page, 'deposit-clabe').innerText(), deposit.clabe);
    assert.equal(await visible(page, 'deposit-name').innerText(), 'Pavra Inversiones');
    await visible(page, 'deposit-understood-btn').click();
    // The sheet must be closed before the withdraw button behind it is pressed.
    await visible(page, 'deposit-clabe').waitFor({ state: 'hidden' });

    // No payout account yet: the form, which refuses a CLABE with a wrong control digit.
    await visible(page, 'withdraw-btn').click();
    await text(page, '¿A qué cuenta te enviamos tu dinero?').waitFor();
    await visible(page, 'bank-firstName-input').fill('Ana María');
    await visible(page, 'bank-lastName-input').fill('Pérez López');
    // Only the last digit is wrong. Weighting the first 17 digits by 3, 7 and 1 in turn and adding
    // the last digit of each product gives 61, so the control digit is 10 - 1 = 9, not 8.
    await visible(page, 'bank-clabe-input').fill('032180000118359718');
    await choose(page, 'bank-dropdown', 'BBVA México');
    await visible(page, 'bank-account-submit-btn').click();
    await text(page, 'Revisa tu CLABE: son 18 dígitos').waitFor();
    await visible(page, 'bank-clabe-input').fill('032180000118359719');
    await visible(page, 'bank-account-submit-btn').click();

    await text(page, '¿Cuánto quieres retirar?').waitFor();
    assert.equal(await visible(page, 'withdraw-account-clabe').innerText(), '032180000118359719');
    // Without an amount the button is disabled; the switch below supplies one.
    assert.equal(await visible(page, 'withdraw-submit-btn').getAttribute('aria-disabled'), 'true');
    // The test id sits on a wrapper, so the click and the checked state go to the input inside it.
    await visible(page, 'withdraw-all-switch').locator('input').click();
    assert.equal(await visible(page, 'withdraw-all-switch').locator('input').isChecked(), true);
    // Withdrawing all means all that was earned, 120.50, not the total of 1,120.50.
    assert.equal(await visible(page, 'withdraw-amount-input').inputValue(), '$120.50');
    await screenshot(page, 'investing-amount');
    await visible(page, 'withdraw-submit-btn').click();
    await text(page, 'Tu dinero va en camino').waitFor();
    await visible(page, 'finished-withdraw-btn').click();

    // The earned figure falls to zero after the withdrawal. The selector passes over a match that
    // carries the hidden attribute, so the text read belongs to one without it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="investment-earned"]:not([hidden])')?.textContent === '$0.00',
    );
    await text(page, 'Retiraste').waitFor();
    // The first entry, the identity check, was compared above. Matching the whole remainder shows
    // that the CLABE with the wrong digit was never sent, and that the account was saved before
    // the withdrawal, each once.
    assert.deepEqual(sent.slice(1), [
      {
        path: '/brotalia/save-bank',
        body: {
          firstName: 'Ana María',
          lastName: 'Pérez López',
          clabe: '032180000118359719',
          bank: 'BBVA México',
        },
      },
      { path: '/brotalia/withdraw', body: { amount: 120.5, withdrawAll: true } },
    ]);
    // Counted by the server, where the list above is what the page sent.
    assert.equal((await requestCounts())['POST /brotalia/save-KYC'], 1);
    // Once: the stand-in holds one withdrawal.
    const { history } = await api('GET', '/brotalia/get-history', undefined, user.token);
    assert.deepEqual(
      history.filter((m) => m.type === 'withdraw').map((m) => m.amount),
      [120.5],
    );
    assert.deepEqual(consoleErrors, []);
  },
);

// The identity check's second stage, the address, in Mexico City.
async function fillAddress(page, { street, exterior, interior, colony, postalCode }) {
  // Waits for the stage's heading, so no field is filled before the stage is shown. Pressing
  // continue is left to the caller.
  await text(page, 'Ya casi estas del otro lado').waitFor();
  await visible(page, 'street-input').fill(street);
  // The house numbers are typed as key presses into the focused field, while the plain text fields
  // are filled in one go.
  await visible(page, 'exteriorNumber-input').click();
  await page.keyboard.type(exterior);
  await visible(page, 'interiorNumber-input').click();
  await page.keyboard.type(interior);
  await visible(page, 'colony-input').fill(colony);
  await visible(page, 'city-input').fill('Cuauhtémoc');
  await choose(page, 'state-dropdown', 'Ciudad de México');
  await visible(page, 'postalCode-input').fill(postalCode);
  // The option list has to close first, or it could cover the button the caller presses next.
  await page.locator('[data-testid="state-dropdown-option-box"]').waitFor({ state: 'hidden' });
}

// The three stages of the identity check, filled as a new investor of age would.
async function fillIdentityCheck(page) {
  // Stops short of the last continue button, so that the caller can arrange the server's answer
  // before the data is sent.
  await visible(page, 'firstName-input').fill('Luis');
  await visible(page, 'lastName-input').fill('Gómez Ruiz');
  await visible(page, 'CURP-input').fill('GORL900101HDFMZS09');
  await choose(page, 'gender-dropdown', 'Masculino');
  await visible(page, 'birthdate-picker').click();
  // Clicked without paging, as in the first test, so the picker has to open on December 2008 here
  // too.
  await visible(page, 'birthdate-picker-datepicker-modal-day-2008-12-15').click();
  await visible(page, 'birthdate-picker-confirm-button').click();
  await visible(page, 'stage-continue-btn').click();

  await fillAddress(page, {
    street: 'Insurgentes Sur',
    exterior: '100',
    interior: '2',
    colony: 'Roma',
    postalCode: '06700',
  });
  await visible(page, 'stage-continue-btn').click();

  await text(page, '¡Últimos pasos para invertir! 🚀').waitFor();
  await visible(page, 'monthlyIncome-input').click();
  await page.keyboard.type('1500000');
  await choose(page, 'resourceSource-dropdown', 'Empleo (sueldo o salario)');
  await choose(page, 'resourceOrigin-dropdown', 'Ahorros propios');
}

test(
  'an identity check the brokerage refuses shows the failure, which asks support and leads to the savings',
  { timeout: 120000 },
  async () => {
    const { page, url, consoleErrors } = app;
    // The support chat opens in a new window: keep the address instead.
    await keepOpenedWindows(page);
    await keepReactRoot(page);
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor({ timeout: 30000 });
    await queueAlerts(page, [
      {
        templateId: 'DEFAULT_TEMPLATE',
        content: { title: 'Tu dinero puede crecer', copy: 'Abre tu cuenta de inversión' },
        actionTitle: 'Quiero invertir',
        actionType: 'APP_REDIRECT',
        redirectionStack: 'NoTabs',
        redirectionScreen: 'InvestmentOnboarding',
        nuboSvg: 'HAPPY_NUBO',
      },
    ]);
    await text(page, 'Quiero invertir').click();
    await visible(page, 'start-investing-btn').click();
    await visible(page, 'explanation-continue-btn').click();
    await fillIdentityCheck(page);

    // The first test has already sent an identity check to the same app, so only the increase is
    // meaningful.
    const before = (await requestCounts())['POST /brotalia/save-KYC'] ?? 0;
    // Only one request is refused. Had the app sent it again by itself, the second would have
    // passed, raising the count by 2 and leading to the congratulation checked for below.
    await fault('/brotalia/save-KYC', { kind: 'status', status: 500, count: 1 });
    await visible(page, 'stage-continue-btn').click();
    await text(page, 'No pudimos verificar tu información').waitFor({ timeout: 30000 });
    await screenshot(page, 'investing-refused');
    assert.equal((await requestCounts())['POST /brotalia/save-KYC'], before + 1, 'sent once, not again');
    assert.equal(await text(page, '¡Felicidades! ya eres un aventurero verificado').count(), 0);

    // One press does two things: it opens the support chat in a new window and moves this page to
    // the savings.
    await visible(page, 'ask-help-btn').click();
    await visible(page, 'savings-screen').waitFor();
    // Reads the first address kept in place of a new window. With none kept, chat is undefined and
    // the match fails.
    const [chat] = await page.evaluate(() => window.__opened);
    assert.match(chat, /^https:\/\/wa\.me\/\d+/);
    // The browser reports the refused request itself; the app adds no error of its own.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
  },
);
