/*
 * Runs the savings goal wizard and the contribution form through the page and compares the outcome
 * with the goals the server returns. A new goal goes through openWizard, fillFirstStep, the yield
 * question, plan and finish; an edit goes through openGoalEdit or renameGoal and then sendChange.
 * One app and page are shared by the tests, each with its own user. Faults are therefore limited
 * by a count, and page routes are removed when their test ends, so that neither reaches a later
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  callStore,
  fault,
  keepReactRoot,
  queueAlerts,
  repliesTo,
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
after(() => app?.close());

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses local date parts, so two dates at different hours of the same local day give the same key.
 * The date picker's day ids end in this form too.
 */
const dayKey = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * toFixed leaves two decimals, too few to form a group of three, so commas land only in the whole
 * part: 30000 becomes $30,000.00, and 12000 / 13 becomes $923.08.
 */
const money = (amount) => `$${amount.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

// The 15th of the month a year and one month ahead, picked in the date dialog.
const now = new Date();
/**
 * Date carries the extra months into the next year: July is 6, and 6 + 13 = 19 is August a year
 * later. Day 15 exists in every month, so the result never slips into the one after. The 13 must
 * match the number of taps on the calendar's next button.
 */
const goalDay = new Date(now.getFullYear(), now.getMonth() + 13, 15);

async function openWizard(page, user) {
  await storeSession(page, app.url, user);
  await page.goto(`${app.url}/saving-goal-form`);
  await text(page, 'Armemos tu meta de ahorro').waitFor({ timeout: 30000 });
}

async function fillFirstStep(page, { name, cents, place }) {
  // Nothing moves on while the fields are empty.
  await visible(page, 'btn').click();
  // A refused tap gives no signal, so the pause leaves time for a wrong move to the next step to
  // show before the title is checked.
  await page.waitForTimeout(200);
  await text(page, 'Armemos tu meta de ahorro').waitFor();
  await visible(page, 'name-input').fill(name);
  await visible(page, 'amount-input').click();
  // The digits are read as cents, so '1200000' is a goal of 12000.
  await page.keyboard.type(cents);
  await visible(page, 'location-input').fill(place);
  await visible(page, 'date-picker').click();
  // No day before today can be picked.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // On the 1st, yesterday belongs to the month before and is not on the calendar page that opens,
  // so the check is skipped that day.
  if (yesterday.getMonth() === now.getMonth()) {
    assert.equal(
      await visible(page, `date-picker-datepicker-modal-day-${dayKey(yesterday)}`).isDisabled(),
      true,
    );
  }
  // The calendar opens on the current month, and each tap moves one month, so 13 taps reach the
  // month of goalDay.
  for (let step = 0; step < 13; step += 1) await visible(page, 'date-picker-datepicker-modal-next').click();
  await visible(page, `date-picker-datepicker-modal-day-${dayKey(goalDay)}`).click();
  await visible(page, 'date-picker-confirm-button').click();
  await screenshot(page, 'goal-wizard-first-step');
  await visible(page, 'btn').click();
}

// The summary's plan, read from the screen.
async function plan(page) {
  await text(page, 'Te contamos que para lograr tu meta de...').waitFor();
  // The pattern fits both "1 mes" and "12 meses". If the text does not match, exec returns null
  // and reading [1] throws, which fails the test.
  const months = Number(/por (\d+) mes/.exec(await visible(page, 'months').innerText())[1]);
  return {
    months,
    monthly: await visible(page, 'resume-monthly').innerText(),
    yield: await visible(page, 'resume-yield').innerText(),
  };
}

// Taps the summary's button and waits until the stand-in holds `count` goals.
async function finish(page, token, count) {
  await visible(page, 'btn').click();
  // Polls 300 times with 100 ms between tries, so it gives up after 30 seconds at the earliest.
  // The button is tapped once, before the loop. A list longer than count is returned too, so
  // callers who care check the exact length themselves.
  for (let tries = 0; tries < 300; tries += 1) {
    const { savings } = await api('GET', '/saving/get-savings', undefined, token);
    if (savings.length >= count) return savings;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in holds fewer than ${count} goals`);
}

test(
  'a new user creates a goal with the wizard, first without yield and then with one',
  { timeout: 150000 },
  async () => {
    const { page } = app;
    const user = await answerFirstRun(await signUpAndIn());

    await openWizard(page, user);
    await fillFirstStep(page, { name: 'Viaje a Oaxaca', cents: '1200000', place: 'Nu' });
    await text(page, '¿Tu cuenta de ahorro te da rendimientos?').waitFor();
    // No answer is chosen yet, so the wizard must not let the user go on.
    assert.equal(await visible(page, 'next-btn').isDisabled(), true);
    // This answer leads straight to the summary. option-0-btn, used for the second goal, opens the
    // step that asks for the yield.
    await visible(page, 'option-1-btn').click();
    await screenshot(page, 'goal-wizard-yield-question');
    await visible(page, 'next-btn').click();

    const flat = await plan(page);
    assert.equal(flat.yield, '0%');
    // Without yield the plan is an even split: over 13 months, 12000 is $923.08 a month. The
    // number of months is read from the screen, so this check does not depend on how the wizard
    // counts them.
    assert.equal(flat.monthly, money(12000 / flat.months));
    await screenshot(page, 'goal-wizard-summary');
    let savings = await finish(page, user.token, 1);
    assert.equal(savings.length, 1);
    const [first] = savings;
    assert.deepEqual(
      [first.name, first.amount, first.savingLocation, first.yield, first.contributions],
      ['Viaje a Oaxaca', 12000, 'Nu', 0, []],
    );
    // Only the calendar day is compared, because the hour saved with it is not part of what was
    // picked.
    assert.equal(dayKey(new Date(first.goalDate)), dayKey(goalDay));
    // The first goal wins a challenge; closing its sheet leaves the wizard.
    await text(page, 'Has ganado 100 ptos por completar el reto de:').waitFor();
    await text(page, 'A seguir adelante').click();
    await text(page, 'Te contamos que para lograr tu meta de...').waitFor({ state: 'detached' });

    await openWizard(page, user);
    await fillFirstStep(page, { name: 'Moto', cents: '3000000', place: 'Banco' });
    await visible(page, 'option-0-btn').click();
    await visible(page, 'next-btn').click();
    await text(page, 'Ya que tu cuenta te da rendimientos').waitFor();
    // The field starts at 0, which is no yield.
    await visible(page, 'btn').click();
    // As in the first step, a refused tap can only be seen by waiting and finding the same
    // question still there.
    await page.waitForTimeout(200);
    await text(page, 'Ya que tu cuenta te da rendimientos').waitFor();
    // Clicked at its left edge, before the "%": the digits still land as typed.
    await visible(page, 'input').click({ position: { x: 2, y: 10 } });
    await page.keyboard.type('750');
    // The digits fill in from the hundredths, so '750' reads as 7.50. The summary then shows 7.5%
    // and the server holds 7.5.
    assert.equal(await visible(page, 'input').inputValue(), '%7.50');
    await screenshot(page, 'goal-wizard-yield');
    await visible(page, 'btn').click();
    const withYield = await plan(page);
    assert.equal(withYield.yield, '7.5%');
    // The dollar sign and the commas are stripped because Number would turn "$2,100.00" into NaN.
    const monthly = Number(withYield.monthly.replace(/[$,]/g, ''));
    // Yield covers part of the goal, so the monthly share has to be below the even split, 2307.69
    // for 30000 over 13 months. The exact figure is left open.
    assert.ok(monthly < 30000 / withYield.months, `${monthly} is below the even share`);
    // The new goal comes after the older one in the list, which is why savings[1] is read below.
    savings = await finish(page, user.token, 2);
    assert.equal(savings.length, 2);
    assert.deepEqual(
      [savings[1].name, savings[1].amount, savings[1].savingLocation, savings[1].yield],
      ['Moto', 30000, 'Banco', 7.5],
    );
  },
);

test(
  'last month’s leftover becomes the first contribution of a goal the wizard creates from the home',
  { timeout: 150000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    const { categories } = await api('GET', '/income/get-categories', undefined, user.token);
    // This income is the user's only record for last month, so the whole 1500 is left over. In
    // January the month index becomes -1, which Date turns into December of the year before. It
    // has to be stored before the home page loads and shows the leftover.
    await api(
      'POST',
      '/income/create-income',
      {
        slug: 'Sueldo',
        amount: 1500,
        transactionDate: new Date(now.getFullYear(), now.getMonth() - 1, 10, 12).toISOString(),
        category: categories[0].name,
        customCategory: null,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        card: null,
      },
      user.token,
    );

    await storeSession(page, url, user);
    await page.goto(url);
    await text(page, '¡Felicidades! Este mes te quedó:').waitFor({ timeout: 30000 });
    await visible(page, 'finishedMonthRemainingAmountCreateSavingGoalButton').click();
    await text(page, 'Armemos tu meta de ahorro').waitFor();
    await fillFirstStep(page, { name: 'Fondo', cents: '600000', place: 'Nu' });
    // The third answer goes to the summary without asking for a yield, like the second one.
    await visible(page, 'option-2-btn').click();
    await visible(page, 'next-btn').click();
    await plan(page);
    // The earliest moment the contribution can be dated, taken just before the tap. Inside this
    // test the name hides the imported before hook.
    const before = Date.now();
    const [goal] = await finish(page, user.token, 1);
    assert.equal(goal.name, 'Fondo');
    // The first contribution follows the goal's creation.
    await visible(page, 'reward-sheet').waitFor();
    // finish returns as soon as the goal exists, perhaps ahead of its contribution. The goal is
    // therefore read again after the reward sheet has appeared, and the list from finish is not
    // reused.
    const { savings } = await api('GET', '/saving/get-savings', undefined, user.token);
    const [contribution] = savings[0].contributions;
    assert.equal(contribution.amount, 1500);
    // The date must lie between the tap and now, with one second of slack on the early side.
    assert.ok(Date.parse(contribution.transactionDate) >= before - 1000);
    assert.ok(Date.parse(contribution.transactionDate) <= Date.now());
    await screenshot(page, 'goal-wizard-hand-off');
  },
);

// A server alert opens the contribution form by its route name, over the goal on display.
const openContributionForm = async (page, params) => {
  // params reach the form as the alert's redirection params: an empty object opens it blank for a
  // new contribution, and one with a contribution opens it filled for editing.
  await queueAlerts(page, [
    {
      templateId: 'DEFAULT_TEMPLATE',
      content: { title: 'Agrega a tu meta', copy: 'Cada peso cuenta' },
      actionTitle: 'Agregar dinero',
      actionType: 'APP_REDIRECT',
      redirectionStack: 'NoTabs',
      redirectionScreen: 'ContributionForm',
      redirectionParams: params,
      nuboSvg: 'HAPPY_NUBO',
    },
  ]);
  await visible(page, 'alertDefaultTemplateActionButton').click();
  await text(page, 'Estás un paso más cerca de tu meta 🤑').waitFor();
};

test(
  'a contribution is added to a goal made through the API, then edited, through the contribution form',
  { timeout: 150000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    // 864e5 is the number of milliseconds in a day, so the goal is due 365 days from now.
    const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
    const { id: savingId } = await api(
      'POST',
      '/saving/create-saving',
      { name: 'Viaje', amount: 10000, goalDate, savingLocation: 'Banco', yield: 0 },
      user.token,
    );
    // Asks the server on each call, so the same helper serves both after the adding and after the
    // editing.
    const contributionsOf = async () =>
      (await api('POST', '/saving/get-saving', { savingId }, user.token)).saving.contributions;

    await keepReactRoot(page);
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor({ timeout: 30000 });
    // As the goal detail does before it opens the form.
    await callStore(page, 'savings', 'getSavingById', { savingId });

    await openContributionForm(page, {});
    // The alert lies over the form, so it must be gone before the screenshot and the typing.
    await page.locator('[data-testid="nubo-alert"]').waitFor({ state: 'hidden' });
    await screenshot(page, 'contribution-form');
    const submit = visible(page, 'SubmitContributionButton');
    // With no amount typed, the button stays disabled. The locator is looked up again at each use,
    // so the click below finds it enabled after the typing.
    assert.equal(await submit.isDisabled(), true);
    await visible(page, 'ContributionAmountInput').click();
    await page.keyboard.type('25050');
    await submit.click();
    // The first contribution wins a challenge; its sheet closes back to the home.
    await text(page, 'Has ganado 10 ptos por completar el reto de:').waitFor();
    await text(page, 'A seguir adelante').click();
    await visible(page, 'dashboard-greeting').waitFor();
    const [added] = await contributionsOf();
    assert.equal(added.amount, 250.5);
    assert.equal(dayKey(new Date(added.transactionDate)), dayKey(new Date()));

    await openContributionForm(page, { contribution: added });
    assert.equal(await visible(page, 'ContributionAmountInput').inputValue(), '$250.50');
    // fill replaces the whole text, and the digits again count as cents: '30000' is saved as 300.
    await visible(page, 'ContributionAmountInput').fill('30000');
    await visible(page, 'SubmitContributionButton').click();
    await visible(page, 'dashboard-greeting').waitFor();
    const contributions = await contributionsOf();
    // The same id with the new amount, in a list of one, shows that the contribution was changed
    // and not added again.
    assert.deepEqual(
      contributions.map((c) => [c.id, c.amount]),
      [[added.id, 300]],
    );
  },
);

/**
 * The long timeout covers the first load of the home page, since this is the first thing
 * openGoalEdit waits for after goto.
 */
const openSavingsCard = (page) => visible(page, 'SavingsCard').click({ timeout: 30000 });

// A goal made through the API, opened in its edit form from the savings list.
async function openGoalEdit(page, { goalDate, openList = openSavingsCard }) {
  const user = await answerFirstRun(await signUpAndIn());
  const { id } = await api(
    'POST',
    '/saving/create-saving',
    { name: 'Viaje', amount: 10000, goalDate, savingLocation: 'Banco', yield: 0 },
    user.token,
  );
  await storeSession(page, app.url, user);
  await page.goto(app.url);
  await openList(page);
  await visible(page, 'Viaje').click();
  await visible(page, 'options-btn').click();
  await text(page, 'Editar').click();
  await text(page, 'Armemos tu meta de ahorro').waitFor();
  return { user, id };
}

// A goal made through the API, opened from the savings list and renamed up to the summary;
// resolves to a reader of the goal as the stand-in holds it. With `reloadAt`, the form's address
// is that path and the goal's id, and the form's page is reloaded before the rename.
async function renameGoal(page, { goalDate, name, reloadAt, openList = openSavingsCard }) {
  const { user, id } = await openGoalEdit(page, { goalDate, openList });
  if (reloadAt) {
    // Checked before the reload, because afterwards the address is all that the form can find its
    // goal by.
    assert.equal(new URL(page.url()).pathname, `${reloadAt}${id}`);
    await page.reload();
    // The address alone brings the goal back, fields and all.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="location-input"]')].some(
          (input) => input.offsetParent !== null && input.value === 'Banco',
        ),
      null,
      { timeout: 30000 },
    );
  }
  await visible(page, 'name-input').fill(name);
  await visible(page, 'btn').click();
  await text(page, '¿Tu cuenta de ahorro te da rendimientos?').waitFor();
  // The goal was created with a yield of 0, so this answer leaves the yield as it was and the name
  // is the only change.
  await visible(page, 'option-1-btn').click();
  await visible(page, 'next-btn').click();
  // Stops at the summary with nothing sent yet, so a caller can set up a fault or a listener
  // before tapping the button.
  await text(page, 'Editar meta').waitFor();
  // Returns a function, not the goal, so a test can look at the server before and after the
  // change.
  return async () => (await api('POST', '/saving/get-saving', { savingId: id }, user.token)).saving;
}

// Taps "Editar meta" and waits for the savings list that a saved change leads to.
async function sendChange(page) {
  await visible(page, 'btn').click();
  // The summary must be out of sight before the list is awaited. A refused change stays on the
  // summary and fails here.
  await text(page, 'Editar meta').waitFor({ state: 'hidden' });
  await visible(page, 'savings-screen').waitFor();
}

test('an overdue goal can be renamed and keeps its date', { timeout: 120000 }, async () => {
  const { page } = app;
  // Two months back is past on any day of the run, and the 10th at noon stays inside its month in
  // any time zone.
  const goalDate = new Date(now.getFullYear(), now.getMonth() - 2, 10, 12).toISOString();
  const savedGoal = await renameGoal(page, { goalDate, name: 'Viaje a Oaxaca' });
  await sendChange(page);
  const goal = await savedGoal();
  // The date is compared as the exact stored string, so even a change of hour during the rename
  // would fail.
  assert.deepEqual([goal.name, goal.goalDate], ['Viaje a Oaxaca', goalDate]);
});

test(
  "an overdue goal's calendar shows its saved day as chosen, and no other past day",
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const saved = new Date(now.getFullYear(), now.getMonth() - 2, 10, 12);
    await openGoalEdit(page, { goalDate: saved.toISOString() });
    await visible(page, 'date-picker').click();
    const day = (date) => visible(page, `date-picker-datepicker-modal-day-${dayKey(date)}`);
    const savedDay = day(saved);
    await savedDay.waitFor();
    // Reads the drawn colour of the day's number. The two days are compared with each other and
    // not with a fixed colour, so a new theme does not break the test.
    const colour = (locator) =>
      locator.locator('div[dir="auto"]').evaluate((node) => getComputedStyle(node).color);
    // The 9th is just as overdue and on the same calendar page, but it is not the saved day. It
    // must be disabled while the 10th is not.
    const dayBefore = day(new Date(saved.getFullYear(), saved.getMonth(), 9));
    assert.equal(await savedDay.getAttribute('aria-selected'), 'true');
    assert.deepEqual([await savedDay.isDisabled(), await dayBefore.isDisabled()], [false, true]);
    assert.notEqual(await colour(savedDay), await colour(dayBefore));
    await screenshot(page, 'overdue-goal-calendar');
    await visible(page, 'date-picker-cancel-button').click();
  },
);

// A user whom the server lets invest sees the goal's detail in the investing stack, and edits the
// goal in a detail stack of its own.
async function openInvestingList(page) {
  // The server's own reply is fetched and passed on with one flag turned on, so the rest of the
  // profile stays the user's. The route remains on the shared page until the test removes it.
  await page.route(/\/user\/profile$/, async (route) => {
    const response = await route.fetch();
    route.fulfill({ response, json: { ...(await response.json()), enableKuspitInvestment: true } });
  });
  await visible(page, 'SavingsCard').getByText('Ver más').click({ timeout: 30000 });
}

// Each row gives the words for the title, the path that the form's address must have before the
// id, and the way to the savings list.
for (const [road, reloadAt, openList] of [
  ['the savings list', '/saving-goal-form/', openSavingsCard],
  ["an investing user's savings", '/saving-detail/saving-goal-form/', openInvestingList],
]) {
  test(
    `a reloaded edit form opened from ${road} edits the same goal, found by its id`,
    { timeout: 120000 },
    async () => {
      const { page } = app;
      try {
        const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
        const savedGoal = await renameGoal(page, { goalDate, name: 'Moto', reloadAt, openList });
        await sendChange(page);
        // A form that lost the goal would have made a new one and left this one as it was.
        const goal = await savedGoal();
        assert.deepEqual([goal.name, goal.savingLocation, goal.goalDate], ['Moto', 'Banco', goalDate]);
      } finally {
        // Runs on failure too. The page is shared, so a route left behind would give the investing
        // flag to the users of later tests.
        await page.unrouteAll();
      }
    },
  );
}

test(
  'a refused goal change keeps the edited name on the summary, and the retry saves it',
  { timeout: 120000 },
  async () => {
    const { page } = app;
    const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
    const savedGoal = await renameGoal(page, { goalDate, name: 'Moto' });
    // The count of 1 refuses just the first attempt, so the retry through sendChange goes through
    // with no further setup.
    await fault('/saving/update-saving', { kind: 'status', status: 500, count: 1 });
    await visible(page, 'btn').click();
    await text(page, 'Lo sentimos, hubo un error, por favor intente de nuevo').waitFor();
    assert.equal(await visible(page, 'goal-name').innerText(), 'Moto');
    // The screen keeps the new name while the server still holds 'Viaje', which shows that the
    // refused change was not saved.
    assert.equal((await savedGoal()).name, 'Viaje');
    await sendChange(page);
    assert.equal((await savedGoal()).name, 'Moto');
  },
);

// The first change lands after the second is sent, or while the user is on the yield question
// of the second: either way the later name stays, and nothing leaves the wizard early.
for (const [when, landsOnYield] of [
  ['before the second is sent', false],
  ['while the second is on the yield question', true],
]) {
  test(
    `a goal renamed again while the first change is slow ends with the later name: it lands ${when}`,
    { timeout: 150000 },
    async () => {
      const { page } = app;
      const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
      const savedGoal = await renameGoal(page, { goalDate, name: 'Primera' });
      // Both listeners are set up before the first tap, so no reply can be missed. The first
      // settles after one reply, the second after two.
      const first = repliesTo(page, '/saving/update-saving', 1);
      const both = repliesTo(page, '/saving/update-saving', 2);
      // Only the first change is held, for 6 seconds. That leaves time to go back two screens and
      // type the second name before its reply comes.
      await fault('/saving/update-saving', { kind: 'delay', ms: 6000, count: 1 });
      await visible(page, 'btn').click();
      await text(page, 'Estamos creando tu meta de ahorro').waitFor();
      // Back past the yield question to the form, while the first change is still out.
      await page.goBack();
      await text(page, '¿Tu cuenta de ahorro te da rendimientos?').waitFor();
      await page.goBack();
      await text(page, 'Armemos tu meta de ahorro').waitFor();
      await visible(page, 'name-input').fill('Segunda');
      await visible(page, 'btn').click();
      await text(page, '¿Tu cuenta de ahorro te da rendimientos?').waitFor();
      if (landsOnYield) {
        // The first change's reply, then the list it reloads, then two frames to draw what follows.
        await first;
        await repliesTo(page, '/saving/get-savings', 1);
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        // A finished change normally leads to the savings list. Here the user has moved on to
        // another edit, so the late reply must not take them out of it.
        assert.equal(await visible(page, 'savings-screen').count(), 0, 'still in the wizard');
      }
      await visible(page, 'option-1-btn').click();
      await visible(page, 'next-btn').click();
      await text(page, 'Editar meta').waitFor();
      assert.equal(await visible(page, 'goal-name').innerText(), 'Segunda');
      await sendChange(page);
      // Both replies have to be in before the goal is read. Otherwise a late first change could
      // still put 'Primera' back after the check had passed.
      assert.deepEqual(await both, [200, 200]);
      assert.equal((await savedGoal()).name, 'Segunda');
      await visible(page, 'Segunda').waitFor();
      // This check does not wait, so it comes after 'Segunda' is visible, when the list has been
      // drawn.
      assert.equal(await visible(page, 'Primera').count(), 0);
    },
  );
}
