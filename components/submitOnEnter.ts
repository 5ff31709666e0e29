import type { FieldHints } from './fieldParts';

// Phones: the return key of the form's last field sends it; earlier fields just close the keyboard.
export function submitOnEnter(submit: () => void, isLast: boolean): FieldHints {
  return isLast ? { returnKeyType: 'go', onSubmitEditing: submit } : {};
}
