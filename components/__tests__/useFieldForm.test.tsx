/*
 * Walks a two-field form through an edit, a check and a second edit, reading the hook's latest
 * result after each act so that marks and readiness are seen in order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fieldRules } from '../fieldSchema';
import { useFieldForm } from '../useFieldForm';

const schema = { amount: fieldRules.positiveAmount(), note: fieldRules.optionalText() };

describe('useFieldForm', () => {
  it('marks fields only after a check, then follows each change', async () => {
    const { result } = await renderHook(() =>
      useFieldForm(schema, { amount: null as number | null, note: '' }),
    );
    expect(result.current.isValid('amount')).toBe(true);
    expect(result.current.ready).toBe(false);

    act(() => result.current.setValue('note', 'café'));
    expect(result.current.validity).toEqual({});

    // Starts as true so that the false expected below can only have come from check().
    let verdict = true;
    act(() => {
      verdict = result.current.check();
    });
    expect(verdict).toBe(false);
    expect(result.current.validity).toEqual({ amount: false, note: true });

    act(() => result.current.setValue('amount', 120));
    expect(result.current.isValid('amount')).toBe(true);
    expect(result.current.ready).toBe(true);
  });
});
