import { create } from 'twrnc';

import { registerClassResolver } from './classStyle';
import { COLORS } from './colors';

// The standard utility classes plus the app's five colours (text-, bg- and border-<name>).
// Note that green 800 is the lighter of the two greens.
export const TAILWIND_CONFIG = {
  theme: {
    extend: {
      colors: {
        'pavrared-100': COLORS.error1,
        'pavrapurple-100': COLORS.tertiary3,
        'pavragreen-700': COLORS.primary4,
        'pavragreen-800': COLORS.primary3,
        'pavragray-100': COLORS.neutralLight,
      },
    },
  },
};

export const tw = create(TAILWIND_CONFIG);

registerClassResolver((className) => tw.style(className));
