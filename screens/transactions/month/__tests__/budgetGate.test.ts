/*
 * Checks that the gate settles on 'load' or 'intro' from three sources: a mark, a total already
 * held and a total read from the server. The server is asked only when the first two tell nothing,
 * and its answer is awaited before any decision.
 */
import { budgetGate } from '../budgetGate';

describe('the budget gate', () => {
  // A null server total stands for a failed read and gives 'load', whereas a total of 0 gives
  // 'intro'.
  it.each([
    ['a budget marked on this device', 'true', 0, 0, 'load', false],
    ['a budget held in the store', null, 500, 0, 'load', false],
    ['a budget read from the server', null, 0, 1200, 'load', true],
    ['no budget anywhere', null, 0, 0, 'intro', true],
    ['a budget that could not be read', null, 0, null, 'load', true],
  ])('with %s it decides %s', async (_case, mark, heldTotal, serverTotal, decision, asked) => {
    const readTotal = jest.fn(async () => serverTotal);
    await expect(budgetGate({ readMark: async () => mark, heldTotal, readTotal })).resolves.toBe(decision);
    expect(readTotal).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('decides nothing until the server has answered', async () => {
    let answer: (total: number) => void = () => undefined;
    const read = new Promise<number>((resolve) => {
      answer = resolve;
    });
    let decided: string | undefined;
    void budgetGate({ readMark: async () => null, heldTotal: 0, readTotal: () => read }).then((d) => {
      decided = d;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(decided).toBeUndefined();
    answer(800);
    await read;
    // A macrotask turn lets the gate's own promise callbacks finish before the result is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decided).toBe('load');
  });

  it('treats an unreadable mark as none', async () => {
    const decision = await budgetGate({
      readMark: async () => {
        throw new Error('storage unavailable');
      },
      heldTotal: 0,
      readTotal: async () => 0,
    });
    expect(decision).toBe('intro');
  });
});
