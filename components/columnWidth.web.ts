// A wide browser window draws the app in a centred column of a large phone's width.
export const COLUMN_MAX_WIDTH = 430;
