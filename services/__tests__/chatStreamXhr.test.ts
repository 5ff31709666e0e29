/*
 * Tests how the chat stream reads an answer through XMLHttpRequest, by putting a scripted request
 * in its place and feeding it text by hand. The module is loaded once with Response hidden, and
 * the global request is swapped before each test and put back after it. open starts a stream and
 * collects messages and errors; the tests then drive the request and compare the two lists.
 */
import type * as ChatStreamModule from '../chatStream';

// React Native's fetch hands no body stream, so phones read the answer off an XMLHttpRequest whose
// text grows with each progress event. This one is driven by hand.
class ScriptedXhr {
  /**
   * The module creates the request itself, so this is how a test gets hold of it.
   */
  static last: ScriptedXhr;
  responseText = '';
  status = 0;
  aborted = false;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  constructor() {
    ScriptedXhr.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  /**
   * Only notes the call, so a test can still fire onload on an aborted request.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Appends, because responseText holds everything received so far and not just the newest piece.
   */
  progress(text: string) {
    this.responseText += text;
    this.onprogress?.();
  }
  finish(status: number, text = '') {
    this.status = status;
    this.responseText += text;
    this.onload?.();
  }
}

// The transport is chosen when the module loads, so it is loaded afresh without body streams.
function loadWithoutBodyStreams(): typeof ChatStreamModule {
  // Keeps the whole descriptor, so the property comes back with its own flags as well as its
  // value.
  const response = Object.getOwnPropertyDescriptor(globalThis, 'Response');
  Object.defineProperty(globalThis, 'Response', { value: undefined, configurable: true, writable: true });
  try {
    let loaded: typeof ChatStreamModule | undefined;
    // The isolated registry makes require run the module again rather than reuse a loaded copy.
    // The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = require('../chatStream');
    });
    return loaded!;
  } finally {
    // Runs even if loading throws. Where there was no Response to begin with, the property is
    // deleted, not left behind as undefined.
    if (response) Object.defineProperty(globalThis, 'Response', response);
    else delete (globalThis as { Response?: unknown }).Response;
  }
}

const { FIRST_BYTE_TIMEOUT_MS, openChatStream } = loadWithoutBodyStreams();
const realXhr = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest');

beforeEach(() => {
  Object.defineProperty(globalThis, 'XMLHttpRequest', {
    value: ScriptedXhr,
    configurable: true,
    writable: true,
  });
});
afterEach(() => {
  if (realXhr) Object.defineProperty(globalThis, 'XMLHttpRequest', realXhr);
  else delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  jest.useRealTimers();
});

function open() {
  const messages: string[] = [];
  const errors: string[] = [];
  openChatStream('{}', {
    onMessage: (data) => messages.push(data),
    onError: (error) => errors.push(error.message),
  });
  // Relies on openChatStream creating its request before it returns; otherwise `last` would still
  // be the one from an earlier test.
  return { xhr: ScriptedXhr.last, messages, errors };
}

describe('the streamed answer on phones', () => {
  it('passes each piece on once as the text grows, and the end marker closes the request', () => {
    const { xhr, messages, errors } = open();
    // The second event is cut in the middle of a word: `mun` is held back until `do` and the blank
    // line arrive, then goes out as `mundo`.
    xhr.progress('data: Hola\n\ndata: mun');
    xhr.progress('do\n\n');
    expect(messages).toEqual(['Hola', 'mundo']);
    // `tarde` comes after the end marker in the same chunk, so it must never reach onMessage.
    xhr.progress('data: [DONE]\n\ndata: tarde\n\n');
    expect(xhr.aborted).toBe(true);
    // On load the whole text is read once more: nothing after the end marker gets through.
    xhr.finish(200);
    expect(messages).toEqual(['Hola', 'mundo', '[DONE]']);
    expect(errors).toEqual([]);
  });

  // Each row ends the request in one way and names the single error expected. The last one shows
  // that status 200 is not enough: without [DONE] the answer counts as cut off.
  it.each([
    [
      'a reply of 300',
      (xhr: ScriptedXhr) => xhr.finish(300, '{"error": {}}'),
      'The stream was refused (300)',
    ],
    ['a reply of 500', (xhr: ScriptedXhr) => xhr.finish(500), 'The stream was refused (500)'],
    ['a broken connection', (xhr: ScriptedXhr) => xhr.onerror?.(), 'The stream broke'],
    [
      'a reply cut before the end marker',
      (xhr: ScriptedXhr) => xhr.finish(200, 'data: a\n\n'),
      'The stream ended before its end marker',
    ],
  ])('fails once on %s', (_name, end, message) => {
    const { xhr, errors } = open();
    end(xhr);
    // A second failure signal on the same request; the list must still hold just the first error.
    xhr.onerror?.();
    expect(errors).toEqual([message]);
  });

  it('keeps a long answer going past the first-byte time-out once its first piece came', () => {
    // Switched on before the stream opens, so that timers it sets are ones the test can advance.
    jest.useFakeTimers();
    const { xhr, messages, errors } = open();
    xhr.progress('data: Había\n\n');
    // A full time-out passes after each of the two pieces, and neither may raise an error.
    jest.advanceTimersByTime(FIRST_BYTE_TIMEOUT_MS);
    xhr.progress('data: una vez\n\n');
    jest.advanceTimersByTime(FIRST_BYTE_TIMEOUT_MS);
    xhr.finish(200, 'data: [DONE]\n\n');
    expect(messages).toEqual(['Había', 'una vez', '[DONE]']);
    expect(errors).toEqual([]);
  });
});
