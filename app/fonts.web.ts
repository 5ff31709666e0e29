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

const ready = () =>
  Promise.all(Object.keys(FONT_FILES).map((family) => document.fonts.load(`16px "${family}"`)));

export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // A face that cannot load does not keep the app from drawing, in the browser's fallback face.
    ready().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
