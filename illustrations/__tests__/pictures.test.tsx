/*
 * Renders the pictures with the React Native testing library and reads the props of the outermost
 * host element to check size, view box, style and document. The shared pictures table drives the
 * checks common to its entries, and separate blocks cover special cases: a default left margin,
 * heights taken from the window, bundled PNG files and the arithmetic of coverTransform. Nothing
 * is painted, so the tests compare props, numbers and file bytes.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';

import * as articles from '../articles';
import { coverTransform } from '../art/raster';
import { HappyNubo } from '../HappyNubo';
import { IllustrationNuboWelcome } from '../IllustrationNuboWelcome';
import { NuboHoldingTrophy, NuboHoldingTrophyCleanBackground } from '../NuboHoldingTrophy';
import { NuboUsingBinoculars } from '../NuboUsingBinoculars';
import { WhatsAppLogoSvg } from '../WhatsAppLogoSvg';
import { pictures, type PictureCase } from '../testing/pictures';

// The test transform hands each bundled file over as its path: serve it at that path.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: { testUri: string }) => ({ uri: file.testUri }) },
}));

// The element a picture returns: its outermost host element.
const root = () => screen.toJSON() as unknown as { props: Record<string, any> };
const styleOf = () => StyleSheet.flatten(root().props.style);
/**
 * Number lets a size given as text, such as "60", compare equal to 60.
 */
const sizeOf = () => ({ width: Number(root().props.width), height: Number(root().props.height) });
const viewBoxOf = () => {
  // The host element carries the view box as four separate props; they are joined again to match
  // the string in the table, and a missing vbWidth means there is no view box.
  const { minX, minY, vbWidth, vbHeight } = root().props;
  return vbWidth === undefined ? undefined : `${minX} ${minY} ${vbWidth} ${vbHeight}`;
};

describe.each(pictures)('$name', ({ Picture, width, height, viewBox, callerProps }: PictureCase) => {
  it('draws its own frame without props', async () => {
    await render(<Picture />);
    expect(sizeOf()).toEqual({ width, height });
    expect(viewBoxOf()).toBe(viewBox);
  });

  it('takes a caller’s size and style as its rules say', async () => {
    await render(<Picture width={50} height={40} style={{ marginTop: 7 }} />);
    if (callerProps === 'ignored') {
      expect(sizeOf()).toEqual({ width, height });
      expect(styleOf()).not.toHaveProperty('marginTop');
    } else {
      expect(sizeOf()).toEqual({ width: 50, height: 40 });
      expect(styleOf()).toMatchObject({ marginTop: 7 });
      expect(viewBoxOf()).toBe(viewBox);
    }
  });
});

describe('NuboHoldingTrophyCleanBackground', () => {
  it.each([
    [undefined, -30],
    [{ marginLeft: 0 }, 0],
    [[{ marginTop: 4 }, { marginLeft: 12 }], 12],
  ])('with the style %j sits %d from the left', async (style, marginLeft) => {
    // The default of -30 holds only until the caller names a marginLeft, even a 0 or one inside a
    // nested style array.
    await render(<NuboHoldingTrophyCleanBackground style={style} />);
    expect(styleOf()).toMatchObject({ marginLeft });
  });
});

describe('window-relative heights', () => {
  // Measured when the modules load: a later change of the window leaves the defaults as they were.
  const loadedIn = Dimensions.get('window').height;
  // The last two heights shrink twice in a low window: at 812 high they are 0.45 × 812 = 365.4, at
  // 406 high 0.45 × 406 × 0.5 = 91.35.
  it.each([
    ['HappyNubo', HappyNubo, 0.38 * loadedIn],
    ['NuboHoldingTrophy', NuboHoldingTrophy, 0.45 * loadedIn * (loadedIn / 812)],
    ['IllustrationNuboWelcome', IllustrationNuboWelcome, 0.45 * loadedIn * (loadedIn / 812)],
  ])('%s keeps the height of the window it was loaded in', async (_name, Picture, height) => {
    // A picture that measured the window on render would see 500 here, and HappyNubo would come
    // out 190 high.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 500, scale: 2, fontScale: 1 });
    await render(<Picture />);
    expect(root().props.height).toBeCloseTo(height);
    get.mockRestore();
  });
});

describe('document pictures', () => {
  it.each(pictures.filter((p) => p.document))(
    '$name draws its own document whatever the caller passes',
    async ({ Picture, width }) => {
      await render(<Picture xml='<svg width="1" height="1"><rect width="1" height="1"/></svg>' />);
      // Matching the opening tag is enough, since the caller's document would start with a width
      // of 1.
      expect(root().props.xml).toMatch(new RegExp(`^<svg width="${width}"`));
    },
  );
});

describe('embedded pictures', () => {
  // Reads the header at fixed offsets: the letters PNG follow the first byte, and the size is
  // stored as two big-endian 32-bit numbers.
  const ihdr = (png: Buffer) => ({
    signature: png.subarray(1, 4).toString(),
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    bitDepth: png[24],
    colourType: png[25], // 6: RGBA
  });

  const hrefOf = (node: { props: Record<string, any> }) => {
    const xml: string | undefined = node.props.xml;
    return xml ? /<image[^>]*xlink:href="([^"]+)"/.exec(xml)?.[1] : undefined;
  };
  // For a picture whose PNG is an element of its own rather than part of an xml string: takes the
  // first node in the tree whose href ends in .png.
  const imageHref = () =>
    screen.UNSAFE_root.findAll((node) => /\.png$/.test(String(node.props.href)))[0]?.props.href;

  it.each([
    ['nuboUsingBinoculars', 1080, 1080, () => hrefOf(root()), NuboUsingBinoculars],
    ['businessWomanHoldingSign', 441, 442, imageHref, articles.BusinessWomanHoldingSign],
    ['whatsAppCard', 480, 480, () => hrefOf(root()), WhatsAppLogoSvg],
  ])('%s draws its own RGBA PNG of %d × %d', async (file, width, height, href, Picture) => {
    await render(<Picture />);
    expect(href()).toMatch(new RegExp(`assets/images/illustrations/${file}\\.png$`));
    const png = fs.readFileSync(path.join(__dirname, '../../assets/images/illustrations', `${file}.png`));
    expect(ihdr(png)).toEqual({ signature: 'PNG', width, height, bitDepth: 8, colourType: 6 });
  });

  // The picture's rectangle in fractions of the box it must cover, centred.
  const placed = (box: [number, number], pixels: [number, number]) => {
    // Strips the transform text down to its six matrix numbers and skips the two skew entries.
    const [sx, , , sy, dx, dy] = coverTransform(...box, ...pixels)
      .replace(/[^\d.\s-]/g, '')
      .trim()
      .split(/\s+/)
      .map(Number);
    // The scales are box fractions per pixel, so an offset plus pixels times scale gives the far
    // edge, where 1 is the end of the box.
    return { left: dx, top: dy, right: dx + pixels[0] * sx, bottom: dy + pixels[1] * sy };
  };

  it.each([
    [
      [101.675, 97],
      [441, 442],
    ],
    [
      [101.675, 97],
      [800, 400],
    ],
    [
      [101.675, 97],
      [300, 900],
    ],
  ] as [[number, number], [number, number]][])(
    'a %j box is covered by a %j picture without gaps',
    (box, pixels) => {
      const { left, top, right, bottom } = placed(box, pixels);
      // Covering means that no near edge lies past 0 and no far edge short of 1; the tolerance
      // absorbs rounding in the transform text.
      expect(Math.min(-left, -top, right - 1, bottom - 1)).toBeGreaterThanOrEqual(-1e-5);
      // One axis must fit exactly, or the picture would be enlarged more than covering needs.
      expect(Math.min(-left, -top)).toBeCloseTo(0, 5);
      // Equal overhang on both sides makes opposite edges add up to 1, as -0.025 and 1.025 do.
      expect(left + right).toBeCloseTo(1, 5);
      expect(top + bottom).toBeCloseTo(1, 5);
      // uniform: one pixel is as wide as it is high, in units
      expect(((right - left) * box[0]) / pixels[0]).toBeCloseTo(((bottom - top) * box[1]) / pixels[1], 5);
    },
  );

  it('places the portrait at full width, overflowing a little above and below', () => {
    // The scale is 101.675 / 441 ≈ 0.2306, so the height becomes about 101.91; the 4.91 beyond 97
    // splits into 2.45 on each side.
    const { top, bottom } = placed([101.675, 97], [441, 442]);
    expect(-top * 97).toBeCloseTo(2.45, 1);
    expect((bottom - 1) * 97).toBeCloseTo(2.45, 1);
  });
});

it('offers the four article pictures from one index', () => {
  // The names are sorted so that export order does not matter, while an added or missing export
  // fails.
  expect(Object.keys(articles).sort()).toEqual([
    'BusinessWomanHoldingSign',
    'CoinFlowerNextToAGraphic',
    'LoversHuggingEachOther',
    'Newsletter',
  ]);
});
