import type { FieldHints } from './fieldParts';

// Browsers: Enter in any field sends the form, as it would a web form.
export function submitOnEnter(submit: () => void, _isLast: boolean): FieldHints {
  return { onSubmitEditing: submit };
}
