/*
 * Checks the incomes tab: the history by day, the totals by category, the two ways to delete a
 * recurring income, and the layout of one row. Incomes are created through the API before the page
 * opens; the page then shows or deletes them, and the API is read again to confirm what is left.
 * Record dates, day test ids and month headings all derive from one reading of the clock, so they
 * agree with each other. Each test has its own user on the shared app.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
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

/**
 * Indexed as getMonth counts, with enero at 0.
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
 * getMonth starts at 0, hence the + 1: in March 2026, day 3 gives day-2026-03-03.
 */
const dayKey = (d) => `day-${year}-${pad(month + 1)}-${pad(d)}`;
/**
 * The remainder lets a caller pass month + 1 in December: 12 % 12 is 0, which gives Enero. The
 * year is left to the caller.
 */
const monthName = (m) => `${MONTHS[m % 12][0].toUpperCase()}${MONTHS[m % 12].slice(1)}`;

// Every stored occurrence of one slug, whatever its month.
async function occurrences(token, slug) {
  // The range covers three calendar years. A monthly series begun in December of this year ends in
  // November of the next, so its twelve dates fit whatever the current month.
  const { incomes } = await api(
    'POST',
    '/income/get-incomes',
    { startDate: new Date(year - 1, 0, 1).toISOString(), endDate: new Date(year + 2, 0, 1).toISOString() },
    token,
  );
  return incomes.filter((income) => income.slug === slug).map((income) => income.transactionDate);
}

const above = async (upper, lower) => {
  // boundingBox gives null for an element that is not visible, so both boxes are checked before
  // their top edges are compared.
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  assert.ok(a && b && a.y < b.y, 'drawn one above the other');
};

/**
 * The answer is the exact choice to press in the confirmation. This returns right after that
 * click, so callers must wait for the list to change before they read the stored incomes.
 */
async function deleteFromRow(page, slug, answer) {
  await visible(page, slug).click();
  await text(page, 'Eliminar').click();
  await text(page, '¿Quieres eliminar este ingreso definitivamente?').waitFor();
  await text(page, answer).click();
}

test(
  'a new user sees the month of incomes by day and by category and deletes a recurring one both ways',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    const { token } = user;
    const { categories } = await api('GET', '/income/get-categories', undefined, token);
    // Any two categories will do, so they are taken from the server's own list.
    const [first, second] = categories;
    const add = (slug, amount, category, d, frequency = 'no_frequency') =>
      api(
        'POST',
        '/income/create-income',
        {
          slug,
          amount,
          transactionDate: day(d),
          category: category.name,
          customCategory: null,
          paymentMethod: 'cash',
          frequency,
          card: null,
        },
        token,
      );
    // Created from the oldest day to the newest, the reverse of the order expected on screen. Two
    // incomes share the first category, so its total has to be a sum.
    await add('Venta', 300, second, 1);
    await add('Bono', 1200, first, 2);
    await add('Arriendo', 5000, first, 3, 'monthly');
    // A monthly income is stored at once as twelve dated records, the base for the counts after
    // each deletion.
    assert.equal((await occurrences(token, 'Arriendo')).length, 12);

    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'nav-Ingresos-btn').click();

    // History: each income under its own day, the 1st included, in the month they were made.
    await visible(page, 'incomes-list').waitFor();
    await text(page, `${monthName(month)} ${year}`).waitFor();
    // Each check shares an element with the next, so together they fix the whole order: day 3,
    // Arriendo, day 2, Bono, day 1, Venta.
    await above(visible(page, dayKey(3)), visible(page, 'Arriendo'));
    await above(visible(page, 'Arriendo'), visible(page, dayKey(2)));
    await above(visible(page, dayKey(2)), visible(page, 'Bono'));
    await above(visible(page, 'Bono'), visible(page, dayKey(1)));
    await above(visible(page, dayKey(1)), visible(page, 'Venta'));
    await screenshot(page, 'incomes-history');

    // Categories: the month's totals per category.
    await visible(page, 'categories-btn').click();
    const firstRow = visible(page, `category-item-${first.description}-btn`);
    await firstRow.waitFor();
    // 1200 + 5000 = 6200: the monthly series adds only this month's occurrence to the total.
    assert.match(await firstRow.innerText(), /6,200\.00/);
    assert.match(await visible(page, `category-item-${second.description}-btn`).innerText(), /300\.00/);
    await screenshot(page, 'incomes-categories');

    // "This one only" keeps the later months' occurrences.
    await visible(page, 'history-btn').click();
    await deleteFromRow(page, 'Arriendo', 'Este ingreso');
    // Waiting for the row to go keeps the API read below from running before the deletion is done.
    await visible(page, 'Arriendo').waitFor({ state: 'detached' });
    await visible(page, 'Bono').waitFor();
    const left = await occurrences(token, 'Arriendo');
    assert.equal(left.length, 11);
    assert.ok(!left.includes(day(3)), "this month's occurrence is gone");

    // Next month, "also the later ones" removes the rest of the series.
    await visible(page, 'next-month-btn').click();
    // In December the next month is Enero of year + 1; otherwise the year stays.
    await text(page, `${monthName(month + 1)} ${month === 11 ? year + 1 : year}`).waitFor();
    await deleteFromRow(page, 'Arriendo', 'Este ingreso y los posteriores');
    await text(page, 'Aún no hay ingresos registrados ☹️').waitFor();
    // The read spans all three years, so an empty result covers the months after the one on screen
    // too.
    assert.deepEqual(await occurrences(token, 'Arriendo'), []);
    assert.equal((await occurrences(token, 'Bono')).length, 1);
    assert.deepEqual(app.outsideRequests, []);
  },
);

test("on a phone-wide page a row's tags stay left of its amount and date", { timeout: 60000 }, async () => {
  const { page, url } = app;
  const user = await answerFirstRun(await signUpAndIn());
  // Three wide tags ("Inversiones...", "Efectivo", "Quincenal") beside a wide amount.
  await api(
    'POST',
    '/income/create-income',
    {
      slug: 'Dividendos',
      amount: 125000,
      transactionDate: day(1),
      category: 'inversiones',
      customCategory: null,
      paymentMethod: 'cash',
      frequency: 'biweekly',
      card: null,
    },
    user.token,
  );
  await storeSession(page, url, user);
  await page.goto(url);
  await visible(page, 'nav-Ingresos-btn').click();
  // The series repeats every fortnight: the row of the 1st.
  const dated = `01 ${monthName(month)}`;
  // The slug alone would match several rows of the series, so the date, such as 01 Marzo, picks
  // out one.
  const row = visible(page, 'Dividendos').filter({ hasText: dated });
  await row.waitFor();

  const [amount, date] = await Promise.all([
    row.getByText('$125,000.00', { exact: true }).boundingBox(),
    row.getByText(dated, { exact: true }).boundingBox(),
  ]);
  // The amount and the date can start at different points, so the leftmost one is the limit. With
  // 260 and 270 the column starts at 260, and a tag that ends exactly there still passes.
  const column = Math.min(amount.x, date.x);
  for (const id of ['category-tag', 'payment-tag', 'frequency-tag']) {
    const tag = await row.getByTestId(id).boundingBox();
    assert.ok(
      tag.x + tag.width <= column,
      `${id} ends at ${tag.x + tag.width}, the amount starts at ${column}`,
    );
  }
  // What does not fit ends in an ellipsis rather than running on.
  const cut = await row
    .locator('[data-testid$="-tag"] div[dir="auto"]')
    .evaluateAll((texts) => texts.some((t) => t.scrollWidth > t.clientWidth));
  // Text wider than its box has a scrollWidth above its clientWidth. One such tag is enough, and
  // it shows that the row really was short of room.
  assert.ok(cut, 'a tag text is cut short');
  await screenshot(page, 'incomes-row-tags');
});
