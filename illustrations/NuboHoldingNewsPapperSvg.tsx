/*
 * Joins a sheet, the mascot and badges into one SVG string at load, which the component passes to
 * SvgXml.
 */
import { SvgXml, type XmlProps } from 'react-native-svg';

import { coinFace, lettering, sheetLines } from './art/invoice';
import { toMarkup, within } from './art/markup';
import { mascot, palettes } from './art/mascot';
import { badges } from './art/props';

const sheet = 'translate(64 98) scale(2.3)';
const nubo = mascot({
  palette: palettes.awake,
  eyes: 'open',
  look: [-1.8, 0.6],
  arms: [{ from: [38, 60], via: [16, 78], to: [-10, 86], width: 10 }],
  armLines: [
    [
      [46, 50],
      [54, 62],
      [50, 74],
    ],
  ],
});

/**
 * The sheet is split in two: its lettering goes under the mascot, its coin and lines over it. Both
 * parts use the same transform, and would come apart if one were moved alone.
 */
const document =
  '<svg width="346" height="259" viewBox="0 0 346 259" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  toMarkup([
    ...within(sheet, lettering(3.5, 4, 6)),
    ...within('translate(180 114) scale(1.32)', nubo),
    ...badges,
    ...within(sheet, [coinFace, ...sheetLines('black')]),
  ]) +
  '</svg>';

// The caller may size and style the element; the document is always this picture's own.
export function NuboHoldingNewsPapperSvg(props: Partial<XmlProps>) {
  return <SvgXml {...props} xml={document} />;
}
