/*
 * Checks the delete flow from menu to server with plain functions in place of the interface. A
 * frequency decides which buttons are offered, the index of the pressed button decides what is
 * removed, and a shared call log proves the order of the steps.
 */
import {
  confirmAndDelete,
  deleteChoices,
  EXPENSE_DELETE_TEXTS,
  ROW_MENU,
  rowMenuAction,
} from '../recordActions';

describe('the row menu', () => {
  it('offers delete, edit and cancel', () => {
    // Both indexes point into options, so reordering the labels means changing the indexes and
    // rowMenuAction with them.
    expect(ROW_MENU).toEqual({
      options: ['Eliminar', 'Editar', 'Cancelar'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });
    expect([0, 1, 2, undefined].map(rowMenuAction)).toEqual(['delete', 'edit', null, null]);
  });
});

describe('deleting a record', () => {
  it.each([
    [
      'no_frequency',
      [
        ['Eliminar gasto', undefined],
        ['Cancelar', 'cancel'],
      ],
    ],
    [
      'weekly',
      [
        ['Este gasto', undefined],
        ['Este gasto y los posteriores', undefined],
        ['Cancelar', 'cancel'],
      ],
    ],
    [
      'monthly',
      [
        ['Este gasto', undefined],
        ['Este gasto y los posteriores', undefined],
        ['Cancelar', 'cancel'],
      ],
    ],
  ])('asks about a %s expense with these buttons', (frequency, buttons) => {
    const { choices } = deleteChoices(frequency, EXPENSE_DELETE_TEXTS);
    expect(choices.map((choice) => [choice.text, choice.style])).toEqual(buttons);
  });

  // Starts the flow at once and returns its pending result, so the caller must await it before
  // reading the log. 'raise' and 'lower' bracket the whole task.
  const run = (frequency: string, answer: number | null, removed = true) => {
    const calls: string[] = [];
    const runTask = async <T>(task: () => Promise<T>) => {
      calls.push('raise');
      const result = await task();
      calls.push('lower');
      return result;
    };
    const deps = {
      runTask,
      choose: jest.fn(async () => answer),
      remove: jest.fn(async (future: boolean) => {
        calls.push(`remove ${future}`);
        return removed;
      }),
      reload: jest.fn(async () => {
        calls.push('reload');
      }),
    };
    return { deps, calls, result: confirmAndDelete(frequency, EXPENSE_DELETE_TEXTS, deps) };
  };

  // Index 1 means "this and later ones" for a weekly expense but cancel for a single one.
  // Cancelling or dismissing logs nothing, not even 'raise'.
  it.each([
    ['no_frequency', 0, ['raise', 'remove false', 'reload', 'lower']],
    ['weekly', 0, ['raise', 'remove false', 'reload', 'lower']],
    ['weekly', 1, ['raise', 'remove true', 'reload', 'lower']],
    ['weekly', 2, []],
    ['no_frequency', 1, []],
    ['weekly', null, []],
  ])('a %s expense answered %s: %j', async (frequency, answer, expected) => {
    const { deps, calls, result } = run(frequency, answer);
    await result;
    expect(deps.choose).toHaveBeenCalledWith(
      expect.objectContaining({ title: '¿Quieres eliminar este gasto definitivamente?', message: '' }),
    );
    expect(calls).toEqual(expected);
  });

  it('reloads what the server holds after a failed delete and reports it', async () => {
    // The false result comes back only after the reload, which runs inside the task even though
    // nothing was removed.
    const { calls, result } = run('no_frequency', 0, false);
    await expect(result).resolves.toBe(false);
    expect(calls).toEqual(['raise', 'remove false', 'reload', 'lower']);
  });
});
