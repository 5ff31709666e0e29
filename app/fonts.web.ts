import { useEffect, useState } from 'react';

// In the browser the four faces are WOFF2 Latin subsets (Spanish included) served from public/fonts
// (copied from @fontsource/inter at build time). The page declares them and preloads the same
// addresses, so they download alongside the JS; the app waits until the browser has them ready.
export const FONT_FILES = {
  inter: '/fonts/inter-latin-400-normal.woff2',
  'inter-500': '/fonts/inter-latin-500-normal.woff2',
  'inter-600': '/fonts/inter-latin-600-normal.woff2',
  'inter-bold': '/fonts/inter-latin-700-normal.woff2',
};

const FAMILIES = Object.keys(FONT_FILES).map((family) => `16px "${family}"`);
const ready = () => Promise.all(FAMILIES.map((font) => document.fonts.load(font)));
// The page starts loading the faces before the JS runs, so they are often ready at the first draw.
const readyNow = () => FAMILIES.every((font) => document.fonts.check(font));

export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(readyNow);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A face that cannot load does not keep the app from drawing, in the browser's fallback face.
    ready().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
