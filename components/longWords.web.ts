import type { TextStyle } from 'react-native';

// A name typed without spaces breaks inside its box instead of running out of it, also where a row
// or a centred column sizes the box by its longest word. React Native's style type lacks the
// property; react-native-web passes it to the page.
export const longWords = { overflowWrap: 'anywhere' } as TextStyle;
