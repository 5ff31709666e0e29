/*
 * Checks the expenses tab's day order, category totals, deletion of a monthly series, long months
 * and the month kept in the address. One app and page serve the tests, and budgetedUser gives each
 * test a user of its own. Records are mostly created over HTTP before the tab is opened, then
 * changed through the page and read back with occurrences. Dates computed here come from one clock
 * reading taken at load, so record dates, day keys and month labels agree with each other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  apiHost,
  keepOpenedWindows,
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

async function authed(token, method, pathname, body) {
  const response = await fetch(`${apiHost}${pathname}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // A refused setup call fails here with its method, path and status, instead of turning up later
  // as a row that never appears.
  assert.ok(response.ok, `${method} ${pathname} answered ${response.status}`);
  return response.json();
}

/**
 * Indexed by getMonth(), so enero is 0 and diciembre is 11.
 */
const MONTHS =
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');
const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
const year = now.getFullYear();
const month = now.getMonth();
// Date-only records, as the server stores a day without a time.
const day = (d) => `${year}-${pad(month + 1)}-${pad(d)}T00:00:00.000Z`;
/**
 * month counts from 0, hence the + 1: with month 2 of 2025, day 3 gives day-2025-03-03. It must
 * name the same calendar day as the record that day(d) dates.
 */
const dayKey = (d) => `day-${year}-${pad(month + 1)}-${pad(d)}`;

// Every stored occurrence of one slug, whatever its month.
async function occurrences(token, slug) {
  // The range runs from 1 January of last year to 1 January two years ahead. A monthly series
  // started in December 2025 ends in November 2026, still inside it.
  const { expenses } = await authed(token, 'POST', '/expense/get-expenses', {
    startDate: new Date(year - 1, 0, 1).toISOString(),
    endDate: new Date(year + 2, 0, 1).toISOString(),
  });
  return expenses.filter((expense) => expense.slug === slug).map((expense) => expense.transactionDate);
}

// A new user past the first-run form, with a budget for the first category.
async function budgetedUser() {
  const user = await signUpAndIn();
  const { token } = user;
  await authed(token, 'POST', '/user/save-onboarding-form', { answers: 'ahorrar' });
  await authed(token, 'POST', '/user/identify-location', { isoCountry: 'MX', countryPickedByUser: true });
  const { categories } = await authed(token, 'GET', '/expense/get-categories');
  // The first category's budget of 1000 stays above the 620 that the first test spends in it.
  await authed(token, 'POST', '/expense/create-budgets', {
    budgets: [{ category: categories[0].name, amount: 1000, customCategory: null }],
  });
  return { user, token, categories };
}

const above = async (upper, lower) => {
  // y grows downwards, so the upper element has the smaller one. An element that is not visible
  // has a null box and fails the assertion.
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  assert.ok(a && b && a.y < b.y, 'drawn one above the other');
};

async function deleteFromRow(page, slug, answer) {
  // Tapping the row opens its menu, and the confirmation must be on screen before it is answered.
  // answer is the label of the button to tap, which decides whether one occurrence goes or the
  // later ones too.
  await visible(page, slug).click();
  await text(page, 'Eliminar').click();
  await text(page, '¿Quieres eliminar este gasto definitivamente?').waitFor();
  await text(page, answer).click();
}

test(
  'a new user sees the month by day and by category, deletes a recurring expense both ways and reaches the WhatsApp chat',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const { user, token, categories } = await budgetedUser();
    const [first, second] = categories;
    // d is a day of the current month. The frequency defaults to a single expense, so only
    // Gimnasio below becomes a series.
    const add = (slug, amount, category, d, frequency = 'no_frequency') =>
      authed(token, 'POST', '/expense/create-expense', {
        slug,
        amount,
        transactionDate: day(d),
        category: category.name,
        customCategory: null,
        paymentMethod: 'cash',
        frequency,
        remindMe: false,
        card: null,
      });
    // Days 1 to 3 exist in every month, so the setup works whatever the date of the run.
    await add('Cine', 80, second, 1);
    await add('Tacos', 120, first, 2);
    await add('Gimnasio', 500, first, 3, 'monthly');
    // The server turns one monthly expense into 12 stored records. The counts after each deletion
    // start from this number.
    assert.equal((await occurrences(token, 'Gimnasio')).length, 12);

    // The chat opens in a new window: keep the address instead.
    await keepOpenedWindows(page);
    await storeSession(page, url, user);
    await page.goto(`${url}/expenses`);

    // History: each expense under its own day, the 1st included.
    await visible(page, 'expenses-list').waitFor();
    await text(page, `${MONTHS[month][0].toUpperCase()}${MONTHS[month].slice(1)} ${year}`).waitFor();
    // These five comparisons chain into one order, newest day first: day 3, Gimnasio, day 2,
    // Tacos, day 1, Cine.
    await above(visible(page, dayKey(3)), visible(page, 'Gimnasio'));
    await above(visible(page, 'Gimnasio'), visible(page, dayKey(2)));
    await above(visible(page, dayKey(2)), visible(page, 'Tacos'));
    await above(visible(page, 'Tacos'), visible(page, dayKey(1)));
    // The record for the 1st is dated midnight UTC. Read as local time in a zone behind UTC, it
    // would fall on the last day of the month before and leave this list.
    await above(visible(page, dayKey(1)), visible(page, 'Cine'));
    await visible(page, 'edit-btn').waitFor();
    await screenshot(page, 'expenses-history');

    // Categories: the month's totals, then the category's own expenses.
    await visible(page, 'categories-btn').click();
    const firstRow = visible(page, `category-item-${first.description}-btn`);
    await firstRow.waitFor();
    // Gimnasio 500 and Tacos 120 share the first category, which makes 620.00; Cine is alone in
    // the second with 80.00.
    assert.match(await firstRow.innerText(), /620\.00/);
    assert.match(await visible(page, `category-item-${second.description}-btn`).innerText(), /80\.00/);
    await screenshot(page, 'expenses-categories');
    await firstRow.click();
    await visible(page, 'category-detail-list').waitFor();
    assert.match(await visible(page, 'category-total').innerText(), /620\.00/);
    await visible(page, 'category-budget').waitFor();
    await visible(page, 'Tacos').waitFor();
    // This check does not wait, so it follows the wait for Tacos, when the list has been drawn.
    assert.equal(await visible(page, 'Cine').count(), 0);

    // "This one only" keeps the later months' occurrences.
    await deleteFromRow(page, 'Gimnasio', 'Este gasto');
    await visible(page, 'Gimnasio').waitFor({ state: 'detached' });
    // The total is polled until it drops from 620 to 120. The optional chaining and the empty
    // fallback make the check false, not an error, while the element is not on the page.
    await page.waitForFunction(() =>
      /120\.00/.test(document.querySelector('[data-testid="category-total"]')?.textContent ?? ''),
    );
    // One of 12 is gone, so 11 remain. Comparing the exact stored date then shows which one was
    // removed, as a count alone could not.
    const left = await occurrences(token, 'Gimnasio');
    assert.equal(left.length, 11);
    assert.ok(!left.includes(day(3)), "this month's occurrence is gone");
    await screenshot(page, 'category-detail-after-delete');

    // Next month, "also the later ones" removes the rest of the series.
    await visible(page, 'back-btn').click();
    // Going back returns to the category view, so the day list has to be chosen again before
    // moving to the next month.
    await visible(page, 'history-btn').click();
    await visible(page, 'next-month-btn').click();
    await deleteFromRow(page, 'Gimnasio', 'Este gasto y los posteriores');
    // Tacos and Cine belong to this month only, so once the series is gone the next month is
    // empty.
    await text(page, 'Aún no hay gastos registrados ☹️').waitFor();
    assert.deepEqual(await occurrences(token, 'Gimnasio'), []);
    assert.equal((await occurrences(token, 'Tacos')).length, 1);

    // Without a known phone the pop-up explains, then hands over to the chat with the user's id.
    await visible(page, 'ExpensesHeaderWhatsAppButton').click();
    await text(page, 'Registra tus gastos en WhatsApp').waitFor();
    await screenshot(page, 'whatsapp-pop-up');
    await text(page, 'Llevame a WhatsApp').click();
    // The tap does not wait for the address to be recorded, so the list is polled until it holds
    // an entry.
    await page.waitForFunction(() => window.__opened.length > 0);
    const [opened] = await page.evaluate(() => window.__opened);
    const chat = new URL(opened);
    assert.equal(`${chat.origin}${chat.pathname}`, 'https://wa.me/5215500000001');
    // searchParams decodes the address, so the message is compared as plain text, accents
    // included.
    assert.equal(
      chat.searchParams.get('text'),
      `¡Hola Nubo! Soy el usuario (${user.uuid}) Por favor ayúdame a registrar un gasto.`,
    );
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a month of a thousand expenses opens on its last day and scrolls down to its first',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const { user, token } = await budgetedUser();
    // Spread over every day of the month, at noon UTC.
    await authed(token, 'POST', '/__test/seed-expenses', { token, count: 1000 });
    await storeSession(page, url, user);
    await page.goto(`${url}/expenses`);

    // Day 0 of the following month is the last day of this one, so 28, 29, 30 or 31 comes out
    // without a table.
    const lastDay = new Date(year, month + 1, 0).getDate();
    await visible(page, dayKey(lastDay)).waitFor();
    // Every day is there to scroll to, not only the first rows drawn.
    const list = visible(page, 'expenses-list');
    // Rows are added as the list scrolls, so day 1 cannot be found at first. Each step moves one
    // visible height and pauses for drawing; the limit of 200 steps turns a list that never gets
    // there into a failure.
    for (let step = 0; (await visible(page, dayKey(1)).count()) === 0; step++) {
      assert.ok(step < 200, "the month's first day is reached by scrolling");
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(50);
    }
    await visible(page, dayKey(1)).scrollIntoViewIfNeeded();
    await above(visible(page, dayKey(2)), visible(page, dayKey(1)));
    // Counted once the end is reached, when a list that kept its drawn rows would hold close to
    // 1000.
    const mounted = await page.locator('[data-testid="expenses-list"] [data-testid="payment-tag"]').count();
    assert.ok(mounted < 200, `${mounted} rows mounted`);
    await screenshot(page, 'expenses-long-month-end');
  },
);

test(
  'an expense saved for last month leaves the tab on that month, and reloading the tab or a category keeps it',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const { user, token, categories } = await budgetedUser();
    // In January month - 1 is -1, which Date turns into December of the year before, so the name
    // and year below are taken from lastMonth itself. Noon keeps the 10th the same day in UTC for
    // offsets under 12 hours.
    const lastMonth = new Date(year, month - 1, 10, 12);
    const name = MONTHS[lastMonth.getMonth()];
    const label = `${name[0].toUpperCase()}${name.slice(1)} ${lastMonth.getFullYear()}`;
    const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    // An earlier expense has won the first-expense challenge, so no reward sheet stands in the way.
    await authed(token, 'POST', '/expense/create-expense', {
      slug: 'Cine',
      amount: 80,
      transactionDate: lastMonth.toISOString(),
      category: categories[0].name,
      customCategory: null,
      paymentMethod: 'cash',
      frequency: 'no_frequency',
      remindMe: false,
      card: null,
    });
    await storeSession(page, url, user);
    await page.goto(`${url}/expense-form`);
    await visible(page, 'amount-input').waitFor({ timeout: 30000 });
    await visible(page, 'amount-input').click();
    // Digits are read as cents, so this is 120.00. With the 80 already there it stays under the
    // budget of 1000, and no budget alert appears.
    await page.keyboard.type('12000');
    await visible(page, 'name-input').fill('Tacos');
    await visible(page, 'category-dropdown').click();
    await page.getByTestId(`options-${categories[0].description}-btn`).click();
    await visible(page, 'date-picker').click();
    // The calendar opens on the current month, so one step back reaches lastMonth.
    await visible(page, 'date-picker-datepicker-modal-previous').click();
    await visible(page, `date-picker-datepicker-modal-day-${dayText(lastMonth)}`).click();
    await visible(page, 'date-picker-confirm-button').click();
    await visible(page, 'btn').click();

    // The tab opens on the expense's month, and its address names that month.
    await visible(page, 'Tacos').waitFor();
    await text(page, label).waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, '/expenses');
    // Only the month is compared, so the exact day and time that the address carries do not
    // matter.
    assert.equal(new Date(address.searchParams.get('params')).getMonth(), lastMonth.getMonth());
    // A reload drops what the page holds in memory, so the month shown afterwards has to come from
    // the address.
    await page.reload();
    await visible(page, 'Tacos').waitFor();
    await text(page, label).waitFor();

    // The next-month arrow moves the address with the screen, so a reload stays on this month.
    const thisLabel = `${MONTHS[month][0].toUpperCase()}${MONTHS[month].slice(1)} ${year}`;
    await visible(page, 'next-month-btn').click();
    await text(page, thisLabel).waitFor();
    // The address can change a moment after the label does. Reloading before that would bring last
    // month back.
    await page.waitForURL((at) => new Date(at.searchParams.get('params')).getMonth() === month);
    await page.reload();
    await text(page, thisLabel).waitFor();
    await visible(page, 'prev-month-btn').click();
    await visible(page, 'Tacos').waitFor();

    // A category of that month: its address reloads onto the same month of the tab.
    await visible(page, 'categories-btn').click();
    await visible(page, `category-item-${categories[0].description}-btn`).click();
    await visible(page, 'category-detail-list').waitFor();
    const detail = new URL(page.url());
    assert.equal(detail.pathname, '/category-detail');
    // The category page carries the month in activeMonth, while the tab's own address uses params.
    assert.equal(new Date(detail.searchParams.get('activeMonth')).getMonth(), lastMonth.getMonth());
    await page.reload();
    await visible(page, 'expenses-list').waitFor();
    await text(page, label).waitFor();
    await visible(page, 'Tacos').waitFor();
    assert.equal(new URL(page.url()).pathname, '/expenses');
  },
);
