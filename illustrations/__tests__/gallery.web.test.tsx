// Renders every picture to web markup (react-native-web), checks it in headless Chromium and
// writes a PNG of each to test-output/illustrations/ for a person to look at.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Dimensions } from 'react-native';

// The raster pictures point at their PNG files; the gallery's page gets each file inline.
jest.mock('expo-asset', () => {
  // Jest hoists the mock call above the imports, so the factory loads its own modules instead of
  // using the fs and path imported by this file.
  const files = jest.requireActual<typeof import('node:fs')>('node:fs');
  const where = jest.requireActual<typeof import('node:path')>('node:path');
  const folder = where.join(__dirname, '../../assets/images/illustrations');
  return {
    Asset: {
      // Only the base name of testUri is used: the PNG is read from the pictures folder and
      // embedded as a data URL, which the page can show without a server.
      fromModule: (file: { testUri: string }) => ({
        uri: `data:image/png;base64,${files.readFileSync(where.join(folder, where.basename(file.testUri))).toString('base64')}`,
      }),
    },
  };
});

// A phone-sized window, set before the pictures load: they read it once.
const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
(Dimensions as unknown as { set(d: object): void }).set({ window: phone, screen: phone });
/**
 * A require runs in place, after the window is set; an import would be hoisted above that line and
 * the pictures would measure a different window.
 */
const { pictures } = require('../testing/pictures') as typeof import('../testing/pictures');

const OUT = path.join(__dirname, '../../test-output/illustrations');
/**
 * Props for the "-sized" cells. The margin shows whether a caller's style arrives, and the pure
 * red is the colour that redShapes counts.
 */
const caller = { width: 60, height: 50, style: { marginTop: 7 }, fill: '#ff0000' };

// The setting, then PATH, then the binary shipped in the @sparticuz/chromium dev dependency.
async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell exits with an error when neither name is on the PATH; execFileSync then throws and
    // the catch turns to the packaged binary.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n')[0];
  } catch {
    const { default: Chromium } = await import('@sparticuz/chromium');
    return Chromium.executablePath();
  }
}

/**
 * The id must be unique on the page, since drawn looks up the picture as the direct svg child of
 * this div.
 */
const cell = (id: string, markup: string) => `<div class="cell" id="${id}">${markup}</div>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Each picture gets a plain cell and a "-sized" one; a picture without a view box also gets a
  // "-doubled" one. A 184 by 174 picture would be drawn there at 368 by 348 with the view box "0 0
  // 184 174", so each user unit should span two pixels.
  const cells = pictures.map(
    ({ name, Picture, width, height, viewBox }) =>
      cell(name, renderToStaticMarkup(createElement(Picture))) +
      cell(`${name}-sized`, renderToStaticMarkup(createElement(Picture, caller))) +
      (viewBox
        ? ''
        : cell(
            `${name}-doubled`,
            renderToStaticMarkup(
              createElement(Picture, {
                width: 2 * width,
                height: 2 * height,
                viewBox: `0 0 ${width} ${height}`,
              }),
            ),
          )),
  );
  // The 30 pixels of left padding make room for a picture with a left margin of -30, so that it
  // stays inside its own cell and its screenshot.
  const html =
    '<!doctype html><html><head><style>' +
    'body{margin:0;padding:8px;background:#fff;font:12px sans-serif}' +
    '.cell{display:inline-flex;align-items:flex-start;margin:8px;padding:0 0 0 30px;background:#F3EFEC;vertical-align:top}' +
    `</style></head><body>${cells.join('')}</body></html>`;
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'index.html'), html);

  browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  // The device scale factor makes the PNGs twice as dense; the measurements in the tests stay in
  // CSS pixels.
  page = await browser.newPage({ viewport: { width: 1200, height: 800 }, deviceScaleFactor: 2 });
  await page.setContent(html);
}, 30000);

afterAll(async () => {
  // Both variables are still undefined if the setup fails early, hence the optional calls.
  try {
    // One sheet of every picture, for a quick look.
    await page?.screenshot({ path: path.join(OUT, 'all.png'), fullPage: true });
  } finally {
    // A browser left open would keep the test worker from exiting.
    await browser?.close();
  }
});

type Drawn = {
  width: number;
  height: number;
  marginTop: number;
  marginLeft: number;
  redShapes: number;
  scale: number; // user units per layout unit
  art: { x: number; y: number; right: number; bottom: number };
};

/**
 * The callback runs inside the page: it can use browser globals and its own variables, but nothing
 * from this file, and its result must be serializable.
 */
const drawn = (id: string) =>
  page.$eval(`#${id} > svg`, (svg): Drawn => {
    const box = svg.getBoundingClientRect();
    const style = getComputedStyle(svg);
    // Shapes inside a clipPath only cut out other artwork and are not painted, so their fill says
    // nothing about the visible colours.
    const shapes = Array.from(svg.querySelectorAll('path, ellipse, rect, circle')).filter(
      (shape) => !shape.closest('clipPath'),
    );
    // The bounding box is in the svg's user units and leaves out stroke width, while
    // getBoundingClientRect gives page pixels. Without a view box the two units agree, which lets
    // a test compare art with the frame's width and height.
    const art = (svg as SVGSVGElement).getBBox();
    // The matrix entry a is the horizontal scale from user units to the screen: 1 in a plain cell
    // without a view box, 2 in a doubled one.
    const { a: scale } = (svg as SVGSVGElement).getScreenCTM()!;
    return {
      art: { x: art.x, y: art.y, right: art.x + art.width, bottom: art.y + art.height },
      scale,
      width: box.width,
      height: box.height,
      marginTop: parseFloat(style.marginTop),
      marginLeft: parseFloat(style.marginLeft),
      redShapes: shapes.filter((shape) => getComputedStyle(shape).fill === 'rgb(255, 0, 0)').length,
    };
  });

describe.each(pictures)('$name on the web', ({ name, width, height, viewBox, callerProps }) => {
  it('draws its own frame without props', async () => {
    const own = await drawn(name);
    // Zero digits of precision accept a difference of less than half a pixel.
    expect(own.width).toBeCloseTo(width, 0);
    expect(own.height).toBeCloseTo(height, 0);
    expect(own.marginLeft).toBe(callerProps === 'shift kept first' ? -30 : 0);
    await page.locator(`#${name}`).screenshot({ path: path.join(OUT, `${name}.png`) });
  });

  if (!viewBox) {
    // Never scaled, so nothing may fall outside the frame a caller lays out.
    it('keeps its artwork inside its frame', async () => {
      const { art } = await drawn(name);
      expect(Math.min(art.x, art.y)).toBeGreaterThanOrEqual(0);
      expect(art.right).toBeLessThanOrEqual(width);
      expect(art.bottom).toBeLessThanOrEqual(height);
    });

    it('is scaled only by a view box from the caller', async () => {
      // At 60 by 50 only the frame changes: without a view box, width and height do not scale the
      // content.
      expect((await drawn(`${name}-sized`)).scale).toBeCloseTo(1);
      expect(await drawn(`${name}-doubled`)).toMatchObject({
        width: 2 * width,
        height: 2 * height,
        scale: 2,
      });
    });
  }

  it('takes a caller’s size and style as its rules say, and keeps its colours under a caller’s fill', async () => {
    const sized = await drawn(`${name}-sized`);
    if (callerProps === 'ignored') {
      expect(sized).toMatchObject({ width, height, marginTop: 0 });
    } else {
      expect(sized).toMatchObject({ width: caller.width, height: caller.height, marginTop: 7 });
    }
    // A fill on the root reaches shapes only by inheritance, so a shape with its own fill keeps
    // it, and one that lacks a fill would show up red here.
    expect(sized.redShapes).toBe(0);
  });
});

it('maps each aura gradient exactly onto its ellipse, behind everything else', async () => {
  const names = pictures.filter((p) => p.aura).map((p) => p.name);
  const auras = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const svg = document.querySelector(`#${id} > svg`)!;
        // SVG paints in document order, so the glows must be the first two children to lie behind
        // the rest.
        return Array.from(svg.children)
          .slice(0, 2)
          .map((ellipse) => {
            const ref = /url\(#(.+)\)/.exec(ellipse.getAttribute('fill') ?? '')?.[1];
            const gradient = svg.querySelector<SVGRadialGradientElement>(`radialGradient[id="${ref}"]`)!;
            // Consolidating folds the translate, rotate and scale of the gradient into one matrix
            // that can be compared entry by entry.
            const m = gradient.gradientTransform.baseVal.consolidate()!.matrix;
            // The expected matrix is translate(cx cy) rotate(90) scale(ry rx) multiplied out. For
            // a glow centred on (166.825, 160) with rx 166.825 and ry 160 it is [0, 160, -166.825,
            // 0, 166.825, 160].
            const n = (a: string) => Number(ellipse.getAttribute(a));
            return {
              tag: ellipse.tagName,
              units: gradient.getAttribute('gradientUnits'),
              unitCircle: [
                gradient.getAttribute('cx'),
                gradient.getAttribute('cy'),
                gradient.getAttribute('r'),
              ],
              offsets: Array.from(gradient.querySelectorAll('stop')).map((s) =>
                Number(s.getAttribute('offset') ?? 0),
              ),
              matrix: [m.a, m.b, m.c, m.d, m.e, m.f],
              expected: [0, n('ry'), -n('rx'), 0, n('cx'), n('cy')],
            };
          });
      }),
    names,
  );
  // The fixed count makes the test fail if a picture loses its aura flag, instead of quietly
  // checking fewer.
  expect(auras).toHaveLength(7);
  for (const aura of auras.flat()) {
    expect(aura).toMatchObject({
      tag: 'ellipse',
      units: 'userSpaceOnUse',
      unitCircle: ['0', '0', '1'],
      offsets: [0, 1],
    });
    // Two digits leave room for the three decimals to which Aura rounds its transform.
    aura.matrix.forEach((value, i) => expect(value).toBeCloseTo(aura.expected[i], 2));
  }
});
