import { StyleSheet } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { FONT_FAMILY } from '../theme';

// The library's three kinds, each with its own edge colour, drawn in the app's font and grown to fit
// the whole message: its own toasts are one line high and cut longer texts.
const EDGE = { success: '#69C779', error: '#FE6301', info: '#87CEFA' } as const;

function wholeText(edge: string) {
  function WholeTextToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[styles.box, { borderLeftColor: edge }, props.style]}
        contentContainerStyle={styles.content}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
        text1Style={styles.text1}
        text2Style={styles.text2}
      />
    );
  }
  return WholeTextToast;
}

export const toastConfig: ToastConfig = {
  success: wholeText(EDGE.success),
  error: wholeText(EDGE.error),
  info: wholeText(EDGE.info),
};

const styles = StyleSheet.create({
  box: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 12 },
  // The face carries the weight: no synthetic bold on top of it.
  text1: { fontFamily: FONT_FAMILY.semibold, fontWeight: 'normal', fontSize: 13, lineHeight: 18 },
  text2: { fontFamily: FONT_FAMILY.normal, fontWeight: 'normal', fontSize: 12, lineHeight: 16 },
});
