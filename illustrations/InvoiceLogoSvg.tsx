/*
 * Builds an SVG document as a string once, when the module loads, and hands it to SvgXml at each
 * render.
 */
import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { circle } from './art/geometry';
import { coinFace, lettering, sheetLines } from './art/invoice';
import { toMarkup, within } from './art/markup';

const sheet = 'translate(27 16) scale(1.05)';
const document =
  '<svg width="100" height="100" viewBox="0 0 100 100" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  toMarkup([
    { d: circle(50, 50, 50), fill: '#D3D7FF' },
    ...within(sheet, lettering(3.5, 4, 6)),
    ...within(sheet, [coinFace, ...sheetLines('black')]),
  ]) +
  '</svg>';

/**
 * The order matters: a caller's height replaces 60, but xml comes last, so props cannot replace
 * the picture.
 */
export const InvoiceLogoSvg = memo(function InvoiceLogoSvg(props: Partial<XmlProps>) {
  return <SvgXml height={60} {...props} xml={document} />;
});
