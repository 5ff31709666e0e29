/*
 * Draws a round icon button that puts `content` on the clipboard when pressed and, once that
 * succeeds, hands the same text to `callBack`.
 */
import { Pressable, PressableProps } from 'react-native';

import { copyText } from '../platform/clipboard';
import { COLORS } from '../theme';
import { CopySvg } from './CopySvg';

export type CopyButtonProps = Omit<PressableProps, 'children' | 'onPress'> & {
  content: string;
  callBack?: (content: string) => void;
};

export function CopyButton({ content, callBack, style, ...rest }: CopyButtonProps) {
  const copy = async () => {
    // The callback confirms the copy, so it runs only once the clipboard holds the text.
    if ((await copyText(content)) && callBack) callBack(content);
  };
  // `rest` is spread before `onPress`, so a caller can change the role but not the copying. A
  // caller's style may be a function of the press state, as Pressable allows, and overrides the
  // defaults.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={copy}
      style={(state) => [
        { backgroundColor: COLORS.tertiary, padding: 6, borderRadius: 100, alignSelf: 'flex-start' },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <CopySvg />
    </Pressable>
  );
}
