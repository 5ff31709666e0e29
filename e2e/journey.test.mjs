/*
 * Drives one new account through the app in a browser, then asks the server what it stored. The
 * journey is a single ordered test: each stretch starts on the screen the previous one left and
 * relies on its data, so the income, budget, expenses, goal and points set up early are the
 * numbers asserted on the home screen and in the answer later. What the interface showed is
 * checked along the way, and the closing block compares the stored records through direct API
 * calls. The app handle and the list of failed responses are shared from the setup hook, which
 * must attach its listener before the first page load.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  api,
  awardPoints,
  keepReactRoot,
  queueAlerts,
  receiptDay,
  screenshot,
  startApp,
  text,
  visible,
  keepOpenedWindows,
  choose,
} from './harness.mjs';

// Chromium's fake camera (a moving test pattern), granted without a prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Stays undefined if the start fails, which is why the closing hook uses optional chaining.
 */
let app;
/**
 * Responses with status 400 or above, as "status path" strings without host or query, so that the
 * end of the test can compare them with a fixed list.
 */
const refused = [];
before(async () => {
  app = await startApp({ args: FAKE_CAMERA });
  // The streamed answer opens only by route name, as a server alert opens it.
  await keepReactRoot(app.page);
  // Attached before any navigation, so responses to the very first load are recorded too.
  app.page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  // The assistant's chat opens in a new window: keep the address instead.
  await keepOpenedWindows(app.page);
});
after(() => app?.close());

/**
 * Clicks 8 pixels in from the row's top left corner. Playwright would otherwise click the centre,
 * where the row's text may lie.
 */
const tick = (page, testId) => visible(page, testId).click({ position: { x: 8, y: 8 } });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the key from local date parts, since toISOString would give the UTC day and could be off
 * by one near midnight. getMonth counts from zero, hence the + 1: 5 January 2026 gives 2026-01-05.
 */
const dayKey = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Clears the field by hand before typing, with the caret moved to the end so that the backspaces
 * meet the existing digits. Eight presses are the limit of what it can erase, so a longer amount
 * would leave digits behind. The digits are read as cents: 150000 becomes 1,500.00.
 */
async function typeBudget(page, index, digits) {
  const input = visible(page, `budgetCategoryAmount-${index}`);
  await input.click();
  await input.press('End');
  for (let i = 0; i < 8; i += 1) await input.press('Backspace');
  await page.keyboard.type(digits);
}

/**
 * Waits for the challenge's own text before dismissing, so a sheet for another challenge fails the
 * test instead of being closed unnoticed. The sheet must be gone before the next step, as it lies
 * over the screen that follows.
 */
async function closeRewardSheet(page, challenge) {
  await page.getByText(challenge).waitFor();
  await page.getByText('A seguir adelante').click();
}

/**
 * The timestamp gives each run its own address, so that sign-up does not meet an account made
 * earlier.
 */
const email = `recorrido${Date.now()}@pavra.test`;
const password = 'secreto1';
const RFC = 'PEAL800101AB1';
const INVOICES_WELCOME = '¡Empieza a generar tus facturas de gastos desde WhatsApp!';

test('a new user walks the whole app from sign-up to sign-out and back in', { timeout: 600000 }, async () => {
  const { page, url } = app;
  // Read once, so that all expected days and months below come from the same instant, however long
  // the walk takes.
  const now = new Date();
  // Thirteen months ahead on the 15th, a day that exists in every month, so the date never rolls
  // over into the next one. Month numbers above 11 carry into the year: from March 2026 (index 2)
  // the index is 15, which is April 2027.
  const goalDay = new Date(now.getFullYear(), now.getMonth() + 13, 15);
  const scanned = receiptDay(now);
  // The receipt's day can fall in another month than today. Every total that includes the scanned
  // expense depends on this flag.
  const thisMonth = scanned.getMonth() === now.getMonth() && scanned.getFullYear() === now.getFullYear();

  // Sign-up by e-mail from the welcome screen.
  await page.goto(url);
  await text(page, '¡Bienvenid@ a Pavra!').waitFor({ timeout: 30000 });
  await screenshot(page, 'journey-welcome');
  await text(page, 'Comencemos con email').click();
  await visible(page, 'email-input').fill(email);
  await visible(page, 'password-input').fill(password);
  await visible(page, 'confirm-input').fill(password);
  await tick(page, 'terms-checkbox');
  await tick(page, 'privacy-checkbox');
  await visible(page, 'create-btn').click();

  // The first-run form, then the country, over Home.
  const firstRun = visible(page, 'OnboardingFormSubmitButton');
  // The same locator is waited for here and clicked after an option is chosen, since the form
  // appears only once the account is ready.
  await firstRun.waitFor();
  await visible(page, 'OnboardingFormOption3').click();
  await screenshot(page, 'journey-first-run');
  await firstRun.click();
  const countries = visible(page, 'registerCountryPopUp');
  await countries.waitFor();
  await visible(page, 'México').click();
  // The pop-up has to be gone before the greeting behind it is used and the screenshot taken.
  await countries.waitFor({ state: 'hidden' });
  await visible(page, 'dashboard-greeting').waitFor();
  await screenshot(page, 'journey-home-new');
  // Read once the home shows, when the session is stored. The same token serves the record checks
  // at the end, so it has to stay valid on the server after the sign-out in between.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const user = { token };

  // An income by hand from the incomes tab.
  await visible(page, 'nav-Ingresos-btn').click();
  await visible(page, 'create-income-btn').click();
  await visible(page, 'amount-input').click();
  // Typed on the keyboard into the focused field, digit by digit, with the last two as cents:
  // 1500050 is 15,000.50, the income asserted on the home and in the records.
  await page.keyboard.type('1500050');
  await visible(page, 'name-input').fill('Quincena');
  await choose(page, 'category-dropdown', 'Salario');
  await choose(page, 'payment-dropdown', 'Efectivo');
  await choose(page, 'frequency-dropdown', 'Quincenal');
  await screenshot(page, 'journey-income-form');
  await visible(page, 'btn').click();
  await closeRewardSheet(page, 'Registra tu primer ingreso');
  await visible(page, 'incomes-list').waitFor();
  await visible(page, 'Quincena').first().waitFor();
  await screenshot(page, 'journey-incomes');

  // The expenses tab sends a user without a budget to its intro: five categories.
  await visible(page, 'nav-Gastos-btn').click();
  await text(page, 'Empecemos con tu').waitFor();
  await screenshot(page, 'journey-budget-intro');
  await visible(page, 'budget-btn').click();
  await text(page, 'Crea tu presupuesto mensual').waitFor();
  // The order of the chips matters: it is the order of the amount fields filled next and of the
  // stored categories, from comida for the first to salud for the fifth.
  for (const chip of ['0-0', '0-1', '0-2', '1-0', '1-1']) {
    await visible(page, `category-btn-${chip}-expense-category`).click();
  }
  await visible(page, 'next-btn').click();
  await text(page, '¿Qué cantidad máxima quieres gastar en cada categoría?').waitFor();
  await typeBudget(page, 0, '150000');
  await typeBudget(page, 1, '50000');
  await typeBudget(page, 2, '200000');
  await typeBudget(page, 3, '80000');
  await typeBudget(page, 4, '30000');
  // The sum of the five amounts: 1,500 + 500 + 2,000 + 800 + 300 = 5,100. It must show before the
  // budget is sent, and again on the tab once it is saved.
  await text(page, '$5,100.00').waitFor();
  await screenshot(page, 'journey-budget-amounts');
  await visible(page, 'create-btn').click();
  // The edit button marks the saved budget, so the total found after it belongs to the expenses
  // tab and not to the form.
  await visible(page, 'edit-btn').waitFor({ timeout: 30000 });
  await text(page, '$5,100.00').waitFor();
  await screenshot(page, 'journey-budget-bar');

  // An expense by hand from the tab's add button.
  await visible(page, 'create-expense-btn').click();
  await visible(page, 'amount-input').click();
  await page.keyboard.type('25050');
  await visible(page, 'name-input').fill('Mercado');
  await choose(page, 'category-dropdown', 'Comida');
  await choose(page, 'payment-dropdown', 'Efectivo');
  await screenshot(page, 'journey-expense-form');
  await visible(page, 'btn').click();
  await closeRewardSheet(page, 'Registra tu primer gasto');
  await visible(page, 'expenses-list').waitFor();
  // The day heading is keyed by the local date, so the expense must be filed under today as the
  // user sees it.
  await visible(page, `day-${dayKey(now)}`).waitFor();
  await visible(page, 'Mercado').waitFor();

  // An expense from a receipt photo, through the tab's camera button.
  await visible(page, 'scanner-btn').click();
  await visible(page, 'scanner-shot-btn').waitFor();
  // A readyState of 2 means that the video holds a frame to capture. Until the element exists the
  // comparison is with undefined, which is false, so the wait simply goes on.
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
  await screenshot(page, 'journey-scanner');
  await visible(page, 'scanner-shot-btn').click();
  await page.getByText('Hola otra vez ✌🏼').waitFor();
  // The form opens filled in from the receipt. Nothing is typed here, so these values are what
  // gets saved: 105.00 joins the 250.50 entered by hand.
  assert.equal(await visible(page, 'name-input').inputValue(), '🌮 Tacos El Güero');
  assert.match(await visible(page, 'amount-input').inputValue(), /105\.00/);
  await screenshot(page, 'journey-scanned-form');
  await visible(page, 'btn').click();
  await visible(page, 'expenses-list').waitFor();
  // Listed once saved, when the receipt's day falls in the month on display.
  if (thisMonth) await visible(page, '🌮 Tacos El Güero').waitFor();
  else await visible(page, 'name-input').waitFor({ state: 'detached' });
  await screenshot(page, 'journey-expenses');

  // A savings goal with the wizard, from the home's savings card.
  await visible(page, 'nav-Home-btn').click();
  await visible(page, 'SavingsCard').click();
  await visible(page, 'create-saving-btn').click();
  await text(page, 'Armemos tu meta de ahorro').waitFor();
  await visible(page, 'name-input').fill('Viaje a Oaxaca');
  await visible(page, 'amount-input').click();
  await page.keyboard.type('1200000');
  await visible(page, 'location-input').fill('Banco');
  await visible(page, 'date-picker').click();
  // One click for each month between today and the goal, matching the 13 in the goal's date. If
  // one changes, so must the other, or the day's button is not on the calendar page shown.
  for (let step = 0; step < 13; step += 1) await visible(page, 'date-picker-datepicker-modal-next').click();
  await visible(page, `date-picker-datepicker-modal-day-${dayKey(goalDay)}`).click();
  await visible(page, 'date-picker-confirm-button').click();
  await screenshot(page, 'journey-goal-wizard');
  await visible(page, 'btn').click();
  await text(page, '¿Tu cuenta de ahorro te da rendimientos?').waitFor();
  // This answer is stored as a yield of 0, as the savings record at the end confirms.
  await visible(page, 'option-1-btn').click();
  await visible(page, 'next-btn').click();
  await text(page, 'Te contamos que para lograr tu meta de...').waitFor();
  await screenshot(page, 'journey-goal-plan');
  await visible(page, 'btn').click();
  await closeRewardSheet(page, 'Crea una meta');

  // A contribution from the goal's detail.
  await visible(page, 'Viaje a Oaxaca').click();
  await visible(page, 'saving-detail').waitFor();
  await visible(page, 'edit-btn').click();
  await text(page, 'Estás un paso más cerca de tu meta 🤑').waitFor();
  await visible(page, 'ContributionAmountInput').click();
  await page.keyboard.type('50000');
  await screenshot(page, 'journey-contribution');
  await visible(page, 'SubmitContributionButton').click();
  await text(page, 'Has ganado 10 ptos por completar el reto de:').waitFor();
  await text(page, 'A seguir adelante').click();
  // Polls for the exact text, because the total changes only after the contribution is saved:
  // 50000 typed is 500.00.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="saving-detail-total"]')?.textContent === '$500.00',
    null,
    { timeout: 30000 },
  );
  await screenshot(page, 'journey-goal-detail');
  // Points from the stand-in, which the home reads on the way back.
  await awardPoints(user, 1000);
  // Back through the list, whose chevron leads home.
  await visible(page, 'back-btn').click();
  await visible(page, 'savings-screen').waitFor();
  // Both screens have a button with the id back-btn, so the detail must be hidden before the next
  // click, or that click could land on the wrong one.
  await visible(page, 'saving-detail').waitFor({ state: 'hidden' });
  await visible(page, 'back-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();

  // A reward claimed in the catalogue, with the four won challenges' points and the given ones.
  await text(page, '1310 Puntos').waitFor();
  await visible(page, 'points-btn').click();
  await visible(page, 'reward-1-btn').waitFor();
  assert.equal(await visible(page, 'reward-points').innerText(), '1,310');
  await screenshot(page, 'journey-rewards');
  await visible(page, 'reward-1-btn').click();
  await text(page, '¡Felicidades!').waitFor();
  await visible(page, 'select-btn').click();
  // The claimed reward costs 1,000, leaving 1,310 - 1,000 = 310. The balance is polled because it
  // changes some time after the click, and it is checked again after the second sign-in.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="reward-points"]')?.textContent === '310',
    null,
    { timeout: 30000 },
  );
  await visible(page, 'user-rewards-btn').click();
  await visible(page, 'user-reward-0').waitFor();
  await screenshot(page, 'journey-rewards-claimed');
  await visible(page, 'go-back-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();

  // The investor-profile quiz from the home card.
  await visible(page, 'investorProfileCardPicture').click();
  await text(page, 'Empecemos con tu perfil 🤩').waitFor();
  await visible(page, 'start-btn').click();
  await text(page, '¡Bienvenid@! 😎').waitFor();
  await visible(page, 'name-input').fill('Ana María López');
  await choose(page, 'gender-dropdown', 'Femenino');
  await visible(page, 'date-picker').click();
  // The 15th of last month, one click back on the calendar. A month index of -1 in January carries
  // into December of the year before, and noon keeps the day clear of midnight.
  const birthday = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12);
  await visible(page, 'date-picker-datepicker-modal-previous').click();
  await visible(page, `date-picker-datepicker-modal-day-${dayKey(birthday)}`).click();
  await visible(page, 'date-picker-confirm-button').click();
  await visible(page, 'btn').click();
  // Each title is awaited before answering, since every question reuses the same button ids and a
  // click sent too early would answer the previous one. The first option six times gives the
  // Moderado profile, stored with a score of 10.
  for (const title of [
    '¡Un gusto conocerte! 👋🏼',
    'Cuéntanos... 🤓',
    'Llegaste al sitio correcto 🙌🏽',
    '¡Excelente! 😎',
    'Buena opción 👍🏼',
    'Última pregunta 🤓',
  ]) {
    await text(page, title).waitFor();
    await visible(page, 'option-0-btn').click();
    await visible(page, 'btn').click();
  }
  await text(page, 'Y tu perfil es... 🥁').waitFor();
  assert.equal(await visible(page, 'result-profile').innerText(), 'Moderado');
  await screenshot(page, 'journey-quiz-result');
  await visible(page, 'btn').click();
  await visible(page, 'dashboard-greeting').waitFor();
  await text(page, ' Moderado').waitFor();
  // The name typed at the start of the quiz has become the one in the greeting.
  assert.equal(await visible(page, 'dashboard-greeting').innerText(), '¡Hola, Ana María López!');

  // The assistant: a suggested question goes to the chat, and a streamed answer opens.
  await visible(page, 'nubo-btn').click();
  await visible(page, 'questionInput').waitFor();
  await screenshot(page, 'journey-assistant');
  await text(page, '¿Cuánto gasto en promedio por semana? 📅').click();
  await page.waitForFunction(() => window.__opened.length === 1);
  const [chat] = await page.evaluate(() => window.__opened);
  // Reading the parameter through URL decodes it, so the question can be compared as plain text.
  // The pattern is anchored at the end only, which leaves the introduction before it free to vary,
  // and the u flag treats the emoji as one character.
  assert.match(
    new URL(chat).searchParams.get('text'),
    /y quiero preguntarte: ¿Cuánto gasto en promedio por semana\? 📅$/u,
  );
  const question = '¿Cómo voy con mi presupuesto?';
  await visible(page, 'back-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();
  // Queued only once the home is back on screen. The question travels in the redirection
  // parameters, and the answer screen must show that same text.
  await queueAlerts(page, [
    {
      templateId: 'DEFAULT_TEMPLATE',
      content: { title: 'Nubo tiene una respuesta para ti', copy: 'Tócala para leerla.' },
      actionTitle: 'Ver respuesta',
      actionType: 'APP_REDIRECT',
      redirectionStack: 'NoTabs',
      redirectionScreen: 'PavraAIResponse',
      redirectionParams: { question },
      nuboSvg: 'HAPPY_NUBO',
    },
  ]);
  await visible(page, 'alertDefaultTemplateActionButton').click();
  await text(page, question).waitFor();
  // The answer arrives in pieces, so its text is read only after this button has appeared.
  await visible(page, 'understood-btn').waitFor();
  const answer = await visible(page, 'answer-text').innerText();
  assert.match(answer, /^Hola, soy Nubo\./);
  // The answer reads this month's expenses.
  const month = now.toLocaleString('es-MX', { month: 'long' });
  // With the receipt in this month the total is 250.50 + 105.00 = 355.50, otherwise the
  // hand-entered 250.50 alone. The answer is passed as the message, so a failure prints what was
  // said.
  assert.ok(answer.includes(`${month}: ${thisMonth ? '$355.50' : '$250.50'}`), answer);
  // The alert that led here must have gone before the screenshot, or it would cover part of the
  // answer.
  await page.locator('[data-testid="nubo-alert"]').waitFor({ state: 'hidden' });
  await visible(page, 'answer-chart').waitFor();
  await page.waitForTimeout(2100); // the bars grow
  await screenshot(page, 'journey-streamed-answer');
  await visible(page, 'understood-btn').click();
  await visible(page, 'questionInput').waitFor();
  await visible(page, 'back-btn').click();

  // The profile: the currency, then the invoices' tax data.
  await visible(page, 'nav-Perfil-btn').click();
  await visible(page, 'profileScrollView').waitFor();
  await visible(page, 'currency-btn').click();
  await text(page, 'Tu moneda').waitFor();
  await visible(page, 'currency-option-COP').click();
  // Closing the menu comes before the confirmation is awaited: the choice is saved on closing, not
  // on picking the option.
  await visible(page, 'currency-close-btn').click();
  await text(page, 'Divisa actualizada').waitFor();
  await screenshot(page, 'journey-profile');

  await visible(page, 'invoices-btn').click();
  await text(page, INVOICES_WELCOME).waitFor();
  await visible(page, 'taxDataButton').click();
  await text(page, 'Estás a unos pasos de que Pavra haga tus facturas por ti').waitFor();
  await choose(page, 'taxRegimeDropdown', 'Sueldos y Salarios e Ingresos Asimilados a Salarios');
  await visible(page, 'taxIdInput').fill(RFC);
  await visible(page, 'firstNameInput').fill('Ana');
  await visible(page, 'surnameInput').fill('Pérez');
  await visible(page, 'lastNameInput').fill('López');
  await visible(page, 'step1SubmitButton').click();
  await text(page, 'Ya casi estas del otro lado').waitFor();
  await visible(page, 'streetInput').fill('Reforma');
  await visible(page, 'externalNumberInput').fill('10');
  await visible(page, 'neighborhoodInput').fill('Juárez');
  await visible(page, 'districtInput').fill('Cuauhtémoc');
  await choose(page, 'stateDropdown', 'Ciudad de México');
  await visible(page, 'postalCodeInput').fill('06600');
  await visible(page, 'step2SubmitButton').click();
  await text(page, 'Revisa tu información').waitFor();
  await screenshot(page, 'journey-tax-review');
  await tick(page, 'terms-checkbox');
  await tick(page, 'data-checkbox');
  await visible(page, 'step3SubmitButton').click();
  await text(page, 'Información guardada.').waitFor();
  // Finishing the last step leads back to the invoices welcome, so the back button pressed next is
  // the one that leaves for the profile.
  await text(page, INVOICES_WELCOME).waitFor();
  await visible(page, 'invoiceBackButton').click();
  await visible(page, 'profileScrollView').waitFor();

  // Sign-out, and in again with the same e-mail and password.
  await visible(page, 'close-btn').click();
  await visible(page, 'confirmDialogConfirm').click();
  await text(page, '¡Bienvenid@ otra vez!').waitFor();
  await screenshot(page, 'journey-signed-out');
  await visible(page, 'email-input').fill(email);
  await visible(page, 'password-input').fill(password);
  await visible(page, 'login-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();
  await visible(page, 'month-summary-label').waitFor();
  // The amounts are the same numbers after the change to COP: a new currency relabels them and
  // converts nothing.
  assert.equal(await visible(page, 'month-summary-incomes').innerText(), '$15,000.50');
  assert.equal(
    await visible(page, 'month-summary-expenses').innerText(),
    thisMonth ? '-$355.50' : '-$250.50',
  );
  // 15,000.50 - 355.50 = 14,645.00, checked only when both expenses count towards this month.
  if (thisMonth) assert.equal(await visible(page, 'remaining-amount').innerText(), '$14,645.00');
  await text(page, 'COP').waitFor();
  await text(page, '310 Puntos').waitFor();
  await text(page, ' Moderado').waitFor();
  await screenshot(page, 'journey-home-again');

  // The stand-in's records.
  const { expenses } = await api(
    'POST',
    '/expense/get-expenses',
    {
      startDate: new Date(2026, 0, 1).toISOString(),
      endDate: new Date(now.getFullYear() + 1, 0, 1).toISOString(),
    },
    token,
  );
  // Both sides are sorted, so the order in which the server lists the expenses does not matter.
  // With no comparator, sort compares each row as joined text. The optional chaining turns an
  // absent category into undefined, which shows up as a difference instead of a thrown error.
  assert.deepEqual(
    expenses
      .map((e) => [e.slug, e.amount, e.expenseCategory?.name, dayKey(new Date(e.transactionDate))])
      .sort(),
    [
      ['Mercado', 250.5, 'comida', dayKey(now)],
      ['🌮 Tacos El Güero', 105, 'comida', dayKey(scanned)],
    ].sort(),
  );
  // The month is sent counting from zero, as getMonth returns it.
  const { incomes } = await api(
    'POST',
    '/income/get-incomes',
    { month: now.getMonth(), year: now.getFullYear() },
    token,
  );
  // The labels chosen in the form are stored as codes: Efectivo as cash, Quincenal as biweekly.
  assert.deepEqual(
    incomes.map((i) => [i.slug, i.amount, i.incomeCategory?.name, i.paymentMethod, i.frequency]),
    [['Quincena', 15000.5, 'salario', 'cash', 'biweekly']],
  );
  const budget = await api('GET', '/expense/get-budgets', undefined, token);
  // Compared unsorted, so the rows must come back in the order they were picked. Number lets an
  // amount arrive as text or as a number.
  assert.deepEqual(
    budget.categories.map((row) => [row.expenseCategory?.name, Number(row.amount)]),
    [
      ['comida', 1500],
      ['transporte', 500],
      ['hogar', 2000],
      ['servicios', 800],
      ['salud', 300],
    ],
  );
  const { savings } = await api('GET', '/saving/get-savings', undefined, token);
  // The goal's date goes through dayKey again, so a date that slipped by a day on its way through
  // storage would fail here.
  assert.deepEqual(
    savings.map((s) => [s.name, s.amount, s.savingLocation, s.yield, dayKey(new Date(s.goalDate))]),
    [['Viaje a Oaxaca', 12000, 'Banco', 0, dayKey(goalDay)]],
  );
  assert.deepEqual(
    savings[0].contributions.map((c) => [c.amount, dayKey(new Date(c.transactionDate))]),
    [[500, dayKey(now)]],
  );
  const { rewards } = await api('GET', '/reward/get-user-rewards', undefined, token);
  assert.deepEqual(
    rewards.map((r) => [r.reward.title, r.reward.points]),
    [['30 min con experta financiera', 1000]],
  );
  assert.deepEqual(await api('GET', '/invest/get-profile-score', undefined, token), {
    profile: 'moderado',
    score: 10,
  });
  const profile = await api('GET', '/user/profile', undefined, token);
  assert.deepEqual([profile.country, profile.currency.isoCode], ['MX', 'COP']);
  const tax = await api('GET', '/invoices/get-tax-information', undefined, token);
  // The regime picked by its label is stored as a number, while the postal code stays text and
  // keeps its leading zero.
  assert.deepEqual(
    [tax.tax_id, tax.tax_regime, tax.first_name, tax.surname, tax.last_name, tax.postal_code],
    [RFC, 605, 'Ana', 'Pérez', 'López', '06600'],
  );
  assert.deepEqual([tax.address.street, tax.address.state], ['Reforma', 'Ciudad de México']);

  // The only refusals are the stand-in's "nothing saved yet" for the tax data, which the browser
  // logs on its own; the app itself logs nothing.
  assert.deepEqual([...new Set(refused)], ['404 /invoices/get-tax-information']);
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('status of 404')),
    [],
  );
  // The browser logs one line for each refused response, so equal counts mean that the 404 lines
  // filtered out above are all accounted for.
  assert.equal(app.consoleErrors.length, refused.length);
  assert.deepEqual(app.outsideRequests, []);
});
