import { settings } from '../config/settings';

export const END_MARKER = '[DONE]';
// How long a streamed answer may take to send its first byte.
export const FIRST_BYTE_TIMEOUT_MS = 20000;

export type StreamHandlers = {
  // The data of one server-sent event, the end marker included.
  onMessage: (data: string) => void;
  // Once at most: a refused request, a first-byte time-out, a broken connection, or a stream that
  // ended before its end marker.
  onError: (error: Error) => void;
};

export type ChatStream = { close: () => void };

// Splits the text of a server-sent-events stream into the data of each complete event.
export function eventParser(onData: (data: string) => void) {
  let buffer = '';
  return (text: string) => {
    buffer += text;
    const events = buffer.split(/\r?\n\r?\n/);
    buffer = events.pop() ?? '';
    for (const event of events) {
      const data = event
        .split(/\r?\n/)
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length) onData(data.join('\n'));
    }
  };
}

type Transport = {
  onText: (text: string) => void;
  onEnd: () => void;
  onFailure: (error: Error) => void;
};

// Browsers and Node hand the reply's body as a stream; React Native's fetch does not, so there the
// text is read as it grows on an XMLHttpRequest.
const fetchStreams = typeof Response !== 'undefined' && 'body' in Response.prototype;

function send(url: string, headers: Record<string, string>, body: string, transport: Transport) {
  if (fetchStreams) {
    const controller = new AbortController();
    (async () => {
      const response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`The stream was refused (${response.status})`);
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        transport.onText(decoder.decode(value, { stream: true }));
      }
      transport.onEnd();
    })().catch((error: unknown) =>
      transport.onFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => controller.abort();
  }
  const xhr = new XMLHttpRequest();
  let read = 0;
  const readMore = () => {
    const text = xhr.responseText ?? '';
    if (text.length > read) transport.onText(text.slice(read));
    read = text.length;
  };
  xhr.open('POST', url);
  for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
  xhr.onprogress = readMore;
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status >= 300)
      return transport.onFailure(new Error(`The stream was refused (${xhr.status})`));
    readMore();
    transport.onEnd();
  };
  xhr.onerror = () => transport.onFailure(new Error('The stream broke'));
  xhr.send(body);
  return () => xhr.abort();
}

// A streamed chat completion. Nothing reaches the handlers once the stream is closed, after the end
// marker or after an error.
export function openChatStream(
  body: string,
  handlers: StreamHandlers,
  { firstByteMs = FIRST_BYTE_TIMEOUT_MS }: { firstByteMs?: number } = {},
): ChatStream {
  let closed = false;
  let abort = () => {};
  const close = () => {
    closed = true;
    clearTimeout(firstByte);
    abort();
  };
  const fail = (error: Error) => {
    if (closed) return;
    close();
    handlers.onError(error);
  };
  const firstByte = setTimeout(() => fail(new Error('The stream sent nothing in time')), firstByteMs);
  const parse = eventParser((data) => {
    if (closed) return;
    // The end marker is the last event handed on; the connection closes after it.
    if (data === END_MARKER) close();
    handlers.onMessage(data);
  });
  abort = send(
    `${settings.languageModelBaseUrl}/chat/completions`,
    { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.languageModelKey}` },
    body,
    {
      onText: (text) => {
        clearTimeout(firstByte);
        if (!closed) parse(text);
      },
      // After the end marker the stream is closed already, so this fails only a stream cut short.
      onEnd: () => fail(new Error('The stream ended before its end marker')),
      onFailure: fail,
    },
  );
  return { close };
}
