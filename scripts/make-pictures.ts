// Draws the raster pictures that some illustrations show, as PNG files.
// Run by hand after changing the artwork: npx tsx scripts/make-pictures.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { band, bar, circle, ellipse, line, polygon, type Shape } from '../illustrations/art/geometry';
import { toMarkup, within } from '../illustrations/art/markup';
import { mascot, palettes } from '../illustrations/art/mascot';

/**
 * One PNG to make: `width` and `height` are its size in pixels, and `viewBox` is the window on the
 * drawing's own coordinates that fills it. 146 units across 1080 pixels gives about 7.4 pixels a
 * unit. Keep both in the same proportion, or SVG's default fitting centres the drawing and leaves
 * clear bands at two sides.
 */
type Picture = { name: string; width: number; height: number; viewBox: string; shapes: Shape[] };

/**
 * Later shapes paint over earlier ones, so the order is the depth: the mascot, then the
 * binoculars, then one last band across them. The binoculars have their own coordinates, which the
 * translate moves by 12 and -6, so a lens centred at (-12.5, 17) lands at (-0.5, 11). The last
 * band lies outside that group and uses the mascot's coordinates.
 */
const binoculars: Shape[] = [
  ...mascot({
    palette: palettes.awake,
    eyes: 'closed',
    arms: [{ from: [56, 54], via: [40, 34], to: [16, 4], width: 10 }],
  }),
  ...within('translate(12 -6)', [
    {
      d: polygon([
        [-14, 10],
        [10, 5],
        [13, 19],
        [-11, 24],
      ]),
      fill: '#37474F',
    },
    { d: ellipse(-12.5, 17, 5, 7.5, -11), fill: '#37474F' },
    { d: ellipse(-12.5, 17, 3.4, 5.8, -11), fill: '#98D1FF' },
    { d: bar([4, 20], [8, 30], 5), fill: '#616161' },
    {
      d: polygon([
        [-20, 24],
        [6, 19],
        [9, 35],
        [-17, 40],
      ]),
      fill: '#253C7C',
    },
    { d: ellipse(-18.5, 32, 6, 9.5, -11), fill: '#253C7C' },
    { d: ellipse(-18.5, 32, 4.2, 7.6, -11), fill: '#98D1FF' },
  ]),
  { d: band([40, 58], [22, 60], [10, 36], 10), fill: '#00C8AE' },
];

// Only what the round frame shows is painted; the corners stay transparent.
const woman: Shape[] = [
  {
    d: 'M211.35 9.65H229.65A211.35 211.35 0 0 1 229.65 432.35H211.35A211.35 211.35 0 0 1 211.35 9.65Z',
    fill: '#FEE576',
  },
  { d: circle(220, 95, 36), fill: '#304376' },
  { d: 'M110 442C110 320 160 270 220 270C280 270 330 320 330 442Z', fill: '#304376' },
  {
    d: polygon([
      [196, 272],
      [244, 272],
      [220, 340],
    ]),
    fill: '#F7F1ED',
  },
  {
    d: polygon([
      [206, 220],
      [234, 220],
      [236, 276],
      [204, 276],
    ]),
    fill: '#E0A98C',
  },
  { d: ellipse(220, 180, 52, 62), fill: '#E0A98C' },
  { d: 'M166 176C160 110 204 100 230 110C262 118 276 140 274 178C256 150 220 146 180 150Z', fill: '#304376' },
  { d: ellipse(200, 186, 5, 7), fill: '#1A2E35' },
  { d: ellipse(240, 186, 5, 7), fill: '#1A2E35' },
  { d: line([202, 214], [220, 226], [238, 214], 4), fill: '#1A2E35' },
  {
    d: polygon([
      [120, 300],
      [322, 300],
      [322, 410],
      [120, 410],
    ]),
    fill: '#FFFFFF',
  },
  {
    d: polygon([
      [120, 300],
      [322, 300],
      [322, 312],
      [120, 312],
    ]),
    fill: '#75C3AE',
  },
  { d: bar([150, 372], [190, 344], 12), fill: '#00C8AE' },
  { d: bar([190, 344], [222, 362], 12), fill: '#00C8AE' },
  { d: bar([222, 362], [282, 328], 12), fill: '#00C8AE' },
  {
    d: polygon([
      [270, 318],
      [298, 314],
      [290, 340],
    ]),
    fill: '#00C8AE',
  },
  { d: ellipse(128, 394, 20, 16), fill: '#E0A98C' },
  { d: ellipse(314, 394, 20, 16), fill: '#E0A98C' },
];

/**
 * The circles are stacked to make a ring: white of radius 160 covers green of 196, and green of
 * 136 covers the white, which leaves a white band 24 units wide. The white shapes at the end are
 * drawn around their own origin. SVG applies the rotation before the translation, so they turn by
 * 8 degrees about their own centre and then move to the circles' centre at (240, 232).
 */
const chat: Shape[] = [
  { d: circle(240, 232, 196), fill: '#25D366' },
  {
    d: polygon([
      [70, 330],
      [44, 444],
      [160, 400],
    ]),
    fill: '#25D366',
  },
  { d: circle(240, 232, 160), fill: '#FFFFFF' },
  { d: circle(240, 232, 136), fill: '#25D366' },
  ...within('translate(240 232) rotate(-8)', [
    { d: band([-56, -62], [-74, 26], [40, 70], 34), fill: '#FFFFFF' },
    { d: ellipse(-50, -66, 22, 30, -30), fill: '#FFFFFF' },
    { d: ellipse(46, 64, 30, 22, -30), fill: '#FFFFFF' },
  ]),
];

const pictures: Picture[] = [
  { name: 'nuboUsingBinoculars', width: 1080, height: 1080, viewBox: '-32 -34 146 146', shapes: binoculars },
  { name: 'businessWomanHoldingSign', width: 441, height: 442, viewBox: '0 0 441 442', shapes: woman },
  { name: 'whatsAppCard', width: 480, height: 480, viewBox: '0 0 480 480', shapes: chat },
];

async function main() {
  // `command -v` is built into the shell, hence the `sh -c`. When it finds nothing it exits with
  // an error, so execFileSync throws and the run ends in the catch below. The trim removes the
  // newline after the path.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  for (const picture of pictures) {
    // A screenshot covers the viewport, so giving it the picture's size yields a PNG of exactly
    // that many pixels.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    // The zero margin removes the browser's default body margin, which would push the drawing off
    // the top left corner and cut its far edges.
    await page.setContent(
      `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${picture.viewBox}" style="display:block">${toMarkup(picture.shapes)}</svg></body>`,
    );
    // Without `omitBackground` the page's default white would fill each part that no shape paints.
    const png = await page.screenshot({ omitBackground: true });
    // The path is relative, so the script has to run from the project's root, and the folder must
    // already exist. A picture of the same name is overwritten.
    fs.writeFileSync(path.join('assets/images/illustrations', `${picture.name}.png`), png);
    await page.close();
  }
  await browser.close();
}

// A failure ends with exit code 1, but pictures written before it stay on disk, so a failed run
// can leave a mix of new and old ones.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
