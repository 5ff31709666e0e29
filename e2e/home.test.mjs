import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  fault,
  quietCounts,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// When the start fails, `app` is still undefined; the optional call then adds no second error on
// top of the real one.
after(() => app?.close());

const MONTHS =
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');
/**
 * Read once at load, so the labels, record dates and month-end markers below agree with each
 * other.
 */
const now = new Date();
/**
 * The heading as Home writes it, in local time: a date in June 2026 has month index 5, "junio",
 * and gives "Junio 2026".
 */
const label = (date) =>
  `${MONTHS[date.getMonth()][0].toUpperCase()}${MONTHS[date.getMonth()].slice(1)} ${date.getFullYear()}`;
/**
 * Two digits, as an ISO date needs: 6 becomes "06".
 */
const pad = (n) => String(n).padStart(2, '0');
// Midday of today, so the record's day is today in any nearby time zone.
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T12:00:00.000Z`;

/**
 * Reads the drawn text, currency format and sign included. It takes whatever is on screen at that
 * moment, so callers first wait for the summary of the month they want.
 */
async function figures(page) {
  const read = (id) => visible(page, id).innerText();
  return {
    month: await read('month-summary-label'),
    left: await read('remaining-amount'),
    incomes: await read('month-summary-incomes'),
    expenses: await read('month-summary-expenses'),
  };
}

/**
 * Keeps only the paths that grew, so a deepEqual against the expected counts fails on an
 * unexpected path as well as on a missing one. With a start of {A: 2, B: 1}, counts of {A: 3, B:
 * 1, C: 1} give {A: 1, C: 1}.
 */
const since = (counts, start) =>
  Object.fromEntries(
    Object.entries(counts)
      .map(([path, count]) => [path, count - (start[path] ?? 0)])
      .filter(([, count]) => count > 0),
  );

// What reached the stand-in since `start`, path by path, once everything `expected` names is in and
// the stand-in has fallen quiet, so a late extra shows too.
const requestsSince = async (start, expected) =>
  since(
    await quietCounts((counts) =>
      Object.entries(expected).every(([path, count]) => (counts[path] ?? 0) - (start[path] ?? 0) >= count),
    ),
    start,
  );

// A visit to Home: one profile refresh for the change of screen, and each of the tab's loads.
const HOME_VISIT = {
  'GET /user/profile': 1,
  'GET /expense/get-budgets': 1,
  'GET /invest/get-profile-score': 1,
  'GET /expense/get-summary': 1,
  'GET /income/get-summary': 1,
  'GET /saving/get-savings': 1,
  'GET /reward/get-points': 1,
  'GET /brotalia/get-summary': 1,
  'POST /analytics/get-month-summary': 1,
};

/**
 * Leaves Home and returns through the tab bar, which makes Home load again. Waiting for the
 * profile first ensures the second click happens after Home was really left.
 */
async function backHome(page) {
  await visible(page, 'nav-Perfil-btn').click();
  await visible(page, 'profileScrollView').waitFor();
  await visible(page, 'nav-Home-btn').click();
  await visible(page, 'dashboard-greeting').waitFor();
  await visible(page, 'month-summary-label').waitFor();
}

test(
  "a new user's home shows the month's figures, follows a new expense and income, and steps to other months",
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    const { token } = user;
    const { categories } = await api('GET', '/expense/get-categories', undefined, token);
    // The budget exists before the first look at Home, which still shows $0.00 left: a budget
    // alone does not count as money remaining.
    await api(
      'POST',
      '/expense/create-budgets',
      { budgets: [{ category: categories[0].name, amount: 1000, customCategory: null }] },
      token,
    );

    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor();
    await visible(page, 'month-summary-label').waitFor();
    assert.equal(await visible(page, 'dashboard-greeting').innerText(), '¡Hola!');
    // Expenses carry their minus sign even at zero.
    assert.deepEqual(await figures(page), {
      month: label(now),
      left: '$0.00',
      incomes: '$0.00',
      expenses: '-$0.00',
    });
    await screenshot(page, 'home-new-user');
    // The carousel's raster pictures come as image files, and each one arrives.
    const pictures = await page.$$eval('image', (images) =>
      images.map((image) => image.getAttribute('href') ?? image.getAttribute('xlink:href')),
    );
    // An image with neither attribute yields null, which the pattern tests as the text "null" and
    // drops.
    const files = pictures.filter((href) =>
      /\/illustrations\/(whatsAppCard|businessWomanHoldingSign)\./.test(href),
    );
    assert.equal(files.length, 2, `pictures drawn: ${pictures.join(', ')}`);
    for (const href of files) {
      const reply = await page.request.get(new URL(href, url).href);
      // The harness answers an unknown path with index.html and status 200, so a status would not
      // reveal a lost picture. The type and the letters "PNG" in bytes 1 to 3 of the file do.
      assert.equal(reply.headers()['content-type'], 'image/png');
      assert.equal((await reply.body()).subarray(1, 4).toString(), 'PNG');
    }

    await api(
      'POST',
      '/expense/create-expense',
      {
        slug: 'Tacos',
        amount: 120,
        transactionDate: today,
        category: categories[0].name,
        customCategory: null,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        remindMe: false,
        card: null,
      },
      token,
    );
    const incomeCategories = (await api('GET', '/income/get-categories', undefined, token)).categories;
    await api(
      'POST',
      '/income/create-income',
      {
        slug: 'Sueldo',
        amount: 1000,
        transactionDate: today,
        category: incomeCategories[0].name,
        customCategory: null,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        card: null,
      },
      token,
    );

    // The records went straight to the API, so the page learns of them only by loading Home again.
    await backHome(page);
    // Income 1000 less expense 120 leaves 880.
    assert.deepEqual(await figures(page), {
      month: label(now),
      left: '$880.00',
      incomes: '$1,000.00',
      expenses: '-$120.00',
    });
    await screenshot(page, 'home-after-records');

    // The month before holds nothing; the incomes card opens that month's tab.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await visible(page, 'left-arrow-btn').click();
    // The label is awaited before the amount is read, since the amount element is already there
    // with the other month's figure.
    await page.getByText(label(previous), { exact: true }).locator('visible=true').waitFor();
    assert.equal(await visible(page, 'remaining-amount').innerText(), '$0.00');
    await visible(page, 'right-arrow-btn').click();
    await page.getByText(label(now), { exact: true }).locator('visible=true').waitFor();
    assert.equal(await visible(page, 'remaining-amount').innerText(), '$880.00');
    // The list grows from the browser's start, so this also covers the tests that ran before.
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a signed-in start and each return to Home through the tab bar ask for everything once',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const answered = await answerFirstRun(await signUpAndIn());
    // Last month dealt with, so the month-end check stays out of the count.
    const checked = { month: now.getMonth(), year: now.getFullYear() };
    await api('POST', '/user/update-remaining-last-month-checked', checked, answered.token);
    // The stored session must carry the same marker as the server, and `answered` was made before
    // the update. Months count from 0, as getMonth gives them.
    const user = {
      ...answered,
      remainingAmountLastMonthChecked: checked.month,
      remainingAmountLastMonthCheckedYear: checked.year,
    };

    await storeSession(page, url, user);
    // The profile answers slowly: Home waits for the refresh of the start rather than asking again.
    await fault('/user/profile', { kind: 'delay', ms: 1500, count: 1 });
    // Taken after the setup calls, so they stay out of the difference.
    let start = await requestCounts();
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor();
    // Counts pass for quiet after 750 ms without change, less than the 1500 ms delay. Waiting for
    // the expected counts first keeps that pause from ending the measurement early.
    assert.deepEqual(await requestsSince(start, HOME_VISIT), HOME_VISIT);

    await visible(page, 'nav-Perfil-btn').click();
    await visible(page, 'profileScrollView').waitFor();
    // Waits for quiet, so late requests of the start or the profile screen fall into the baseline
    // and not into the visit to Home.
    start = await quietCounts();
    await visible(page, 'nav-Home-btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    assert.deepEqual(await requestsSince(start, HOME_VISIT), HOME_VISIT);

    // A month not yet dealt with adds the month-end check: last month's summary, then the budget
    // and the goals it compares with.
    const fresh = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, fresh);
    start = await requestCounts();
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor();
    const withMonthEnd = {
      ...HOME_VISIT,
      'POST /analytics/get-month-summary': 2,
      'GET /expense/get-budgets': 2,
      'GET /saving/get-savings': 2,
    };
    assert.deepEqual(await requestsSince(start, withMonthEnd), withMonthEnd);
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a failed load on Home shows the error toast and leaves the screen usable',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor();

    // A refusal, which reads do not repeat: the load fails at once.
    await fault('/reward/get-points', { kind: 'status', status: 400, count: 5 });
    // The first load of Home may already have asked for points, so the check below needs a
    // baseline.
    const before = (await requestCounts())['GET /reward/get-points'] ?? 0;
    await backHome(page);
    await page
      .getByText('Lo sentimos, hubo un error, por favor intente de nuevo')
      .first()
      .waitFor()
      .catch(async (error) => {
        // The picture records the screen as it failed; the error is thrown again so the test still
        // fails.
        await screenshot(page, 'home-failed-load');
        throw error;
      });
    // Shows that the return to Home did ask for points again.
    assert.ok(((await requestCounts())['GET /reward/get-points'] ?? 0) > before);
    // The overlay is down, so the tab bar answers.
    await visible(page, 'loader').waitFor({ state: 'detached' });
    await visible(page, 'nav-Perfil-btn').click();
    await visible(page, 'profileScrollView').waitFor();
    // The refusals left unused would fail the next test's loads.
    await api('POST', '/__test/reset', {});
  },
);

test(
  'in a new month, last month’s leftover moves into a goal from the home',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    const { token } = user;
    const { categories } = await api('GET', '/income/get-categories', undefined, token);
    // In January the month index -1 rolls back to December of the year before. Noon on the 10th
    // stays within the month when written in UTC.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 10, 12);
    await api(
      'POST',
      '/income/create-income',
      {
        slug: 'Sueldo',
        amount: 1500,
        transactionDate: lastMonth.toISOString(),
        category: categories[0].name,
        customCategory: null,
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        card: null,
      },
      token,
    );
    const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
    // The goal's name becomes part of the test id of its option in the list, `options-Viaje-btn`.
    await api(
      'POST',
      '/saving/create-saving',
      { name: 'Viaje', amount: 10000, goalDate, savingLocation: 'Banco', yield: 0 },
      token,
    );

    // This user's month-end marker is left unset, so the start runs the month-end check and finds
    // the 1500.
    await storeSession(page, url, user);
    await page.goto(url);
    await page.getByText('¡Felicidades! Este mes te quedó:', { exact: true }).waitFor();
    await visible(page, 'finishedMonthRemainingAmountSavingsDropdown').click();
    await visible(page, 'options-Viaje-btn').click();
    await visible(page, 'finishedMonthRemainingAmountSavingContributionButton').click();
    await visible(page, 'savings-screen').waitFor();
    // `count` does not wait, so it is asked only once the savings screen is up.
    assert.equal(await page.getByText('Lo sentimos, hubo un error, por favor intente de nuevo').count(), 0);
    await screenshot(page, 'home-finished-month');

    const { savings } = await api('GET', '/saving/get-savings', undefined, token);
    // One contribution holding the whole leftover: 1500 of income with no expenses against it.
    assert.deepEqual(
      savings[0].contributions.map((contribution) => contribution.amount),
      [1500],
    );
    const profile = await api('GET', '/user/profile', undefined, token);
    // Accepts the record either under `user` or as the reply itself.
    const record = profile.user ?? profile;
    // The marker holds the month in which the check was done, not the month it looked at: in June
    // 2026 it is [5, 2026], though the leftover is May's.
    assert.deepEqual(
      [record.remainingAmountLastMonthChecked, record.remainingAmountLastMonthCheckedYear],
      [now.getMonth(), now.getFullYear()],
    );
  },
);
