/*
 * Walks the pre-written answer through its timeline on fake timers: 1200 ms of dots, then a word
 * every 70 ms, then the footer. The log and the content search are mocked to succeed at once, so
 * the clock alone decides what shows. The first tests stop just before and at each change; the
 * second block types whole answers and reads the step numbers back from the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NuboService } from '../../../services/NuboService';
import { PavraAIStaticResponse } from '../PavraAIStaticResponse';
import { questionArr } from '../questions';
import { findContent } from '../searchContent';
import { typingWords } from '../AnimatedTyping';

jest.mock('../../../services/NuboService', () => ({ NuboService: { saveResponse: jest.fn() } }));
jest.mock('../searchContent', () => ({ findContent: jest.fn() }));

// Entry 12: three short lines and a numbered list.
const INVITE = questionArr[11];

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(NuboService.saveResponse).mockReset().mockResolvedValue([null, {}]);
  jest
    .mocked(findContent)
    .mockReset()
    .mockResolvedValue(new Map([['Ahorro', 'https://pavra.test/ahorro']]));
});
afterEach(() => jest.useRealTimers());

/**
 * The id picks the entry, while the question travels beside it as its own parameter; tests that do
 * not look at the question leave the default.
 */
async function draw(id: string, question = 'Pregunta') {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'static', name: 'PavraAIStaticResponse', params: { id, question } };
  const view = render(<PavraAIStaticResponse navigation={navigation as never} route={route as never} />);
  // The content search answers at once, before any timer.
  await act(async () => {});
  return { navigation, ...view };
}
/**
 * Runs the timers inside act, so that the state they set is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the pre-written answer', () => {
  it('waits 1200 ms, types the answer, then shows the links, the button and the disclaimer together', async () => {
    await draw(INVITE.id, INVITE.title);
    // The exchange is sent and the search begun on opening, before the clock has moved at all.
    expect(NuboService.saveResponse).toHaveBeenCalledWith({
      question: INVITE.title,
      answer: (INVITE.answer ?? []).join('\n'),
    });
    expect(findContent).toHaveBeenCalledWith(INVITE.title);
    // One millisecond short, then one more: together they pin the change from dots to text at
    // exactly 1200 ms.
    await advance(1199);
    expect(screen.getByTestId('typing-dots')).toBeTruthy();
    expect(screen.queryByTestId('animated-typing')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    await advance(70);
    expect(screen.getByTestId('animated-typing')).toHaveTextContent(/^Invitar/);
    // The search came back long ago; nothing of the footer shows while typing.
    const words = typingWords(INVITE.answer ?? []).length;
    // The first 70 ms are already spent, so the footer is due one tick after the last word. For an
    // answer of 10 words that is 70 + 699 + 1 = 770 ms after the typing began, or 11 ticks.
    await advance(70 * words - 1);
    expect(screen.queryByTestId('understood-btn')).toBeNull();
    await advance(1);
    expect(screen.getByText('Te recomiendo explorar este contenido:')).toBeTruthy();
    expect(screen.getByTestId('content-link-0')).toHaveTextContent('Ahorro');
    expect(screen.getByTestId('understood-btn')).toBeTruthy();
    expect(screen.getByText(/^Esta respuesta que brinda Nubo/)).toBeTruthy();
    expect(screen.getByTestId('animated-typing')).toHaveTextContent(
      /Invitar a tus amigos es muy fácil\.\s+Ellos/,
    );
  });

  it('shows no heading for empty matches: the button follows the answer', async () => {
    jest.mocked(findContent).mockResolvedValue(new Map());
    await draw(questionArr[9].id);
    await advance(1200);
    // At 70 ms a word a minute is room for over 850 words, so the typing is over by the checks.
    await advance(60000);
    expect(screen.getByTestId('understood-btn')).toBeTruthy();
    expect(screen.queryByText('Te recomiendo explorar este contenido:')).toBeNull();
  });

  it('types nothing once left within the first 1200 ms, the exchange already sent', async () => {
    const { unmount } = await draw(questionArr[9].id);
    await advance(600);
    unmount();
    // Counts the timers still pending: 0 means that both the 1200 ms wait and the dots' interval
    // were cleared on leaving.
    expect(jest.getTimerCount()).toBe(0);
    expect(NuboService.saveResponse).toHaveBeenCalledTimes(1);
  });

  it('offers only the way back for an entry without an answer', async () => {
    // Entry 1 is among the first seven, which carry no answer, so there is nothing to type or to
    // log.
    const { navigation } = await draw(questionArr[0].id);
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(NuboService.saveResponse).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('understood-btn'));
    expect(navigation.navigate).toHaveBeenCalledWith('PavraAI', undefined, { pop: true });
  });
});

describe('the numbered steps of a pre-written answer', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['¿Cómo registro un préstamo? 🤝', [1, 2, 3, 4]],
    ['¿Cómo uso mi tarjeta de regalo de la cafetería? ☕️', [1, 2, 1, 2]],
    ['¿Cómo hago un presupuesto? 📝', [1, 2, 3, 4, 1, 2, 3, 4]],
  ])('%s reads its steps as %j', async (title, numbers) => {
    const question = questionArr.find((entry) => entry.title === title)!;
    const { unmount } = await draw(question.id, title);
    // A step of its own: the typed text is rendered as this act ends, so its ticks are counted
    // from 1200 ms.
    await advance(1200);
    await advance(70 * (typingWords(question.answer ?? []).length + 1));
    // The raw string keeps the tabs and line breaks that the pattern below relies on.
    const typed = screen.getByTestId('animated-typing').children[0] as string;
    // A step is a line that opens with a tab, a number, a dot and some text; the m flag lets ^
    // match at every line, not just at the start of the answer.
    const steps = [...typed.matchAll(/^\t(\d+)\. \S/gm)].map(([, number]) => Number(number));
    // A return to 1 marks a new list within the same answer: [1, 2, 1, 2] is two lists of two
    // steps.
    expect(steps).toEqual(numbers);
    unmount();
  });
});
