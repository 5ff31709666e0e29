// `npm run bench`: speed figures of the web build beside a blank Expo export of the same versions,
// printed as one table. Targets are shown next to the figures and never fail the run: it exits
// non-zero only when it cannot build or start.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { CONTENT_TYPES, freePort } from '../e2e/local.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);

// What each cold load waits for: the welcome screen's title (WelcomeBanner), the blank app's one
// text, and for a signed-in user any tab bar button.
const APP_TITLE = { text: '¡Bienvenid@ a Pavra!' };
const BLANK_TITLE = { text: 'Pantalla en blanco' };
const TAB_BAR = { selector: '[data-testid^="nav-"][data-testid$="-btn"]' };

// Sizes in KB of 1024 bytes.
const KB = 1024;
const TARGETS = {
  firstScreenJs: { limit: 400 * KB, text: '≤ 400 KB' },
  allJs: { limit: 1024 * KB, text: '≤ 1 MB' },
  fonts: { limit: 150 * KB, text: '≤ 150 KB' },
  titleRatio: { limit: 3, text: '≤ 3× blank' },
  // Drawing a month's list, against the same list with 20 expenses.
  drawMid: { limit: 1.5, text: '≤ 1.5× 20' },
  drawLarge: { limit: 3, text: '≤ 3× 20' },
  // Grouping 100,000 records against 10,000: linear is 10.
  groupingGrowth: { limit: 12, text: '≤ 12× 10,000' },
};

// The months the list is drawn for, and the record counts the grouping runs over.
const MONTH_SIZES = [20, 2000, 20000];
const GROUPING_SIZES = [1000, 10000, 100000];
const GROWTH_RUNS = Math.max(3, Number(process.env.BENCH_GROWTH_RUNS) || 5);

// ─── Figures and the table ──────────────────────────────────────────────────────────────────────

// Median, minimum and maximum of the numbers measured (failed runs are left out), or null.
export function summarize(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), count: sorted.length };
}

export const formatBytes = (bytes) => (bytes == null ? '—' : `${(bytes / KB).toFixed(1)} KB`);

export function formatTimes(summary, runs) {
  if (!summary) return `— (no run finished)`;
  const { median, min, max, count } = summary;
  const missing = count < runs ? `, ${runs - count} of ${runs} runs failed` : '';
  return `${Math.round(median)} ms (min ${Math.round(min)}, max ${Math.round(max)}${missing})`;
}

// A target as shown in the table: its text and whether the figure meets it (unknown without one).
export const atMost = (figure, { limit, text }) => ({
  text,
  met: figure == null ? undefined : figure <= limit,
});

// Rows are { label, figure, target? }; a row with only a label heads a section.
export function formatTable(rows) {
  const mark = (met) => (met === undefined ? '?' : met ? '✓' : '✗');
  const lines = [{ label: '', figure: 'figure', target: 'target' }, ...rows].map(
    ({ label, figure, target }) => ({
      label,
      figure,
      target: typeof target === 'object' ? `${target.text} ${mark(target.met)}` : (target ?? ''),
    }),
  );
  const measured = lines.filter((line) => line.figure !== undefined);
  const width = (key) => Math.max(...measured.map((line) => line[key].length));
  const [labelWidth, figureWidth] = [width('label'), width('figure')];
  return lines
    .map(({ label, figure, target }) =>
      figure === undefined
        ? label
        : `  ${label.padEnd(labelWidth)}  ${figure.padEnd(figureWidth)}  ${target}`.trimEnd(),
    )
    .join('\n');
}

// ─── Processes, builds and servers ──────────────────────────────────────────────────────────────

const log = (message) => console.error(`▶ ${message}`);

// Set on Ctrl-C: what fails after it is the clean-up's doing, not the app's.
let interrupted = false;

class BenchSetupError extends Error {}

// Builds in progress, each in a process group of its own, so an interrupted run can stop them
// with their workers.
const running = new Set();
const stopRunning = () => {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

// Runs a command quietly; its output is shown only when it fails.
function run(title, command, args, { cwd = ROOT, env = {} } = {}) {
  log(title);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, detached: true });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => reject(new BenchSetupError(`${title}: ${error.message}`)));
    child.on('exit', (code) => {
      running.delete(child);
      if (code === 0) return resolve();
      console.error(output);
      reject(new BenchSetupError(`${title} failed (exit ${code})`));
    });
  });
}

const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const BUILD_ENV = { CI: '1', EXPO_OFFLINE: '1' };

// The app as `npm run build:web` makes it, into a folder of the bench's own. `--clear` starts the
// project's Metro cache afresh, so nothing transformed under another build's settings is reused.
async function buildApp(outDir, apiHost) {
  await run('Files served from public/', 'npm', ['run', '--silent', 'copy-public']);
  await run(
    'Web build of the app',
    process.execPath,
    [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { env: { ...BUILD_ENV, EXPO_PUBLIC_API_HOST: apiHost } },
  );
}

// A build that took its settings from another build would measure against the wrong server.
function assertBuiltFor(outDir, apiHost) {
  const js = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  if (!js.some((file) => fs.readFileSync(file, 'utf8').includes(apiHost))) {
    throw new BenchSetupError(`The web build does not carry its API address ${apiHost}.`);
  }
}

// A one-text Expo app over the project's own node_modules, so every version is the same.
async function buildBlank(workDir, outDir) {
  const appDir = path.join(workDir, 'blank');
  fs.mkdirSync(appDir);
  const nodeModules = path.join(ROOT, 'node_modules');
  fs.symlinkSync(nodeModules, path.join(appDir, 'node_modules'), 'dir');
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((name) => [name, dependencies[name]]));
  const files = {
    'package.json': {
      name: 'bench-blank',
      private: true,
      main: 'index.js',
      dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']),
    },
    'app.json': { expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } },
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(appDir, name), JSON.stringify(content, null, 2));
  }
  // Metro follows the symlink to the real node_modules, which it must be allowed to read; its
  // cache stays in the temporary folder.
  fs.writeFileSync(
    path.join(appDir, 'metro.config.js'),
    `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
config.fileMapCacheDirectory = path.join(__dirname, '.metro-cache');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  );
  fs.writeFileSync(
    path.join(appDir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 24, fontWeight: 'bold' }}>${BLANK_TITLE.text}</Text>
    </View>
  );
}

registerRootComponent(Blank);
`,
  );
  await run(
    'Web build of a blank Expo app',
    process.execPath,
    [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: appDir, env: BUILD_ENV },
  );
}

const filesUnder = (dir) =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));

// Serves an export from memory, gzipped where that is smaller, as a static host would. `sizes`
// maps each URL path to the bytes it takes on the wire.
async function serveBuild(dir) {
  const files = new Map();
  for (const file of filesUnder(dir)) {
    const raw = fs.readFileSync(file);
    const gzip = zlib.gzipSync(raw);
    const urlPath = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    files.set(urlPath, {
      raw,
      gzip: gzip.length < raw.length ? gzip : null,
      type: CONTENT_TYPES[path.extname(file)],
    });
  }
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url, 'http://localhost');
    // App routes fall back to the page.
    const file = files.get(decodeURIComponent(pathname)) ?? files.get('/index.html');
    const gzip = file.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': file.type ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(gzip ? file.gzip : file.raw);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const sizes = new Map([...files].map(([urlPath, file]) => [urlPath, (file.gzip ?? file.raw).length]));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    sizes,
    close() {
      server.closeAllConnections();
      server.close();
    },
  };
}

function startStandIn(port) {
  log('Stand-in API');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PAVRA_API_PORT: String(port),
      PAVRA_API_DB: ':memory:',
      PAVRA_API_TEST_HOOKS: '1',
      PAVRA_API_IDENTITY_PROVIDER: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new BenchSetupError('the stand-in API did not start within 30 s'));
    }, 30000);
    child.stdout.on('data', (chunk) => {
      if (!String(chunk).includes('listening')) return;
      clearTimeout(timer);
      resolve(child);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new BenchSetupError(`the stand-in API exited with ${code}`));
    });
  });
}

async function signUpAndIn(apiHost) {
  const call = async (pathname, body) => {
    const response = await fetch(`${apiHost}${pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new BenchSetupError(`${pathname} answered ${response.status}`);
    return response.json();
  };
  const credentials = { email: `bench${Date.now()}@pavra.test`, password: 'secreto1' };
  await call('/user/sign-up', credentials);
  return call('/user/sign-in', credentials);
}

// ─── In the page ────────────────────────────────────────────────────────────────────────────────

// Runs before the page's own scripts: records when the target is first in layout (present with a
// non-zero box), checked after every DOM change and every frame, and the latest LCP candidate.
function watchPage({ target, session }) {
  if (session) {
    localStorage.setItem('token', session.token);
    const { token: _token, ...user } = session;
    localStorage.setItem('user', JSON.stringify(user));
  }
  const bench = (window.__bench = { inLayout: null, lcp: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const candidates = () => {
    if (target.selector) return document.querySelectorAll(target.selector);
    const found = document.evaluate(
      `//*[text()[normalize-space(.)=${JSON.stringify(target.text)}]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  };
  const inLayout = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let observer;
  const check = () => {
    if (bench.inLayout !== null) return;
    for (const element of candidates()) {
      if (inLayout(element)) {
        bench.inLayout = performance.now();
        observer.disconnect();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  let queued = false;
  observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      check();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  requestAnimationFrame(check);
}

const isFont = (pathname) => /\.(ttf|otf|woff2?)$/i.test(pathname);

// Requests the page makes, and a promise that settles once none has been in flight for `quietMs`.
function watchNetwork(page, quietMs = 500) {
  const requested = [];
  let inFlight = 0;
  let timer;
  let resolveQuiet;
  const quiet = new Promise((resolve) => (resolveQuiet = resolve));
  const arm = () => {
    clearTimeout(timer);
    if (inFlight === 0) timer = setTimeout(resolveQuiet, quietMs);
  };
  page.on('request', (request) => {
    requested.push(new URL(request.url()).pathname);
    inFlight += 1;
    clearTimeout(timer);
  });
  const done = () => {
    inFlight -= 1;
    arm();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { requested, quiet, arm };
}

const LOAD_TIMEOUT = 30000;
// A page that keeps a request open never goes quiet; it is read this long after the target shows.
const QUIET_CAP = 5000;

// One cold load in a fresh context (no cache, no storage): when the target was in layout, the
// page's LCP once the load has settled, and the paths it requested up to then.
async function coldLoad(browser, url, { target, session, what }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage, { target, session });
    const network = watchNetwork(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.inLayout !== null, null, { timeout: LOAD_TIMEOUT });
    network.arm();
    await Promise.race([network.quiet, delay(QUIET_CAP, undefined, { ref: false })]);
    // LCP candidates can still come with the entry animations.
    await page.waitForTimeout(500);
    const { inLayout, lcp } = await page.evaluate(() => window.__bench);
    return { inLayout, lcp, requested: [...network.requested] };
  } catch (error) {
    if (interrupted) throw error;
    log(`a load waiting for ${what} did not finish: ${error.message.split('\n')[0]}`);
    return { inLayout: null, lcp: null, requested: [] };
  } finally {
    await context.close();
  }
}

// ─── Measures: each returns its rows of the table ───────────────────────────────────────────────

const sumSizes = (sizes, paths) => [...new Set(paths)].reduce((sum, p) => sum + (sizes.get(p) ?? 0), 0);

// What a new visitor downloads for the welcome screen, and the build's whole JS.
async function measureBytes({ browser, app, unmeasured }) {
  log('First screen downloads');
  const { requested, inLayout } = await coldLoad(browser, app.url, {
    target: APP_TITLE,
    what: 'the welcome title',
  });
  const loaded = inLayout !== null;
  if (!loaded) unmeasured.push(`the first screen (no "${APP_TITLE.text}" in layout)`);
  const jsLoaded = requested.filter((p) => p.endsWith('.js'));
  const allJs = [...app.sizes.keys()].filter((p) => p.endsWith('.js'));
  const firstScreenJs = loaded ? sumSizes(app.sizes, jsLoaded) : null;
  const fonts = loaded ? sumSizes(app.sizes, requested.filter(isFont)) : null;
  const allJsBytes = sumSizes(app.sizes, allJs);
  const files = (list) => `${new Set(list).size} file${new Set(list).size === 1 ? '' : 's'}`;
  return [
    { label: 'Downloads (gzip)' },
    {
      label: 'JS for the first screen',
      figure: loaded ? `${formatBytes(firstScreenJs)} (${files(jsLoaded)})` : '—',
      target: atMost(firstScreenJs, TARGETS.firstScreenJs),
    },
    {
      label: 'all JS of the build',
      figure: `${formatBytes(allJsBytes)} (${files(allJs)})`,
      target: atMost(allJsBytes, TARGETS.allJs),
    },
    {
      label: 'fonts of the first screen',
      figure: loaded ? `${formatBytes(fonts)} (${files(requested.filter(isFont))})` : '—',
      target: atMost(fonts, TARGETS.fonts),
    },
  ];
}

// Cold loads of the app, the blank build and a signed-in start, taken in turn so that a slow
// moment of the machine falls on all of them alike.
async function measureColdStarts({ browser, app, blank, session, unmeasured }) {
  const series = {
    app: { url: app.url, target: APP_TITLE, what: 'the welcome title' },
    blank: { url: blank.url, target: BLANK_TITLE, what: 'the blank title' },
    signedIn: { url: app.url, target: TAB_BAR, session, what: 'the signed-in tab bar' },
  };
  const results = Object.fromEntries(Object.keys(series).map((name) => [name, []]));
  const names = Object.keys(series);
  for (let round = 0; round < RUNS; round++) {
    log(`Cold loads, round ${round + 1} of ${RUNS}`);
    // Each round starts with the next series, so none always comes first.
    for (const name of [...names.slice(round % names.length), ...names.slice(0, round % names.length)]) {
      results[name].push(await coldLoad(browser, series[name].url, series[name]));
    }
  }
  const times = (name, key) => summarize(results[name].map((result) => result[key]));
  for (const [name, { what }] of Object.entries(series)) {
    if (!times(name, 'inLayout')) unmeasured.push(`${what} (no load showed it)`);
  }
  const title = { app: times('app', 'inLayout'), blank: times('blank', 'inLayout') };
  const lcp = { app: times('app', 'lcp'), blank: times('blank', 'lcp') };
  const ratio = (pair) => (pair.app && pair.blank ? pair.app.median / pair.blank.median : null);
  const titleRatio = ratio(title);
  const lcpRatio = ratio(lcp);
  return [
    { label: `Cold loads (${RUNS} each, interleaved, fresh context)` },
    { label: 'app: welcome title in layout', figure: formatTimes(title.app, RUNS) },
    { label: 'blank: title in layout', figure: formatTimes(title.blank, RUNS) },
    {
      label: 'app ÷ blank, title (medians)',
      figure: titleRatio == null ? '—' : `${titleRatio.toFixed(2)}×`,
      target: atMost(titleRatio, TARGETS.titleRatio),
    },
    { label: 'app: Largest Contentful Paint', figure: formatTimes(lcp.app, RUNS) },
    { label: 'blank: Largest Contentful Paint', figure: formatTimes(lcp.blank, RUNS) },
    { label: 'app ÷ blank, LCP (medians)', figure: lcpRatio == null ? '—' : `${lcpRatio.toFixed(2)}×` },
    { label: 'signed in: tab bar in layout', figure: formatTimes(times('signedIn', 'inLayout'), RUNS) },
  ];
}

// A rows count as a figure: the median over the runs, and the range when they differ.
export function formatCount(summary) {
  if (!summary) return '—';
  const { median, min, max } = summary;
  return min === max ? String(median) : `${median} (min ${min}, max ${max})`;
}

export const formatRatio = (ratio) => (ratio == null ? '—' : `${ratio.toFixed(2)}×`);

// The later of two medians over the earlier, or null when either is missing.
export const ratioOf = (numerator, denominator) =>
  numerator && denominator && denominator.median > 0 ? numerator.median / denominator.median : null;

// Runs before the page's scripts: when each of the month's replies came in (resource timing sees
// XHRs too), and when the last click landed. The replies are read from the timeline when asked,
// not from an observer, whose callback can come a frame or more after the rows are drawn.
function watchMonth(session) {
  localStorage.setItem('token', session.token);
  const { token: _token, ...user } = session;
  localStorage.setItem('user', JSON.stringify(user));
  const bench = (window.__bench = { replies: {}, clickedAt: null });
  performance.setResourceTimingBufferSize(10000);
  bench.readReplies = () => {
    for (const entry of performance.getEntriesByType('resource')) {
      const match = /\/expense\/(get-expenses(?:-category)?)$/.exec(new URL(entry.name).pathname);
      if (match) bench.replies[match[1]] = entry.responseEnd;
    }
    return bench.replies;
  };
  document.addEventListener('click', () => (bench.clickedAt = performance.now()), true);
}

// In the page: when the first of `rowSelector` inside `listSelector` was in layout after
// `since`, then how many such rows were mounted once the count held still.
function waitForRows({ listSelector, rowSelector, since, timeout }) {
  const start = performance.now();
  const rows = () => document.querySelectorAll(`${listSelector} ${rowSelector}`);
  const inLayout = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  return new Promise((resolve) => {
    let drawnAt = null;
    let count = -1;
    let steadySince = 0;
    const tick = () => {
      const now = performance.now();
      if (now - start > timeout) return resolve({ drawnAt, rows: count < 0 ? null : count });
      if (drawnAt === null) {
        const ready = since();
        if (ready !== null && [...rows()].some(inLayout)) drawnAt = Math.max(now, ready);
        return requestAnimationFrame(tick);
      }
      // Windowed lists add batches after the first paint: count once none came for a second.
      const current = rows().length;
      if (current !== count) {
        count = current;
        steadySince = now;
      } else if (now - steadySince > 1000) return resolve({ drawnAt, rows: count });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const RECORD_ROW = '[data-testid="payment-tag"]';
const CATEGORY_ROW = '[data-testid^="category-item-"]';

// One cold load of the expenses tab for a seeded user, then its categories and the first
// category's detail: for each, the time to the rows drawn and how many rows were mounted.
async function monthLoad(browser, url, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const view = (drawn, since) =>
    drawn.drawnAt === null || since === null
      ? { ms: null, rows: drawn.rows }
      : { ms: drawn.drawnAt - since, rows: drawn.rows };
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMonth, session);
    await page.goto(`${url}/expenses`);
    const timeout = LOAD_TIMEOUT * 2;
    const history = await page.evaluate(
      ([waitSource, options]) => {
        const wait = new Function(`return (${waitSource})`)();
        const replied = () => {
          const replies = window.__bench.readReplies();
          const both = [replies['get-expenses'], replies['get-expenses-category']];
          return both.every((at) => at !== undefined) ? Math.max(...both) : null;
        };
        return wait({ ...options, since: replied }).then((drawn) => ({ ...drawn, since: replied() }));
      },
      [
        waitForRows.toString(),
        { listSelector: '[data-testid="expenses-list"]', rowSelector: RECORD_ROW, timeout },
      ],
    );
    const afterClick = async (testId, listSelector, rowSelector) => {
      await page.evaluate(() => (window.__bench.clickedAt = null));
      await page.locator(testId).first().click();
      return page.evaluate(
        ([waitSource, options]) => {
          const wait = new Function(`return (${waitSource})`)();
          const clicked = () => window.__bench.clickedAt;
          return wait({ ...options, since: clicked }).then((drawn) => ({ ...drawn, since: clicked() }));
        },
        [waitForRows.toString(), { listSelector, rowSelector, timeout }],
      );
    };
    const categories = await afterClick(
      '[data-testid="categories-btn"]:visible',
      '[data-testid="expenses-list"]',
      CATEGORY_ROW,
    );
    const detail = await afterClick(
      `[data-testid="expenses-list"] ${CATEGORY_ROW}:visible`,
      '[data-testid="category-detail-list"]',
      RECORD_ROW,
    );
    return {
      history: view(history, history.since),
      categories: view(categories, categories.since),
      detail: view(detail, detail.since),
    };
  } catch (error) {
    if (interrupted) throw error;
    log(`a load of the expenses tab did not finish: ${error.message.split('\n')[0]}`);
    return null;
  } finally {
    await context.close();
  }
}

// A signed-in user past the first-run questions, with a budget, whose month holds `count`
// expenses seeded straight into the stand-in's database.
async function seededUser(apiHost, count) {
  const call = async (method, pathname, body, token) => {
    const response = await fetch(`${apiHost}${pathname}`, {
      method,
      headers: {
        ...(body ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new BenchSetupError(`${pathname} answered ${response.status}`);
    return response.json();
  };
  const session = await signUpAndIn(apiHost);
  const { token } = session;
  await call(
    'POST',
    '/user/save-onboarding-form',
    { answers: 'MOTIVO: Administrar mis finanzas personales' },
    token,
  );
  await call('POST', '/user/identify-location', { isoCountry: 'MX', countryPickedByUser: true }, token);
  const { categories } = await call('GET', '/expense/get-categories', undefined, token);
  await call(
    'POST',
    '/expense/create-budgets',
    { budgets: [{ category: categories[0].name, amount: 1000, customCategory: null }] },
    token,
  );
  await call('POST', '/__test/seed-expenses', { token, count });
  return {
    ...session,
    onboardingForm: 'MOTIVO: Administrar mis finanzas personales',
    country: 'MX',
    countryPickedByUser: true,
  };
}

// The expenses tab over months of growing size, each loaded cold in turn.
async function measureMonthGrowth({ browser, app, apiHost, unmeasured }) {
  const users = [];
  for (const count of MONTH_SIZES) {
    log(`A month of ${count} expenses`);
    users.push(await seededUser(apiHost, count));
  }
  const results = MONTH_SIZES.map(() => []);
  for (let round = 0; round < GROWTH_RUNS; round++) {
    log(`Expenses tab loads, round ${round + 1} of ${GROWTH_RUNS}`);
    for (let index = 0; index < MONTH_SIZES.length; index++) {
      results[index].push(await monthLoad(browser, app.url, users[index]));
    }
  }
  const pick = (index, view, key) => summarize(results[index].map((result) => result?.[view][key]));
  const rows = [{ label: `Expenses tab by month size (${GROWTH_RUNS} cold loads each)` }];
  const VIEWS = [
    ['history', 'list: replies in → rows drawn', 'list rows mounted'],
    ['categories', '"Tus categorías": press → rows drawn', '"Tus categorías" rows mounted'],
    ['detail', 'category detail: press → rows drawn', 'category detail rows mounted'],
  ];
  for (const [view, timeLabel, rowsLabel] of VIEWS) {
    const base = pick(0, view, 'ms');
    MONTH_SIZES.forEach((count, index) => {
      const time = pick(index, view, 'ms');
      if (!time) unmeasured.push(`the ${view} view of ${count} expenses`);
      const ratio = index === 0 ? null : ratioOf(time, base);
      const target =
        view === 'history' && index > 0
          ? atMost(ratio, index === 1 ? TARGETS.drawMid : TARGETS.drawLarge)
          : undefined;
      rows.push({
        label: `${timeLabel}, ${count.toLocaleString('en')}`,
        figure: `${formatTimes(time, GROWTH_RUNS)}${index === 0 ? '' : `, ${formatRatio(ratio)} of 20`}`,
        target,
      });
    });
    const mounted = MONTH_SIZES.map((_, index) => pick(index, view, 'rows'));
    MONTH_SIZES.forEach((count, index) => {
      const bounded =
        view === 'history' && index === MONTH_SIZES.length - 1
          ? {
              text: `≤ rows at ${MONTH_SIZES[index - 1].toLocaleString('en')}`,
              met:
                mounted[index] && mounted[index - 1]
                  ? mounted[index].median <= mounted[index - 1].median
                  : undefined,
            }
          : undefined;
      rows.push({
        label: `${rowsLabel}, ${count.toLocaleString('en')}`,
        figure: formatCount(mounted[index]),
        target: bounded,
      });
    });
  }
  return rows;
}

// The month's grouping as plain functions, timed in a child process that can load the app's
// TypeScript.
async function measureGrouping() {
  log('Grouping over growing record counts');
  const output = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        // The child collects garbage between runs (`gc()`), which node offers only with this flag.
        '--expose-gc',
        '--import',
        'tsx',
        path.join(ROOT, 'scripts/groupingBench.ts'),
        JSON.stringify({ sizes: GROUPING_SIZES, runs: RUNS }),
      ],
      { cwd: ROOT, env: { ...process.env, TZ: 'America/Mexico_City' }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.on('error', (error) => reject(new BenchSetupError(`grouping bench: ${error.message}`)));
    child.on('exit', (code) =>
      code === 0 ? resolve(text) : reject(new BenchSetupError(`the grouping bench exited with ${code}`)),
    );
  });
  const { measures, recomputed } = JSON.parse(output);
  const rows = [{ label: `Month grouping, plain functions (median of ${RUNS} runs, per record)` }];
  const [, mid, large] = GROUPING_SIZES;
  for (const { name, times } of measures) {
    for (const size of GROUPING_SIZES) {
      const summary = summarize(times[size]);
      rows.push({
        label: `${name}, ${size.toLocaleString('en')}`,
        figure: summary
          ? `${((summary.median / size) * 1e6).toFixed(0)} ns/record (${summary.median.toFixed(2)} ms)`
          : '—',
      });
    }
    const growth = ratioOf(summarize(times[large]), summarize(times[mid]));
    rows.push({
      label: `${name}, 100,000 ÷ 10,000`,
      figure: formatRatio(growth),
      target: atMost(growth, TARGETS.groupingGrowth),
    });
  }
  for (const { name, count } of recomputed) {
    rows.push({
      label: `${name}: recomputed on an unrelated change`,
      figure: `${count} time${count === 1 ? '' : 's'}`,
      target: { text: '0', met: count === 0 },
    });
  }
  return rows;
}

const MEASURES = [measureBytes, measureColdStarts, measureMonthGrowth, measureGrouping];

// ─── The run ────────────────────────────────────────────────────────────────────────────────────

async function main() {
  const cleanups = [];
  // Each step runs once, last set up first, whether the run ends or is interrupted.
  const cleanUp = async () => {
    for (const step of cleanups.splice(0).reverse()) {
      try {
        await step();
      } catch (error) {
        log(`Clean-up step failed: ${error.message}`);
      }
    }
  };
  const stop = () => {
    interrupted = true;
    log('Interrupted: stopping the builds, the servers and the browser');
    stopRunning();
    cleanUp().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  try {
    const executablePath = await findChromium();
    if (!executablePath)
      throw new BenchSetupError('No Chromium was found (CHROMIUM_PATH, PATH, @sparticuz/chromium).');

    const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavra-bench-'));
    cleanups.push(() => fs.rmSync(workDir, { recursive: true, force: true }));

    // The build has the API address baked in, so the stand-in's port is chosen first.
    const apiPort = await freePort();
    const apiHost = `http://127.0.0.1:${apiPort}`;
    await buildApp(path.join(workDir, 'app-dist'), apiHost);
    assertBuiltFor(path.join(workDir, 'app-dist'), apiHost);
    await buildBlank(workDir, path.join(workDir, 'blank-dist'));

    const standIn = await startStandIn(apiPort);
    cleanups.push(() => standIn.kill('SIGKILL'));
    const app = await serveBuild(path.join(workDir, 'app-dist'));
    cleanups.push(() => app.close());
    const blank = await serveBuild(path.join(workDir, 'blank-dist'));
    cleanups.push(() => blank.close());
    const session = await signUpAndIn(apiHost);

    // Playwright would exit on a signal before the servers are stopped; the clean-up closes it.
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    cleanups.push(() => browser.close());

    const context = { browser, app, blank, session, apiHost, unmeasured: [] };
    const rows = [];
    for (const measure of MEASURES) rows.push(...(await measure(context)));
    rows.push(
      { label: 'Machine' },
      { label: 'cores', figure: String(os.availableParallelism?.() ?? os.cpus().length) },
      { label: 'browser', figure: `Chromium ${browser.version()}` },
    );
    console.log(`\n${formatTable(rows)}\n`);
    if (context.unmeasured.length > 0) {
      throw new BenchSetupError(`Could not measure ${context.unmeasured.join(', ')}.`);
    }
  } catch (error) {
    if (interrupted) return;
    console.error(error instanceof BenchSetupError ? `✖ ${error.message}` : error);
    process.exitCode = 1;
  } finally {
    await cleanUp();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
