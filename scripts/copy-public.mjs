// Files the web build serves from public/ that come from installed packages: the Lottie player's
// WASM (never fetched from a CDN) and the four Inter faces as WOFF2 Latin subsets, at fixed
// addresses so the page can preload them alongside the JS.
import fs from 'node:fs';
import path from 'node:path';

// The weights the app uses; app/fonts.web.ts and public/index.html name the same files.
const fonts = [400, 500, 600, 700].map((weight) => `inter-latin-${weight}-normal.woff2`);

const copies = [
  ['node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'public/dotlottie-player.wasm'],
  ...fonts.map((file) => [`node_modules/@fontsource/inter/files/${file}`, `public/fonts/${file}`]),
];

for (const [from, to] of copies) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}
