/*
 * Runs the streamed-answer screen against a local test server that plays both the app's backend
 * and the language model. A test first sets its expenses, faults or stream switches, then draws
 * the screen and checks three sides: what shows, which requests the server counted and which
 * exchanges it logged. The server is reset before each test and a user signed in after that, so
 * counts and logs belong to one test alone. The timers are real, so the checks wait for states
 * instead of moving a clock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import dayjs from 'dayjs';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { settings } from '../../../config/settings';
import { EXPENSE } from '../../../server/testFixtures';
import { startTestServer, TestServer } from '../../../server/testing';
import { NUBO_CONTENT } from '../../../server/vendorFixtures';
import { setToken } from '../../../services/session';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { PavraAIResponse, STREAM_FAILURE_TOAST } from '../PavraAIResponse';

// The factory's object has no default export of its own, so the default import resolves to the
// whole object and Toast.show is this mock.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
let token: string;
let userId: number;
beforeAll(async () => {
  // jest-expo puts Expo's native fetch, stubbed, in place of Node's; the stream needs a real one.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // The model's address points at the same test server, so completions can be counted and made to
  // fail like the backend's requests.
  Object.assign(settings, {
    languageModelBaseUrl: `${server.url}/openai/v1`,
    languageModelKey: 'test-model-key',
  });
  // The sign-in has to follow the reset. The token goes to the session for the screen's own
  // requests and stays in a variable for addExpense, which uses a separate client; the id lets
  // logged pick out this user's exchanges.
  ({ token, id: userId } = await server.signIn());
  await setToken(token);
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves on every HTTP status, so a refused call does not throw here; a failed connection still
 * rejects.
 */
const stand = axios.create({ validateStatus: () => true });
const streamSwitches = (switches: { stallMs?: number; cutAfter?: number; answer?: string }) =>
  stand.post(`${server.url}/__test/stream`, switches);
// The exchanges the signed-in user's answers logged.
const logged = async () =>
  ((await stand.get(`${server.url}/__test/nubo-responses`)).data as { userId: number }[])
    .filter((exchange) => exchange.userId === userId)
    .map(({ userId: _user, ...exchange }) => exchange);
/**
 * Dated now, so the amount falls in the current month, the one monthName(0) names.
 */
const addExpense = (amount: number) =>
  stand.post(
    `${server.url}/expense/create-expense`,
    { ...EXPENSE, amount, transactionDate: new Date().toISOString() },
    { headers: { Authorization: `Bearer ${token}` } },
  );

/**
 * Draws the screen with a fake navigator and returns it with the render result. A .ts file cannot
 * hold JSX, hence createElement. Without firstByteMs the option is passed as undefined; the
 * timeout test alone shortens it.
 */
function draw(question: string, firstByteMs?: number) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'answer', name: 'PavraAIResponse', params: { question } };
  const view = render(
    createElement(PavraAIResponse, {
      navigation: navigation as never,
      route: route as never,
      streamOptions: { firstByteMs },
    }),
  );
  return { navigation, ...view };
}

// The bars grow from the axis for a second once drawn, a frame at a time: waits until two looks
// a tenth of a second apart find them at the same heights.
async function barsGrown() {
  const heights = () =>
    screen
      .getAllByTestId(/^answer-bar-/)
      .map((bar) => bar.props.height)
      .join();
  let last = '';
  await waitFor(
    () => {
      // Throws while there are no bars yet, which waitFor takes as one more failed try, so this
      // also waits for the chart to appear.
      const now = heights();
      const still = now === last;
      // Stored before the check, so that a failed look becomes the baseline of the next one.
      last = now;
      expect(still).toBe(true);
    },
    { interval: 100 },
  );
}

/**
 * Counts back from the current month: in March, 0 gives marzo and 2 gives enero.
 */
const monthName = (back: number) => dayjs().locale('es').subtract(back, 'month').format('MMMM');
// A question sharing a word with every title of the stand-in's content list.
const ASKS_ALL =
  '¿Cómo armo mi presupuesto, mi fondo de emergencia y salgo de deudas sin gastos hormiga? Ahorro';

/**
 * The shared ending of the failures that leave the screen. Only the navigation is waited for, so
 * the toast must already have been shown by the time the navigation is seen. The duration is in
 * milliseconds.
 */
const failedBack = async (navigation: { navigate: jest.Mock }, message: string, duration: number) => {
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PavraAI', undefined, { pop: true }));
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: message, visibilityTime: duration }),
  );
};

describe('the streamed answer', () => {
  it('shows the text before the data block, charts the block and offers three content links', async () => {
    await addExpense(1234.5);
    const { navigation, unmount } = draw(ASKS_ALL);
    // Nothing has been awaited since the drawing, so the dots must be there from the first render.
    expect(screen.getByTestId('typing-dots')).toBeTruthy();
    await screen.findByTestId('understood-btn');

    const text = screen.getByTestId('answer-text');
    expect(text).toHaveTextContent(
      `Hola, soy Nubo. Esto gastaste en los últimos meses: ✦ ${monthName(0)}: $1234.50 ✦ ${monthName(1)}: $0.00 ✦ ${monthName(2)}: $0.00`,
    );
    // Once the answer is complete, neither the cursor nor the sentence that follows the data block
    // may be in the shown text.
    expect(text).not.toHaveTextContent(/█|Aparta/);
    // The block's last month is the first bar.
    expect(screen.getAllByTestId(/^answer-bar-/).map((bar) => bar.props.testID)).toEqual(
      [2, 1, 0].map((back) => `answer-bar-${monthName(back)}`),
    );
    await barsGrown();
    // The button comes with the end of the stream; the links come later, once the content search
    // has answered.
    await screen.findByText('Te recomiendo explorar este contenido:');
    expect([0, 1, 2].map((n) => screen.getByTestId(`content-link-${n}`))).toHaveLength(3);
    expect(screen.getByText(NUBO_CONTENT[0].title)).toBeTruthy();
    expect(screen.getByText(NUBO_CONTENT[2].title)).toBeTruthy();
    expect(screen.queryByTestId('content-link-3')).toBeNull();

    // The exchange is logged whole, the text after the block included.
    await waitFor(async () =>
      expect(await logged()).toEqual([
        expect.objectContaining({
          question: ASKS_ALL,
          answer: expect.stringMatching(/```\nAparta primero tu ahorro\.$/),
        }),
      ]),
    );
    expect(await server.requestCount('GET', '/content/nubo')).toBe(1);
    expect(await server.requestCount('POST', '/openai/v1/chat/completions')).toBe(2);
    fireEvent.press(screen.getByTestId('understood-btn'));
    expect(navigation.navigate).toHaveBeenCalledWith('PavraAI', undefined, { pop: true });
    unmount();
    expect(console.log).toHaveBeenCalledWith('close connection');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('draws no chart for months without expenses, and no links when nothing fits', async () => {
    draw('¿Qué tal?');
    await screen.findByTestId('understood-btn');
    expect(screen.getByTestId('answer-text')).toHaveTextContent(/^Hola, soy Nubo\./);
    expect(screen.queryByTestId('answer-chart')).toBeNull();
    // The button is already there while the search runs, so only the dots' going marks the
    // search's end. Checking for the heading before that would pass whatever the search found.
    await waitFor(() => expect(screen.queryByTestId('typing-dots')).toBeNull());
    expect(screen.queryByText('Te recomiendo explorar este contenido:')).toBeNull();
    expect(screen.getByText(/^Esta respuesta que brinda Nubo/)).toBeTruthy();
  });

  // The argument tuple of fault, with the path first: the test spreads it to set the fault and
  // reuses fault[0] to count requests to that path.
  type Fault = Parameters<TestServer['fault']>;
  it.each<[string, Fault, string, number]>([
    ['the content list', ['/content/nubo', { kind: 'status', status: 400, count: 1 }], 'GET', 1],
    [
      'the content search',
      // The first completion is the streamed answer; the search is the second.
      ['/openai/v1/chat/completions', { kind: 'status', status: 500, count: 1, skip: 1 }],
      'POST',
      2,
    ],
  ])(
    'when %s fails, the search dots stop and the way back stays, without links',
    async (_part, fault, method, failedCall) => {
      await server.fault(...fault);
      draw(ASKS_ALL);
      await screen.findByTestId('understood-btn');
      // Waits until the request that is to fail has reached the server, the first one for the list
      // or the second completion, so the checks below cannot pass merely because the search had
      // not started.
      await waitFor(async () => expect(await server.requestCount(method, fault[0])).toBe(failedCall));
      await waitFor(() => expect(screen.queryByTestId('typing-dots')).toBeNull());
      expect(screen.queryByText('Te recomiendo explorar este contenido:')).toBeNull();
      expect(screen.queryByTestId('content-link-0')).toBeNull();
      expect(screen.getByText(/^Esta respuesta que brinda Nubo/)).toBeTruthy();
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it('still offers the way back and the disclaimer after an empty answer, and logs it', async () => {
    await streamSwitches({ answer: '' });
    draw('¿Qué tal?');
    await screen.findByTestId('understood-btn');
    expect(screen.getByTestId('answer-text')).toHaveTextContent('');
    expect(screen.getByText(/^Esta respuesta que brinda Nubo/)).toBeTruthy();
    await waitFor(async () => expect(await logged()).toEqual([{ question: '¿Qué tal?', answer: '' }]));
  });

  it('goes back to the assistant with its toast when the stream sends nothing in time', async () => {
    await streamSwitches({ stallMs: 5000 });
    // The 400 ms allowed for the first byte run out long before the 5000 ms stall ends, so the
    // time limit is what fails here.
    const { navigation } = draw('¿Qué tal?', 400);
    await failedBack(navigation, STREAM_FAILURE_TOAST, 20000);
    expect(await logged()).toEqual([]);
  });

  it('goes back to the assistant when the stream is cut, logging nothing', async () => {
    await streamSwitches({ cutAfter: 3 });
    const { navigation } = draw('¿Qué tal?');
    await failedBack(navigation, STREAM_FAILURE_TOAST, 20000);
    expect(await logged()).toEqual([]);
    // The search starts only after a complete answer, so its list request must be missing too.
    expect(await server.requestCount('GET', '/content/nubo')).toBe(0);
  });

  it('goes back with the standard error when the prompt cannot read a month, opening no stream', async () => {
    // The prompt needs the expense lists before the model is asked, so a single failed list
    // request is enough to stop everything that follows.
    await server.fault('/expense/get-expenses', { kind: 'status', status: 400, count: 1 });
    const { navigation } = draw('¿Qué tal?');
    await failedBack(navigation, DEFAULT_ERROR_MESSAGE, 3000);
    expect(await server.requestCount('POST', '/openai/v1/chat/completions')).toBe(0);
  });

  it('closes the stream when the screen goes: no exchange, no search, no toast', async () => {
    await streamSwitches({ stallMs: 1500 });
    const { navigation, unmount } = draw('¿Qué tal?');
    // Leaves only after the completion request has arrived; unmounting sooner would test a stream
    // that was not yet opened.
    await waitFor(async () =>
      expect(await server.requestCount('POST', '/openai/v1/chat/completions')).toBe(1),
    );
    unmount();
    // Outlasts the 1500 ms stall by a second, so a stream left open would have had time to deliver
    // and to show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await logged()).toEqual([]);
    expect(await server.requestCount('GET', '/content/nubo')).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
