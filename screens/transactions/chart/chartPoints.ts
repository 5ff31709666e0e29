import type { CategoryGroup } from '../../../store/models/expenses';
import { capitalizeFirstLetter } from '../../../utils/text';

// One slice of the donut: `y` is what the slice's size follows, `x` (the icon address) its key.
export type ChartPoint = {
  x: string;
  y: number;
  label: string;
  color: string;
  total: number;
  percentage: string;
};

// Share of the month at or below which a slice is widened so its icon still fits on it.
const SMALL_SHARE = 5;
// Added to a small slice: this fraction of the month's sum.
const SMALL_BOOST = 0.03;

// Without a positive sum there is no share to draw, so an empty or all-zero month has no points.
export function chartPoints(groups: CategoryGroup[]): ChartPoint[] {
  const sum = groups.reduce((acc, group) => acc + group.total, 0);
  if (!(sum > 0)) return [];
  return groups.map((group) => {
    const share = (100 * group.total) / sum;
    return {
      x: group.iconUrl,
      y: share <= SMALL_SHARE ? group.total + SMALL_BOOST * sum : group.total,
      label: group.name,
      color: group.hexColor,
      total: group.total,
      percentage: share.toFixed(1),
    };
  });
}

// Built-in category names are keys such as "comida_rapida": the first "_" reads as a blank.
export function holeLabel(label: string): string {
  return capitalizeFirstLetter(label.replace('_', ' '));
}
