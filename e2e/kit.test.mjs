// Kit components in a real browser: the gallery in e2e/kit is bundled on its own by a Metro dev
// server started here, so nothing of it reaches the app's web build.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, test } from 'node:test';

import { openBrowser, screenshot } from './harness.mjs';
import { freePort } from './local.mjs';

const PAGE = (bundle) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script src="${bundle}"></script></body></html>`;

// Sheets answer a backdrop tap once their opening animation has ended.
async function waitForStill(locator) {
  let last;
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the sheet kept moving');
}

let metro;
let browser;
let kit;

async function startMetro() {
  const port = await freePort();
  // Its own process group, so the whole dev server tree stops with it.
  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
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
  metro = await startMetro();
  kit = await openBrowser();
  browser = kit.browser;
  const bundle = `${metro.base}/e2e/kit/index.bundle?platform=web&dev=false&hot=false&lazy=false&minify=true`;
  await kit.page.route(`${metro.base}/kit.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PAGE(bundle) }),
  );
  await kit.page.goto(`${metro.base}/kit.html`);
  await kit.page.getByTestId('date').waitFor({ state: 'visible', timeout: 120000 });
});

after(async () => {
  await browser?.close();
  if (metro) process.kill(-metro.child.pid, 'SIGKILL');
});

test('a date is picked in the browser dialog', { timeout: 60000 }, async () => {
  const { page } = kit;
  await page.getByTestId('date').click();
  const dialog = page.getByTestId('date-datepicker-modal');
  await dialog.waitFor({ state: 'visible' });
  await page.getByTestId('date-datepicker-modal-previous').click();
  await page.getByTestId('date-datepicker-modal-day-2026-11-03').click();
  await screenshot(page, 'kit-date-dialog');
  await page.getByText('Seleccionar', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('picked-date').textContent(), 'Tue Nov 03 2026');
  assert.equal(await page.getByTestId('date').inputValue(), '03 Noviembre 2026');

  await page.getByTestId('date').click();
  await page.getByTestId('date-datepicker-modal-day-2026-11-20').click();
  await page.getByText('Cancelar', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('date').inputValue(), '03 Noviembre 2026');
});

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
  await waitForStill(menu);
  await page.mouse.click(195, 80); // the dimmed backdrop above the sheet
  await menu.waitFor({ state: 'hidden' });

  const sheet = page.getByText('¡Felicidades!');
  await page.getByTestId('open-sheet').click();
  await waitForStill(sheet);
  await screenshot(page, 'kit-sheet-open');
  await page.mouse.click(195, 80);
  await sheet.waitFor({ state: 'hidden' });
  assert.ok(Number(await page.getByTestId('sheet-closings').textContent()) >= 1);

  await page.getByTestId('open-sheet').click();
  await waitForStill(sheet);
  const box = await page.getByTestId('sheet-content').boundingBox();
  await page.mouse.move(box.x + 40, box.y + 5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40, box.y + 5 + step * 50);
  await page.mouse.up();
  await sheet.waitFor({ state: 'hidden' });

  assert.deepEqual(kit.consoleErrors, []);
  assert.deepEqual(kit.outsideRequests, []);
});
