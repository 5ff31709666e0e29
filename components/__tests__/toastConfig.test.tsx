/*
 * Mounts the toast host with the app's config, shows a toast and inspects the text and box it
 * draws. The host has to be rendered first, because Toast.show is a static call that reaches the
 * mounted instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { FONT_FAMILY } from '../../theme';
import { showToast } from '../../utils/toast';
import { toastConfig } from '../toastConfig';

/**
 * Long enough that a line limit or fixed height would matter.
 */
const LONG = 'Lo siento no encontramos este email en la base de datos';

describe('toasts', () => {
  it.each(['success', 'error', 'info'])('a %s toast shows its whole text in the app font', async (type) => {
    await render(<Toast config={toastConfig} />);
    await act(async () => Toast.show({ type, text1: LONG, text2: 'Segunda línea' }));
    const first = screen.getByText(LONG);
    // No line limit: the toast grows instead of cutting the text.
    expect(first.props.numberOfLines).toBe(0);
    expect(StyleSheet.flatten(first.props.style).fontFamily).toBe(FONT_FAMILY.semibold);
    expect(StyleSheet.flatten(screen.getByText('Segunda línea').props.style).fontFamily).toBe(
      FONT_FAMILY.normal,
    );
    const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(box.height).toBe('auto');
  });

  it('shows what showToast is given', async () => {
    await render(<Toast config={toastConfig} />);
    // Here 'danger' goes through showToast and is not one of the three types tested directly
    // above.
    await act(async () => showToast({ message: LONG, type: 'danger' }));
    expect(screen.getByText(LONG)).toBeTruthy();
  });
});
