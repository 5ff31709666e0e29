/*
 * Plays a stream by hand into the answer screen and checks after each message whether the cursor,
 * the dots, the chart and the footer show. The mocked openChatStream captures the handlers the
 * screen gives it, send pushes data through them, and answerSearch ends the content search when
 * the test chooses. This holds still the states that a real stream would rush through.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openChatStream, StreamHandlers } from '../../../services/chatStream';
import { PavraAIResponse } from '../PavraAIResponse';
import { query } from '../prompt';
import { findContent } from '../searchContent';

// The edges of the screen: the prompt's list requests, the vendor's stream, the log and the search.
jest.mock('../prompt', () => ({ ...jest.requireActual('../prompt'), query: jest.fn() }));
// The factory replaces the whole module, so the end marker has to be repeated here; the last step
// of the test sends the same text.
jest.mock('../../../services/chatStream', () => ({ END_MARKER: '[DONE]', openChatStream: jest.fn() }));
jest.mock('../../../services/NuboService', () => ({ NuboService: { saveResponse: jest.fn() } }));
jest.mock('../searchContent', () => ({ findContent: jest.fn() }));
jest.mock('../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));
jest.mock('../../../platform/links', () => ({ openOutsideLink: jest.fn() }));

/**
 * Set when the screen opens its stream, so send works only after that.
 */
let handlers: StreamHandlers;
let answerSearch: (found: Map<string, string>) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(query).mockResolvedValue([]);
  jest.mocked(openChatStream).mockImplementation((_body, given) => {
    handlers = given;
    return { close: jest.fn() };
  });
  // A Promise runs its executor at once, so answerSearch is set here, before the screen asks for
  // content; the search then stays pending until the test calls it.
  jest.mocked(findContent).mockReturnValue(new Promise((resolve) => (answerSearch = resolve)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chunk = (content: string) => JSON.stringify({ choices: [{ delta: { content } }] });
const send = (data: string) => act(async () => handlers.onMessage(data));

// What shows under the question: the cursor, the dots (under the answer or the search's) and the chart.
function shown() {
  // Queries that return null are used throughout, because a part that is absent must read as false
  // and not throw.
  const text = screen.queryByTestId('answer-text');
  return {
    cursor: text ? String(text.props.children.join('')).endsWith('█') : false,
    dots: screen.queryAllByTestId('typing-dots').length > 0,
    chart: screen.queryByTestId('answer-chart') !== null,
    footer: screen.queryByTestId('understood-btn') !== null,
  };
}

it('shows the cursor while writing, the dots inside the data block, then the chart, never the cursor with the dots', async () => {
  render(
    <PavraAIResponse
      navigation={{ navigate: jest.fn() } as never}
      route={{ key: 'answer', name: 'PavraAIResponse', params: { question: '¿Cuánto gasté?' } } as never}
    />,
  );
  // Lets the mocked prompt request settle, after which the screen opens the stream and handlers is
  // set. The dots must still show, as no text has come.
  await act(async () => {});
  expect(shown()).toEqual({ cursor: false, dots: true, chart: false, footer: false });

  // Each message with the state it must leave behind. The fence opens in the third message and
  // closes in the fifth, so the dots stand in for the chart until the block is whole.
  const steps: [string, ReturnType<typeof shown>][] = [
    [chunk('Esto gastaste:'), { cursor: true, dots: false, chart: false, footer: false }],
    [chunk(' ✦ enero'), { cursor: true, dots: false, chart: false, footer: false }],
    [chunk('\n```\n[{"x": "enero", "y": 100},'), { cursor: false, dots: true, chart: false, footer: false }],
    [chunk(' {"x": "febrero", "y": 200}]'), { cursor: false, dots: true, chart: false, footer: false }],
    [chunk('\n```'), { cursor: false, dots: false, chart: true, footer: false }],
    [chunk('\nAparta primero.'), { cursor: false, dots: false, chart: true, footer: false }],
    // Done: the search's dots until it answers.
    ['[DONE]', { cursor: false, dots: true, chart: true, footer: true }],
  ];
  for (const [data, expected] of steps) {
    await send(data);
    // The message is on both sides only so that a failure tells which step it belongs to.
    expect({ data, ...shown() }).toEqual({ data, ...expected });
  }
  expect(screen.getByTestId('answer-text')).toHaveTextContent('Esto gastaste: ✦ enero', { exact: true });
  // The block lists enero first; the bars come in the reverse order.
  expect(screen.getAllByTestId(/^answer-bar-/).map((bar) => bar.props.testID)).toEqual([
    'answer-bar-febrero',
    'answer-bar-enero',
  ]);

  // An empty result is enough to end the search's dots, while the chart and the footer stay.
  await act(async () => answerSearch(new Map()));
  expect(shown()).toEqual({ cursor: false, dots: false, chart: true, footer: true });
});
