// Kit components and the transaction sheets in a real browser: the galleries in e2e/kit are bundled
// on their own by a Metro dev server started here, so nothing of them reaches the app's web build.
// The sheets talk to a stand-in API started here too.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { api, apiHost, fault, openBrowser, resting, screenshot, signUpAndIn, startApi } from './harness.mjs';
import { freePort } from './local.mjs';

/**
 * The script tag comes after the root div because the bundle mounts into that element as soon as
 * it runs. The full height and flex display on root let the galleries' flex: 1 containers fill the
 * viewport, which the backdrop clicks at fixed coordinates rely on.
 */
const PAGE = (bundle) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script src="${bundle}"></script></body></html>`;

/**
 * These are filled by the before hook and shared by the tests below; the after hook also reads
 * them, so any of them may still be undefined there if start-up failed halfway.
 */
let metro;
let browser;
let kit;
let standIn;
/**
 * Stays undefined until the first openSheets call, then serves every later one.
 */
let sheetsPage;

/**
 * Answers any path with the same HTML. Port 0 lets the system pick a free port, so the promise
 * resolves only inside the listen callback, once address() can report which one it was. The caller
 * must call close.
 */
function servePage(html) {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

/**
 * Resolves once the dev server prints its "Waiting on" line, and rejects if the process exits
 * before that, so a failed start ends the run at once instead of hanging. An exit after that point
 * calls reject on a settled promise, which does nothing.
 */
async function startMetro() {
  const port = await freePort();
  // Its own process group, so the whole dev server tree stops with it.
  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: apiHost },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('Waiting on') && resolve());
    child.on('exit', (code) => reject(new Error(`Metro exited with ${code}`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

before(async () => {
  // The stand-in first: the kit's bundle is built with its address.
  standIn = await startApi();
  metro = await startMetro();
  kit = await openBrowser();
  browser = kit.browser;
  const bundle = `${metro.base}/e2e/kit/index.bundle?platform=web&dev=false&hot=false&lazy=false&minify=true`;
  // Metro has no kit.html of its own, so the browser answers that address itself. Using Metro's
  // origin makes the page and its bundle same-origin. The route has to be registered before goto,
  // or the request would reach Metro.
  await kit.page.route(`${metro.base}/kit.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PAGE(bundle) }),
  );
  await kit.page.goto(`${metro.base}/kit.html`);
  // Metro builds the bundle on this first request, hence the two-minute limit; the date field
  // becoming visible shows that the gallery has rendered.
  await kit.page.getByTestId('date').waitFor({ state: 'visible', timeout: 120000 });
});

// Optional calls and the metro check let this run after a partly failed before hook, so whatever
// did start is still stopped.
after(async () => {
  await browser?.close();
  // A negative pid signals the whole process group. It works because the child was spawned
  // detached, which made it the leader of its own group; killing only npx could leave the dev
  // server running.
  if (metro) process.kill(-metro.child.pid, 'SIGKILL');
  standIn?.kill('SIGKILL');
  sheetsPage?.close();
});

test('a date is picked in the browser dialog', { timeout: 60000 }, async () => {
  const { page } = kit;
  await page.getByTestId('date').click();
  const dialog = page.getByTestId('date-datepicker-modal');
  await dialog.waitFor({ state: 'visible' });
  // The gallery starts on 28 December 2026, so one step back shows November, where day 3 is
  // picked.
  await page.getByTestId('date-datepicker-modal-previous').click();
  await page.getByTestId('date-datepicker-modal-day-2026-11-03').click();
  await screenshot(page, 'kit-date-dialog');
  await page.getByText('Seleccionar', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('picked-date').textContent(), 'Tue Nov 03 2026');
  assert.equal(await page.getByTestId('date').inputValue(), '03 Noviembre 2026');

  // Second round: the dialog opens on the chosen November, so day 20 is reachable without changing
  // month. Cancelling must drop that choice and leave the 3rd in the field.
  await page.getByTestId('date').click();
  await page.getByTestId('date-datepicker-modal-day-2026-11-20').click();
  await page.getByText('Cancelar', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('date').inputValue(), '03 Noviembre 2026');
});

// The option is found by its label, Crédito, while the gallery prints the value handed to
// onSelect, credit; checking both proves the label-to-value mapping and the text shown in the
// field.
test('a dropdown option is chosen', { timeout: 60000 }, async () => {
  const { page } = kit;
  await page.getByTestId('payment').click();
  await page.getByTestId('payment-option-box').waitFor({ state: 'visible' });
  await screenshot(page, 'kit-dropdown-open');
  await page.getByTestId('options-Crédito-btn').click();
  await page.getByTestId('payment-option-box').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('picked-payment').textContent(), 'credit');
  assert.ok(await page.getByText(' Crédito', { exact: true }).isVisible());
});

test('a menu and a sheet open and close by button, backdrop and swipe', { timeout: 60000 }, async () => {
  const { page } = kit;
  const menu = page.getByText('Menú de ayuda');

  await page.getByTestId('open-menu').click();
  await menu.waitFor({ state: 'visible' });
  await page.getByTestId('menu-dismiss').click();
  await menu.waitFor({ state: 'hidden' });

  await page.getByTestId('open-menu').click();
  // A click by coordinates has none of the waiting a locator click does, so the sheet must have
  // stopped moving before the point above it is pressed.
  await resting(menu);
  await page.mouse.click(195, 80); // the dimmed backdrop above the sheet
  await menu.waitFor({ state: 'hidden' });

  const sheet = page.getByText('¡Felicidades!');
  await page.getByTestId('open-sheet').click();
  await resting(sheet);
  await screenshot(page, 'kit-sheet-open');
  await page.mouse.click(195, 80);
  await sheet.waitFor({ state: 'hidden' });
  // The gallery adds one for each closeModal call. The check asks for at least one, so a sheet
  // that reports a single closing more than once still passes.
  assert.ok(Number(await page.getByTestId('sheet-closings').textContent()) >= 1);

  await page.getByTestId('open-sheet').click();
  await resting(sheet);
  // Measured only after the sheet rests, since the whole drag is computed from this one box.
  const box = await page.getByTestId('sheet-content').boundingBox();
  await page.mouse.move(box.x + 40, box.y + 5);
  await page.mouse.down();
  // Ten moves of 50 px drag the pointer from 5 px to 505 px below the content's top. The
  // intermediate moves give the gesture handler a continuous pan to follow rather than a single
  // jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40, box.y + 5 + step * 50);
  await page.mouse.up();
  await sheet.waitFor({ state: 'hidden' });

  // The kit page is shared with the two tests above and nothing here empties these lists, so an
  // error or outside request recorded during those tests fails this one as well.
  assert.deepEqual(kit.consoleErrors, []);
  assert.deepEqual(kit.outsideRequests, []);
});

// The sheets gallery, opened by a signed-in user of the stand-in.
async function openSheets() {
  // A fresh user per call keeps cards and categories of one test out of the next.
  const user = await signUpAndIn();
  // browser.newPage opens a context of its own, so the token stored below stays apart from the kit
  // page and from other tests. The caller closes the page.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // An init script runs before the page's own scripts on every navigation, so the token is already
  // in localStorage when the bundle loads the store.
  await page.addInitScript((token) => localStorage.setItem('token', token), user.token);
  // Served from a real loopback address: a page the browser made up itself may not call the API.
  const bundle = `${metro.base}/e2e/kit/sheets.bundle?platform=web&dev=false&hot=false&lazy=false&minify=true`;
  // The HTML depends only on Metro's address, so one server does for all the sheets tests; the
  // after hook closes it.
  sheetsPage ??= await servePage(PAGE(bundle));
  await page.goto(sheetsPage.url);
  await page.getByTestId('open-cards').waitFor({ state: 'visible', timeout: 120000 });
  return { page, user, errors };
}

/**
 * Asks the API directly with the user's token, so a test can compare what the server holds with
 * what the page shows.
 */
const cardsOf = (user) =>
  fetch(`${apiHost}/card/get-all`, { headers: { authorization: `Bearer ${user.token}` } }).then((r) =>
    r.json(),
  );

test('a card is created, edited and deleted from the cards pop-up', { timeout: 120000 }, async () => {
  const { page, user, errors } = await openSheets();
  const text = (words) => page.getByText(words, { exact: true });
  await page.getByTestId('open-cards').click();
  await text('Mis tarjetas/cuentas').waitFor();

  await page.getByTestId('addCardButton').click();
  await page.getByTestId('cardFormNameInput').fill('Nómina');
  await page.getByTestId('submitCardButton').click();
  await text('Tarjeta/cuenta registrada').waitFor();
  await page.getByTestId('card-Nómina-button').waitFor();
  await screenshot(page, 'cards-list');

  // Creating and editing use the same form ids. The button's id contains the card's name, so
  // waiting for the new name below proves that the list took up the edit.
  await page.getByTestId('card-Nómina-button').click();
  await page.getByTestId('cardFormNameInput').fill('Nómina BBVA');
  await page.getByTestId('submitCardButton').click();
  await text('Tarjeta/cuenta actualizada').waitFor();
  await page.getByTestId('card-Nómina BBVA-button').waitFor();

  await page.getByTestId('card-Nómina BBVA-button').click();
  await page.getByTestId('deleteCardButton').click();
  await text('¿Quieres eliminar esta tarjeta/cuenta?').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await screenshot(page, 'cards-delete-dialog');
  await text('Eliminar tarjeta/cuenta').click();
  await text('Tarjeta/cuenta eliminada').waitFor();
  await page.getByTestId('card-Nómina BBVA-button').waitFor({ state: 'detached' });

  // The button disappearing shows only the page's state; this confirms that the server deleted the
  // card too.
  assert.deepEqual(await cardsOf(user), []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a custom category is created with an icon and a colour, then listed', { timeout: 120000 }, async () => {
  const { page, errors } = await openSheets();
  await page.getByTestId('open-custom-category').click();
  // Opened while the sheet is still sliding in, the list follows its field until both rest.
  const field = page.getByTestId('customCategoryFormIconDropdown');
  await field.click();
  await resting(field);
  await resting(page.getByTestId('customCategoryFormIconDropdown-option-box'));
  const fieldBox = await field.boundingBox();
  const listBox = await page.getByTestId('customCategoryFormIconDropdown-option-box').boundingBox();
  // The list must begin where the field ends, give or take 2 px: a field at y 300 with height 56
  // allows a list top from 354 to 358.
  assert.ok(
    Math.abs(listBox.y - (fieldBox.y + fieldBox.height)) <= 2,
    `list at ${listBox.y}, field ends at ${fieldBox.y + fieldBox.height}`,
  );
  await page.getByTestId('options-customCategoryFormIconDropdown-2-btn').click();
  await page.getByTestId('customCategoryFormNameInput').fill('Mascotas');
  await screenshot(page, 'custom-category-form');
  await page.getByTestId('submitCustomCategoryButton').click();
  await page.getByText('categoría registrada', { exact: true }).waitFor();

  const listed = page.getByTestId('custom-category-Mascotas');
  await listed.waitFor();
  // The gallery prints name, colour and icon address separated by spaces, so this split works only
  // while the category name is a single word, as Mascotas is.
  const [, colour, icon] = (await listed.textContent()).split(' ');
  assert.match(colour, /^#[0-9A-F]{6}$/);
  assert.match(icon, /^https?:\/\//);
  assert.deepEqual(errors, []);
  await page.close();
});

test(
  'last month’s leftover goes into a goal once, after a refused first try',
  { timeout: 180000 },
  async () => {
    const user = await signUpAndIn();
    const { token } = user;
    const { categories } = await api('GET', '/income/get-categories', undefined, token);
    const lastMonth = new Date();
    // Going to day 1 first avoids overflow: on 31 March, stepping the month back directly would
    // give 31 February, which rolls over into March. In January the month becomes -1, which Date
    // turns into December of the year before.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    lastMonth.setDate(10);
    // This income is the new user's only movement, so last month's leftover is the full 1500,
    // shown as $1,500.00 below.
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
    // 864e5 is the number of milliseconds in a day, so the goal lies 365 days ahead.
    const goalDate = new Date(Date.now() + 365 * 864e5).toISOString();
    await api(
      'POST',
      '/saving/create-saving',
      { name: 'Viaje', amount: 10000, goalDate, savingLocation: 'Banco', yield: 0 },
      token,
    );
    const profile = await api('GET', '/user/profile', undefined, token);
    // Only one request is made to fail: the first press gets the 500 and the retry goes through.
    await fault('/contribution/create-contribution', { kind: 'status', status: 500, count: 1 });

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The gallery reads both the token and the user record from storage, so both are written
    // before its scripts run.
    await page.addInitScript(
      ([token, record]) => {
        localStorage.setItem('token', token);
        localStorage.setItem('user', JSON.stringify(record));
      },
      [token, profile.user ?? profile],
    );
    const bundle = `${metro.base}/e2e/kit/finishedMonth.bundle?platform=web&dev=false&hot=false&lazy=false&minify=true`;
    // This test has a bundle of its own, so it needs its own server and closes it at the end.
    const served = await servePage(PAGE(bundle));
    await page.goto(served.url);
    await page.getByText('¡Felicidades! Este mes te quedó:', { exact: true }).waitFor({ timeout: 120000 });
    assert.ok(await page.getByText('$1,500.00', { exact: true }).isVisible());

    await page.getByTestId('finishedMonthRemainingAmountSavingsDropdown').click();
    await page.getByTestId('options-Viaje-btn').click();
    await screenshot(page, 'finished-month-offer');
    const add = page.getByTestId('finishedMonthRemainingAmountSavingContributionButton');
    await add.click();
    await page.getByText('Lo sentimos, hubo un error, por favor intente de nuevo', { exact: true }).waitFor();
    // The button must survive the error, or the user could not try again.
    assert.ok(await add.isVisible());

    // Two quick presses must still save a single contribution; the server's list is checked for
    // exactly one 1500 below.
    await add.dblclick();
    await page.getByTestId('opened-route').waitFor();
    assert.match(await page.getByTestId('opened-route').textContent(), /"screen":"SavingStack"/);

    const { savings } = await api('GET', '/saving/get-savings', undefined, token);
    assert.deepEqual(
      savings[0].contributions.map((c) => c.amount),
      [1500],
    );
    const after = await api('GET', '/user/profile', undefined, token);
    // The profile may arrive wrapped in user or bare; both shapes are accepted, as when the
    // session was stored.
    const record = after.user ?? after;
    const now = new Date();
    // The mark holds the month in which the offer was handled, not the month the money came from:
    // in March it is 2, as getMonth counts from zero. The year is checked too because month
    // numbers repeat.
    assert.equal(record.remainingAmountLastMonthChecked, now.getMonth());
    assert.equal(record.remainingAmountLastMonthCheckedYear, now.getFullYear());
    assert.deepEqual(errors, []);
    await page.close();
    served.close();
  },
);
