// Phones and tablets draw edge to edge: no width is too wide to scale by.
export const COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;
