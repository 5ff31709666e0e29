/*
 * Renders the two input components in several types and checks that the placeholder colour reaches
 * the element found by the test id. The validator is a stub, so no real form is needed.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '../../theme';
import { TextInput } from '../TextInput';
import { ValidatedInput } from '../ValidatedInput';

/**
 * Reports no error for any field, so the validated inputs are drawn in their normal state.
 */
const validator = { isFieldInError: () => false, getErrorsInField: () => [], value: 'email' };

describe('placeholders', () => {
  // A number field with a prefix has its own row beside the plain one, because it is the masked
  // case.
  it.each([
    ['TextInput text', <TextInput key="t" testID="field" type="text" placeholder="Nombre" />],
    ['TextInput number', <TextInput key="n" testID="field" type="number" placeholder="Nombre" />],
    [
      'TextInput masked number',
      <TextInput key="m" testID="field" type="number" prefix="#" placeholder="Nombre" />,
    ],
    ['TextInput password', <TextInput key="p" testID="field" type="password" placeholder="Nombre" />],
    ['TextInput currency', <TextInput key="c" testID="field" type="currency" placeholder="Nombre" />],
    [
      'ValidatedInput text',
      <ValidatedInput key="vt" testID="field" type="text" placeholder="Nombre" validator={validator} />,
    ],
    [
      'ValidatedInput password',
      <ValidatedInput key="vp" testID="field" type="password" placeholder="Nombre" validator={validator} />,
    ],
    [
      'ValidatedInput currency',
      <ValidatedInput key="vc" testID="field" type="currency" placeholder="Nombre" validator={validator} />,
    ],
  ])('%s draws its placeholder in the muted grey', async (_name, field) => {
    await render(field);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(COLORS.text3);
  });
});
