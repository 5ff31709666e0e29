/*
 * Steps the typing animation through fake time and checks the visible text, the cursor's colour
 * and the completion count at exact milliseconds. A helper renders the component once and returns
 * a probe that moves the clock to a given time and reads the screen. The cases expect a new piece
 * every 70 ms and completion one tick after the last.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedTyping } from '../AnimatedTyping';

// Must be in place before the component renders, or its timers would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What shows before the cursor, and the cursor's colour, after `ms` from the first draw.
function typing(textArr: string[]) {
  const onComplete = jest.fn();
  const view = render(<AnimatedTyping textArr={textArr} onComplete={onComplete} />);
  // Times in the tests count from the first draw, while the timer call takes a distance, so the
  // last time reached is kept here. Probes must therefore go forward in time.
  let now = 0;
  const at = (ms: number) => {
    // Wrapping the advance in act applies the state updates it triggers before the text is read.
    act(() => jest.advanceTimersByTime(ms - now));
    now = ms;
    const text = screen.getByTestId('animated-typing');
    // The cursor is the last child of the text element; the children before it are plain strings.
    const cursor = text.children[text.children.length - 1] as unknown as {
      props: { style: { color: string } };
    };
    const shown = (text.children.slice(0, -1) as string[]).join('');
    return { shown, cursor: cursor.props.style.color, completed: onComplete.mock.calls.length };
  };
  return { at, onComplete, ...view };
}

// Paragraphs type side by side, so two one-word paragraphs finish at 140 ms like a single one. The
// empty piece between two blanks uses up a tick without showing anything.
describe('the typing animation', () => {
  it.each([
    [
      'three words',
      ['Uno dos tres'],
      [
        [69, '', '#000', 0],
        [70, 'Uno', '#000', 0],
        [139, 'Uno', '#000', 0],
        [140, 'Uno dos', '#000', 0],
        [210, 'Uno dos tres', '#000', 0],
        [279, 'Uno dos tres', '#000', 0],
        [280, 'Uno dos tres', 'transparent', 1],
      ],
    ],
    [
      'two paragraphs of a word',
      ['Hola', 'Nubo'],
      [
        [70, 'Hola\n\nNubo', '#000', 0],
        [139, 'Hola\n\nNubo', '#000', 0],
        [140, 'Hola\n\nNubo', 'transparent', 1],
      ],
    ],
    [
      'two blanks between words',
      ['Hola  Nubo'],
      [
        [70, 'Hola', '#000', 0],
        [140, 'Hola', '#000', 0],
        [210, 'Hola Nubo', '#000', 0],
        [280, 'Hola Nubo', 'transparent', 1],
      ],
    ],
    [
      'no paragraphs',
      [],
      [
        [139, '', '#000', 0],
        [140, '', 'transparent', 1],
      ],
    ],
    [
      'a numbered list',
      ['Pasos:', '\n\t1. Abre\n\t2. Toca\n\t'],
      [
        [70, 'Pasos:\n\n\n\t1.', '#000', 0],
        [140, 'Pasos:\n\n\n\t1. Abre\n\t2.', '#000', 0],
        [210, 'Pasos:\n\n\n\t1. Abre\n\t2. Toca', '#000', 0],
        [280, 'Pasos:\n\n\n\t1. Abre\n\t2. Toca', 'transparent', 1],
      ],
    ],
  ] as [string, string[], [number, string, string, number][]][])(
    'types %s on schedule',
    (_case, textArr, steps) => {
      const { at } = typing(textArr);
      for (const [ms, shown, cursor, completed] of steps) {
        // The time is put on both sides so that a failed comparison names the step it belongs to.
        expect([ms, at(ms)]).toEqual([ms, { shown, cursor, completed }]);
      }
      // Complete is final: nothing more is scheduled.
      expect(at(10000).completed).toBe(1);
    },
  );

  it('stops when removed halfway and never completes', () => {
    const { at, unmount, onComplete } = typing(['Uno dos tres']);
    // At 140 ms the third word is still due, so the removal happens with a timer pending.
    expect(at(140).shown).toBe('Uno dos');
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    // A count of zero shows that the timer was cleared, not merely that its effect was ignored.
    expect(jest.getTimerCount()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
