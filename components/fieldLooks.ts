import { controlStyles } from '../theme/controlStyles';

export type FieldLook = 'textInput' | 'textInputFocus' | 'textInputError' | 'textInputWarning';
export type LabelLook = 'textLabel' | 'textLabelFocus';
export type Looks = { field: FieldLook; label: LabelLook };

// Second-generation fields: validity comes from the caller's `isValid`.
export const validityLooks = {
  initial: (valid: boolean): Looks =>
    valid ? { field: 'textInput', label: 'textLabel' } : { field: 'textInputError', label: 'textLabelFocus' },
  focus: (valid: boolean): Looks => ({
    field: valid ? 'textInputFocus' : 'textInputError',
    label: 'textLabelFocus',
  }),
  blur: (valid: boolean): Looks =>
    valid ? { field: 'textInput', label: 'textLabel' } : { field: 'textInputError', label: 'textLabelFocus' },
  // A field the user has edited takes the focus look when it turns valid, even without focus.
  validity: (looks: Looks, valid: boolean, changed: boolean): Looks => {
    if (!valid) return { field: 'textInputError', label: 'textLabelFocus' };
    return changed ? { field: 'textInputFocus', label: 'textLabelFocus' } : { ...looks, field: 'textInput' };
  },
};

// First-generation fields: the error state comes from the form's rule validator.
export const validatorLooks = {
  initial: (inError: boolean, warn: boolean): Looks => ({
    field: inError ? 'textInputError' : warn ? 'textInputWarning' : 'textInput',
    label: 'textLabel',
  }),
  focus: (inError: boolean): Looks => ({
    field: inError ? 'textInputError' : 'textInputFocus',
    label: 'textLabelFocus',
  }),
  blur: (inError: boolean): Looks =>
    inError
      ? { field: 'textInputError', label: 'textLabelFocus' }
      : { field: 'textInput', label: 'textLabel' },
  errorChange: (looks: Looks, inError: boolean, changed: boolean): Looks => {
    if (inError) return { ...looks, field: 'textInputError' };
    return changed ? { field: 'textInputFocus', label: 'textLabelFocus' } : looks;
  },
};

export const warnLook = (looks: Looks, warn: boolean): Looks => ({
  ...looks,
  field: warn ? 'textInputWarning' : 'textInput',
});

// The label drops its bottom margin where a row around it carries the spacing.
export const labelStyle = (look: LabelLook) => [controlStyles[look], { marginBottom: 0 }];
