import { Asset } from 'expo-asset';

// Where a bundled picture file is served from. The PNGs travel as image files, not as Base64
// inside the JS, so the bundle stays small and the files are cached on their own.
export const pictureHref = (module: number) => Asset.fromModule(module).uri;

// An SVG document that fills its whole frame with one PNG, through a one-tile pattern in
// bounding-box units.
export function rasterDocument(id: string, frame: number, pixels: number, href: string): string {
  return (
    `<svg width="${frame}" height="${frame}" viewBox="0 0 ${frame} ${frame}" fill="none" ` +
    'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
    `<rect width="${frame}" height="${frame}" fill="url(#${id}-pattern)"/>` +
    `<defs><pattern id="${id}-pattern" patternContentUnits="objectBoundingBox" width="1" height="1">` +
    `<use xlink:href="#${id}-image" transform="scale(${+(1 / pixels).toPrecision(6)})"/></pattern>` +
    `<image id="${id}-image" width="${pixels}" height="${pixels}" xlink:href="${href}"/>` +
    '</defs></svg>'
  );
}

// The pattern transform, in fractions of a box, that makes a picture cover the box: scaled by the
// larger ratio and centred, its overflow cut off.
export function coverTransform(boxWidth: number, boxHeight: number, pixelWidth: number, pixelHeight: number) {
  const scale = Math.max(boxWidth / pixelWidth, boxHeight / pixelHeight);
  const sx = scale / boxWidth;
  const sy = scale / boxHeight;
  const dx = (1 - pixelWidth * sx) / 2;
  const dy = (1 - pixelHeight * sy) / 2;
  const n = (v: number) => Math.round(v * 1e8) / 1e8;
  return `matrix(${n(sx)} 0 0 ${n(sy)} ${n(dx)} ${n(dy)})`;
}
