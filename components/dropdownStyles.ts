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

export const LIST_MAX_HEIGHT = 230;
// Room kept between a list and the window's edge.
export const LIST_MARGIN = 8;

export type FieldRect = { x: number; y: number; width: number; height: number };
export type ColumnBounds = { left: number; right: number };
export type ListPlacement = {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
  direction: 'down' | 'up';
};

// The centred column a wide browser window draws the app in; the whole window elsewhere.
export function columnBounds(windowWidth: number, maxWidth: number): ColumnBounds {
  const width = Math.min(windowWidth, maxWidth);
  const left = Math.max(0, (windowWidth - width) / 2);
  return { left, right: left + width };
}

// Where a field's list goes: under the field and as wide as it, kept inside the column. When the
// room below is too short it opens upward, and when neither side holds it whole it takes the
// roomier side and scrolls, so every row stays inside the window.
export function placeList({
  field,
  listHeight,
  windowHeight,
  column,
}: {
  field: FieldRect;
  listHeight: number;
  windowHeight: number;
  column: ColumnBounds;
}): ListPlacement {
  const width = Math.max(0, Math.min(field.width, column.right - column.left));
  const left = Math.min(Math.max(field.x, column.left), column.right - width);
  const bottom = field.y + field.height;
  const below = Math.max(0, windowHeight - LIST_MARGIN - bottom);
  const above = Math.max(0, field.y - LIST_MARGIN);
  const wanted = Math.min(listHeight, LIST_MAX_HEIGHT);
  if (wanted <= below || below >= above) {
    return { top: bottom, left, width, maxHeight: Math.min(wanted, below), direction: 'down' };
  }
  const maxHeight = Math.min(wanted, above);
  return { top: field.y - maxHeight, left, width, maxHeight, direction: 'up' };
}
