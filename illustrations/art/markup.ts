import type { Shape } from './geometry';

const attr = (name: string, value: string | number | undefined) =>
  value === undefined ? '' : ` ${name}="${value}"`;

// The same shapes as SVG text, for the pictures that are whole SVG documents.
export function toMarkup(shapes: readonly Shape[]): string {
  return shapes
    .map(
      (s) =>
        `<path d="${s.d}" fill="${s.fill}"` +
        attr('fill-rule', s.fillRule) +
        attr('opacity', s.opacity) +
        attr('transform', s.transform) +
        '/>',
    )
    .join('');
}

// Places shapes drawn in local units: the outer transform applies after each shape's own.
export function within(transform: string, shapes: readonly Shape[]): Shape[] {
  return shapes.map((s) => ({ ...s, transform: s.transform ? `${transform} ${s.transform}` : transform }));
}
