// In the browser the four faces are WOFF2 Latin subsets (Spanish included) served from public/fonts
// (copied from @fontsource/inter at build time); the page preloads the same addresses, so they
// download alongside the JS.
export const FONT_FILES = {
  inter: '/fonts/inter-latin-400-normal.woff2',
  'inter-500': '/fonts/inter-latin-500-normal.woff2',
  'inter-600': '/fonts/inter-latin-600-normal.woff2',
  'inter-bold': '/fonts/inter-latin-700-normal.woff2',
};
