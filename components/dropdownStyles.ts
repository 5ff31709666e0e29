import { StyleSheet, TextStyle } from 'react-native';

import { COLORS } from '../theme';

const field: TextStyle = {
  flex: 1,
  borderRadius: 12,
  borderStyle: 'solid',
  height: 48,
  paddingHorizontal: 16,
  paddingTop: 14,
};

export const dropdownStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', zIndex: 1, marginBottom: 20 },
  buttonText: { ...field, borderWidth: 1, borderColor: COLORS.text4, color: COLORS.text3 },
  buttonTextDisabled: { ...field, borderWidth: 1, borderColor: COLORS.text4, color: COLORS.text4 },
  buttonTextActive: { ...field, borderWidth: 1.5, borderColor: COLORS.primaryLight },
  buttonTextError: { ...field, borderWidth: 1.5, borderColor: COLORS.error1, color: COLORS.text3 },
  buttonTextSelected: { ...field, borderWidth: 1, borderColor: COLORS.text4, color: '#000000' },
  dropdown: {
    backgroundColor: '#f8f4f2',
    width: '100%',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
  },
  overlay: { marginHorizontal: 20 },
  item: { paddingHorizontal: 20, paddingVertical: 20 },
});

export type DropdownLook =
  'buttonText' | 'buttonTextDisabled' | 'buttonTextActive' | 'buttonTextError' | 'buttonTextSelected';

// The first rule that holds wins.
export function dropdownLook({
  disabled = false,
  isValid = true,
  chosen,
  open,
}: {
  disabled?: boolean;
  isValid?: boolean;
  chosen: boolean;
  open: boolean;
}): DropdownLook {
  if (disabled) return 'buttonTextDisabled';
  if (!isValid && !open) return 'buttonTextError';
  if (chosen && !open) return 'buttonTextSelected';
  if (open) return 'buttonTextActive';
  return 'buttonText';
}

// Where the list starts across, from the field's last measured left position and width.
export function listLeft(x: number, width: number): number {
  if (x === 0) return width * 0.07;
  if (x > width) return x + width * 0.3;
  return x;
}

export const LIST_MAX_HEIGHT = 230;
