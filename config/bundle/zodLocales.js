// Zod's locale index, cut to the one the app uses: the package's own lists every language it
// ships, and the build would carry them all.
export { default as en } from 'zod/v4/locales/en.js';
