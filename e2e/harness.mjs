// Serves the web build and a fresh stand-in API on loopback, and opens headless Chromium on them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { BUILT_API_HOST, CONTENT_TYPES } from './local.mjs';

const DIST = path.resolve('dist');

// The address of the stand-in this file started, written into the page's scripts in place of the
// address the build was made with.
export let apiHost = BUILT_API_HOST;

export const BLANK_PATH = '/__blank';

function serveDist() {
  const scripts = new Map();
  const script = (file) => {
    if (!scripts.has(file)) scripts.set(file, fs.readFileSync(file, 'utf8'));
    return scripts.get(file).replaceAll(BUILT_API_HOST, apiHost);
  };
  const bundles = path.join(DIST, '_expo/static/js/web');
  const built = fs.readdirSync(bundles).some((name) => script(path.join(bundles, name)).includes(apiHost));
  if (!built)
    throw new Error(`Build the web app with EXPO_PUBLIC_API_HOST=${BUILT_API_HOST}, as npm test does.`);
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    // A page of the app's origin without the app, where a test sets up the device's storage.
    if (url.pathname === BLANK_PATH) {
      response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'] });
      return response.end('<!doctype html><title></title>');
    }
    let file = path.join(DIST, decodeURIComponent(url.pathname));
    if (!file.startsWith(DIST) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html'); // app routes fall back to the page
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    if (file.endsWith('.js')) response.end(script(file));
    else fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// A fresh stand-in on a port of its own; `apiHost` names it from then on.
export function startApi() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PAVRA_API_PORT: '0',
      PAVRA_API_DB: ':memory:',
      PAVRA_API_TEST_HOOKS: '1',
      PAVRA_API_IDENTITY_PROVIDER: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      const address = /listening on (http:\/\/[\d.]+:\d+)/.exec(String(chunk));
      if (!address) return;
      apiHost = address[1];
      resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`stand-in API exited with ${code}`)));
  });
}

export async function api(method, pathname, body, token) {
  const response = await fetch(`${apiHost}${pathname}`, {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

// Headless Chromium on a phone-sized page that records console errors and requests off loopback;
// `args` adds flags of its own, such as a fake camera.
export async function openBrowser({ args = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: (await findChromium()) ?? undefined,
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors = [];
  const outsideRequests = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (
      hostname !== '127.0.0.1' &&
      !request.url().startsWith('data:') &&
      !request.url().startsWith('blob:')
    ) {
      outsideRequests.push(request.url());
    }
  });
  return { browser, page, consoleErrors, outsideRequests };
}

export async function startApp(browserOptions) {
  // The stand-in first: the page's scripts are served with its address.
  const apiProcess = await startApi();
  const web = await serveDist().catch((error) => {
    apiProcess.kill('SIGKILL');
    throw error;
  });
  const { browser, page, consoleErrors, outsideRequests } = await openBrowser(browserOptions);
  const { port } = web.address();
  return {
    page,
    url: `http://127.0.0.1:${port}`,
    consoleErrors,
    outsideRequests,
    async close() {
      await browser.close();
      web.closeAllConnections();
      web.close();
      apiProcess.kill('SIGKILL');
    },
  };
}

export async function screenshot(page, name) {
  fs.mkdirSync('test-output/e2e', { recursive: true });
  await page.screenshot({ path: `test-output/e2e/${name}.png` });
}

// Signs a new user up and in on the stand-in, as the sign-in screens will.
export async function signUpAndIn(
  email = `e2e${Date.now()}${Math.random().toString(36).slice(2, 6)}@pavra.test`,
) {
  const password = 'secreto1';
  await api('POST', '/user/sign-up', { email, password });
  return api('POST', '/user/sign-in', { email, password });
}

export const FIRST_RUN_ANSWER = 'MOTIVO: Administrar mis finanzas personales';

// Takes a signed-up user past the first-run questions on the stand-in: the first-run answer and,
// unless `country` is null, a picked country. Home then asks nothing of them. Returns the user
// record as the server now holds it, ready for `storeSession`.
export async function answerFirstRun(user, { country = 'MX' } = {}) {
  await api('POST', '/user/save-onboarding-form', { answers: FIRST_RUN_ANSWER }, user.token);
  if (country === null) return { ...user, onboardingForm: FIRST_RUN_ANSWER };
  await api(
    'POST',
    '/user/identify-location',
    { isoCountry: country, countryPickedByUser: true },
    user.token,
  );
  return { ...user, onboardingForm: FIRST_RUN_ANSWER, country, countryPickedByUser: true };
}

// The same for the users the page itself signs in: each new session is answered on the stand-in
// before the app reads the sign-in reply.
export async function answerFirstRunOnSignIn(page) {
  await page.route(/\/user\/(sign-in|provider-auth)$/, async (route) => {
    const response = await route.fetch();
    const user = await response.json().catch(() => null);
    if (!response.ok() || !user?.token) return route.fulfill({ response });
    return route.fulfill({ response, json: await answerFirstRun(user) });
  });
}

const writeSession = (page, user) =>
  page.evaluate((user) => {
    localStorage.setItem('token', user.token);
    const { token: _token, ...record } = user;
    localStorage.setItem('user', JSON.stringify(record));
  }, user);

// Stores that session on the device, as a signed-in start finds it. It is written from a page of
// the app's origin that runs no app, so no start of the earlier session sends requests meanwhile.
export async function storeSession(page, url, user) {
  await page.goto(`${url}${BLANK_PATH}`);
  await writeSession(page, user);
}

// The same, written while the app shows a signed-out visitor its welcome: the page's history then
// holds an entry from before the session was stored.
export async function storeSessionOverWelcome(page, url, user) {
  await page.goto(`${url}${BLANK_PATH}`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(url);
  await page.locator('[data-testid="start-btn"]:visible').waitFor();
  await writeSession(page, user);
}

// The statuses of the page's next `count` replies from `pathname`, once they are all in.
export function repliesTo(page, pathname, count) {
  const statuses = [];
  return new Promise((resolve) => {
    const note = (response) => {
      if (new URL(response.url()).pathname !== pathname) return;
      statuses.push(response.status());
      if (statuses.length < count) return;
      page.off('response', note);
      resolve(statuses);
    };
    page.on('response', note);
  });
}

export const requestCounts = () => fetch(`${apiHost}/__test/requests`).then((r) => r.json());
// The stand-in's request counts once they have kept still for a while. With `until`, first waits
// for the counts to meet it: a busy page may pause between two requests it is bound to send.
export async function quietCounts(until = () => true) {
  for (let tries = 0; tries < 300 && !until(await requestCounts()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  let last = JSON.stringify(await requestCounts());
  for (let round = 0; round < 40; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 750));
    const now = JSON.stringify(await requestCounts());
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last);
}
export const fault = (path, body) => api('POST', '/__test/faults', { path, ...body });
// Gives a user points on the stand-in, as won challenges would.
export const awardPoints = (user, points) =>
  api('POST', '/__test/award-points', { token: user.token, points });

// Records a transfer into the user's investment account (type "income") or a yield ("performance").
export const investMoney = (user, type, amount) =>
  api('POST', '/__test/invest-movement', { token: user.token, type, amount });

// A stand-in for the browser's developer tools: it keeps the app's React root so the test can
// reach the running store, as a developer would from the tools.
export function keepReactRoot(page) {
  return page.addInitScript(() => {
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) {
        this.renderers.set(this.renderers.size + 1, renderer);
        return this.renderers.size;
      },
      onCommitFiberRoot(_id, root) {
        window.__reactRoot = root;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
}

// Polls `check` until it holds: for a state the page draws once an asynchronous step has run.
export async function until(check) {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 600) throw new Error(`never held: ${check}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// A chat or page the app opens in a new window is kept as its address in `window.__opened`
// instead, from the next page the tab loads on.
export const keepOpenedWindows = (page) =>
  page.addInitScript(() => {
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
  });

// Calls `model.action(payload)` on the store the app's StoreProvider holds, and awaits a thunk.
export const callStore = (page, model, action, payload) =>
  page.evaluate(
    ([model, action, payload]) => {
      const stack = [window.__reactRoot.current];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber.memoizedProps?.store;
        if (store?.getActions) return store.getActions()[model][action](payload);
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      throw new Error('no store in the page');
    },
    [model, action, payload],
  );

export const queueAlerts = (page, alerts) => callStore(page, 'alerts', 'setAlerts', alerts);

// The day of the stand-in's receipt, "12/06/2026", read day first and month first: the reading
// closer to `now` wins, as the scanner picks it.
export function receiptDay(now = new Date()) {
  const readings = [new Date(2026, 5, 12), new Date(2026, 11, 6)];
  const days = (date) => Math.abs(Math.trunc((date - now) / 86400000));
  return days(readings[0]) < days(readings[1]) ? readings[0] : readings[1];
}

// Waits until the element has kept its place over a few painted frames (a sheet has finished
// sliding in). Frames, not milliseconds: a busy machine paints less often, and a sheet moves on
// every frame it paints until it rests.
export async function resting(locator) {
  let last = null;
  for (let still = 0, frames = 0; still < 3; frames += 1) {
    if (frames > 600) throw new Error('the element kept moving');
    const box = await locator.boundingBox();
    still = box && last && box.x === last.x && box.y === last.y ? still + 1 : 0;
    last = box;
    await locator
      .page()
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

// The months as the app's date fields write them.
export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

// A test id or an exact text, as the user sees it: only the copies on screen.
export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
// Picks an option of a select field, then waits for its list to be gone, as a user sees it close
// before going on: until then the list keeps the focus, and as it goes it hands the focus back to
// its field (after the next frame at the latest).
export async function choose(page, dropdown, label) {
  await visible(page, dropdown).click();
  await visible(page, `options-${label}-btn`).click();
  await page.getByTestId(`${dropdown}-option-box`).waitFor({ state: 'detached' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

export const text = (page, words) => page.getByText(words, { exact: true }).locator('visible=true');
