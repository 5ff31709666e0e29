/*
 * Feeds the event parser by hand, and runs openChatStream against a replaced global fetch. replyOf
 * builds a streamed reply; stream installs it and gathers what the handlers receive into one
 * array, with an error as its last item. The last two tests install their own fetch instead, since
 * they need a request that stays open. That global is shared state and is put back after each
 * test.
 */
import { eventParser, FIRST_BYTE_TIMEOUT_MS, openChatStream } from './chatStream';

const realFetch = globalThis.fetch;
// Fake timers left on would stall the tests that wait on setTimeout. The replacements of fetch are
// configurable so that this one can succeed.
afterEach(() => {
  Object.defineProperty(globalThis, 'fetch', { value: realFetch, configurable: true, writable: true });
  jest.useRealTimers();
});

// A reply whose body sends these texts, then ends.
const replyOf = (texts: string[], status = 200) =>
  new Response(
    new ReadableStream({
      start(controller) {
        for (const text of texts) controller.enqueue(new TextEncoder().encode(text));
        controller.close();
      },
    }),
    { status },
  );

function stream(reply: Promise<Response>) {
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(() => reply),
    configurable: true,
    writable: true,
  });
  const events: string[] = [];
  // After the end marker there are 20 ms before the promise resolves, so an event delivered too
  // late would still show up in the array.
  return new Promise<string[]>((resolve) => {
    openChatStream('{}', {
      onMessage: (data) => {
        events.push(data);
        if (data === '[DONE]') setTimeout(() => resolve(events), 20);
      },
      onError: (error) => resolve([...events, `error: ${error.message}`]),
    });
  });
}

describe('the streamed answer client', () => {
  it('reads events split anywhere, with either line ending, and several data lines', () => {
    // The first event is completed by the second piece, whose trailing 'da' waits in the buffer
    // for 'ta: uno'. The ': nota' block has no data line and yields nothing.
    const seen: string[] = [];
    const feed = eventParser((data) => seen.push(data));
    for (const text of [
      'data: {"a"',
      ': 1}\n\nda',
      'ta: uno\r\ndata: dos\r\n\r\n: nota\n\n',
      'data: [DONE]\n\n',
    ])
      feed(text);
    expect(seen).toEqual(['{"a": 1}', 'uno\ndos', '[DONE]']);
  });

  it('hands on each of several events that end in CRLF', async () => {
    await expect(
      stream(Promise.resolve(replyOf(['data: uno\r\n\r\ndata: dos\r\n\r\n', 'data: [DONE]\r\n\r\n']))),
    ).resolves.toEqual(['uno', 'dos', '[DONE]']);
  });

  it('stops at the end marker and reports a stream that ends without one', async () => {
    // 'data: b' comes after the marker has closed the stream, so it is dropped, and the end of the
    // body is no longer an error.
    await expect(
      stream(Promise.resolve(replyOf(['data: a\n\n', 'data: [DONE]\n\n', 'data: b\n\n']))),
    ).resolves.toEqual(['a', '[DONE]']);
    await expect(stream(Promise.resolve(replyOf(['data: a\n\n'])))).resolves.toEqual([
      'a',
      'error: The stream ended before its end marker',
    ]);
    await expect(stream(Promise.resolve(replyOf(['{"error": {}}'], 401)))).resolves.toEqual([
      'error: The stream was refused (401)',
    ]);
  });

  it('gives up when no byte has come after the first-byte time-out, not before', () => {
    // Timers must be faked before openChatStream sets its own. This fetch never settles, so only
    // the timer can end the stream: silent at 19999 ms, failed at 20000.
    jest.useFakeTimers();
    Object.defineProperty(globalThis, 'fetch', {
      value: jest.fn(() => new Promise(() => {})),
      configurable: true,
    });
    const onError = jest.fn();
    openChatStream('{}', { onMessage: jest.fn(), onError });
    jest.advanceTimersByTime(FIRST_BYTE_TIMEOUT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('The stream sent nothing in time');
  });

  it('delivers nothing once closed', async () => {
    // openChatStream calls fetch before it returns, so send is the real resolver by the time the
    // reply is handed over. This fetch ignores the abort signal, so the bytes do arrive after
    // close() and the closed flag alone holds back both the event and the error for the missing
    // marker.
    let send: (reply: Response) => void = () => {};
    Object.defineProperty(globalThis, 'fetch', {
      value: jest.fn(() => new Promise<Response>((resolve) => (send = resolve))),
      configurable: true,
    });
    const handlers = { onMessage: jest.fn(), onError: jest.fn() };
    openChatStream('{}', handlers).close();
    send(replyOf(['data: a\n\n']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handlers.onMessage).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });
});
