/*
 * Checks the test server's versions of a text detection API and a chat completion API, plus the
 * assistant's own routes, all over HTTP. Plain calls go through one helper that returns status and
 * body, while streamed answers are read with Node's own client so that a cut connection and the
 * time to the first byte can be seen. Many expectations rest on the answers being repeatable: the
 * same input gives the same text.
 */
import axios from 'axios';
import http from 'node:http';

import { startTestServer, TestServer } from '../testing';
import { DEFAULT_RECEIPT_TEXT, RECEIPT_FIXTURES } from '../vendorFixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server and some set its stream behaviour, so each starts from a reset.
beforeEach(() => server.reset());

const ANNOTATE = '/vision/v1/images:annotate';
const CHAT = '/openai/v1/chat/completions';

/**
 * Resolves for error statuses too, so callers compare the status instead of catching.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await axios.post(`${server.url}${path}`, body, { headers, validateStatus: () => true });
  return { status: response.status, body: response.data };
}

const annotate = (content: string, key = 'test-vision-key') =>
  post(`${ANNOTATE}?key=${key}`, {
    requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }],
  });

const BEARER = { authorization: 'Bearer test-model-key' };
/**
 * The extra fields are spread last, so they can add to the body or replace its model and messages.
 */
const question = (content: string, extra: object = {}) => ({
  model: 'gpt-3.5-turbo',
  messages: [{ role: 'user', content }],
  ...extra,
});

describe('text detection', () => {
  it('answers 401 without a key, before it looks at the body', async () => {
    // With a key, an empty request list gets 400 (see the table below), so 401 here shows that the
    // key is checked first.
    expect((await post(ANNOTATE, { requests: [] })).status).toBe(401);
    expect((await annotate(RECEIPT_FIXTURES.blank.picture, '')).status).toBe(401);
  });

  it('takes the key from its header as well as from the address', async () => {
    const body = {
      requests: [
        { image: { content: RECEIPT_FIXTURES.thousands.picture }, features: [{ type: 'TEXT_DETECTION' }] },
      ],
    };
    // No key in the address this time, so the header alone has to let the request through.
    const reply = await post(ANNOTATE, body, { 'x-goog-api-key': 'test-vision-key' });
    expect(reply.status).toBe(200);
    expect(reply.body.responses[0].fullTextAnnotation.text).toBe(RECEIPT_FIXTURES.thousands.text);
  });

  it.each([
    ['no requests', {}],
    ['an empty list', { requests: [] }],
    ['no features', { requests: [{ image: { content: 'aGVsbG8=' } }] }],
    [
      'a picture that is not Base64',
      { requests: [{ image: { content: 'no es base64!' }, features: [{ type: 'TEXT_DETECTION' }] }] },
    ],
    ['an unknown field', { requests: [], extra: true }],
  ])('answers 400 to a body with %s', async (_name, body) => {
    // The key "k" differs from the one used elsewhere and still gets as far as the body check,
    // since the answer is 400 and not 401.
    expect((await post(`${ANNOTATE}?key=k`, body)).status).toBe(400);
  });

  it('reads a known picture by its bytes and any other as the default receipt', async () => {
    const known = await annotate(RECEIPT_FIXTURES.thousands.picture);
    expect(known.status).toBe(200);
    expect(known.body.responses[0].fullTextAnnotation.text).toBe(RECEIPT_FIXTURES.thousands.text);
    // Valid Base64 that matches no fixture, so it passes the body check and falls back to the
    // default text.
    const other = await annotate(Buffer.from('any other picture').toString('base64'));
    expect(other.body.responses[0].fullTextAnnotation.text).toBe(DEFAULT_RECEIPT_TEXT);
    // A picture without text has no annotation at all.
    expect((await annotate(RECEIPT_FIXTURES.blank.picture)).body).toEqual({ responses: [{}] });
  });
});

describe('chat completions', () => {
  it('answers 401 without a bearer key, before it looks at the body', async () => {
    expect((await post(CHAT, {})).status).toBe(401);
    // The scheme alone, with no key after it, counts as no key.
    expect((await post(CHAT, question('hola'), { authorization: 'Bearer ' })).status).toBe(401);
  });

  it.each([
    ['no model', { messages: [{ role: 'user', content: 'hola' }] }],
    ['no messages', { model: 'gpt-3.5-turbo', messages: [] }],
    ['an unknown role', { model: 'm', messages: [{ role: 'robot', content: 'hola' }] }],
    ['a temperature out of range', { ...question('hola'), temperature: 3 }],
    ['an unknown field', { ...question('hola'), seed: 1 }],
    ['an unknown response format', { ...question('hola json'), response_format: { type: 'yaml' } }],
    [
      'JSON mode without "json" in the messages',
      { ...question('hola'), response_format: { type: 'json_object' } },
    ],
  ])('answers 400 to a body with %s', async (_name, body) => {
    expect((await post(CHAT, body, BEARER)).status).toBe(400);
  });

  describe('a receipt prompt whose example has an unquoted key', () => {
    // The second message holds the example object. Its businessName key has no quotes, so an
    // answer that copies that form cannot be parsed as JSON.
    const receipt = (extra: object) => ({
      model: 'gpt-3.5-turbo',
      messages: [
        { role: 'user', content: `From the following receipt text: \n\n${DEFAULT_RECEIPT_TEXT}` },
        { role: 'user', content: 'example of a json object: {businessName: "ABC", "emoji": "😎"}' },
      ],
      ...extra,
    });

    it('is copied outside JSON mode, so the answer is not JSON', async () => {
      const content: string = (await post(CHAT, receipt({}), BEARER)).body.choices[0].message.content;
      expect(content.startsWith('{businessName:')).toBe(true);
      expect(() => JSON.parse(content)).toThrow();
    });

    it('gets a JSON object in JSON mode', async () => {
      const reply = await post(CHAT, receipt({ response_format: { type: 'json_object' } }), BEARER);
      // Only the name is compared here; the test of repeated extraction below checks the full
      // object.
      expect(JSON.parse(reply.body.choices[0].message.content)).toMatchObject({
        businessName: 'TACOS EL GÜERO',
      });
    });
  });

  it('extracts a receipt the same way every time, from the text it is given', async () => {
    // This prompt carries no example object, and the answer is valid JSON even without JSON mode.
    const body = question(`From the following receipt text: \n\n${DEFAULT_RECEIPT_TEXT}`, { temperature: 0 });
    const first = await post(CHAT, body, BEARER);
    const second = await post(CHAT, body, BEARER);
    expect(first.status).toBe(200);
    expect(JSON.parse(first.body.choices[0].message.content)).toEqual({
      businessName: 'TACOS EL GÜERO',
      category: 'comida',
      date: '12/06/2026',
      totalAmount: '105.00',
      emoji: '🌮',
    });
    expect(second.body.choices[0].message.content).toBe(first.body.choices[0].message.content);
    // Even the id repeats, so two identical requests cannot be told apart by their answers.
    expect(second.body.id).toBe(first.body.id);
  });
});

// Reads a streamed answer to its end or until the server cuts it.
function stream(body: object, headers = BEARER) {
  // Resolves for a complete and for a cut answer alike, with "ended" telling them apart. It
  // rejects only on an error of the request itself.
  return new Promise<{ status: number; events: string[]; ended: boolean; firstByteMs: number }>(
    (resolve, reject) => {
      const startedAt = Date.now();
      const request = http.request(
        `${server.url}${CHAT}`,
        { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
        (response) => {
          let text = '';
          // Stays at -1 until the first piece of the body arrives, so later pieces do not
          // overwrite the time.
          let firstByteMs = -1;
          // Events are separated by a blank line: 'data: {"a":1}\n\ndata: [DONE]\n\n' becomes
          // ['{"a":1}', '[DONE]'], the empty tail being filtered out. A cut can fire both
          // 'aborted' and 'error', but only the first call settles the promise.
          const finish = (ended: boolean) =>
            resolve({
              status: response.statusCode ?? 0,
              events: text
                .split('\n\n')
                .filter(Boolean)
                .map((e) => e.replace(/^data: /, '')),
              ended,
              firstByteMs,
            });
          response.on('data', (chunk) => {
            if (firstByteMs < 0) firstByteMs = Date.now() - startedAt;
            text += chunk;
          });
          response.on('end', () => finish(true));
          response.on('error', () => finish(false));
          response.on('aborted', () => finish(false));
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify(body));
    },
  );
}

/**
 * Joins the text pieces of a stream. [DONE] is dropped because it is not JSON, and events without
 * content, such as the one that gives the role, add an empty string.
 */
const textOf = (events: string[]) =>
  events
    .filter((e) => e !== '[DONE]')
    .map((e) => JSON.parse(e).choices[0].delta.content ?? '')
    .join('');

describe('streamed chat completions', () => {
  it('streams the same answer as the plain completion, closed by [DONE]', async () => {
    const plain = await post(CHAT, question('¿Cómo ahorro?'), BEARER);
    const streamed = await stream(question('¿Cómo ahorro?', { stream: true }));
    expect(streamed.status).toBe(200);
    expect(streamed.ended).toBe(true);
    expect(streamed.events.at(-1)).toBe('[DONE]');
    // The finish reason comes in an event of its own place, the last before [DONE].
    expect(JSON.parse(streamed.events.at(-2)!).choices[0].finish_reason).toBe('stop');
    expect(textOf(streamed.events)).toBe(plain.body.choices[0].message.content);
  });

  it('cuts the next stream after n chunks of text, and only that one', async () => {
    // Sets up the cut before the stream is opened; it is used up by one stream, as the second
    // request below shows by reaching [DONE].
    await post('/__test/stream', { cutAfter: 3 });
    const cut = await stream(question('¿Cómo ahorro?', { stream: true }));
    expect(cut.ended).toBe(false);
    expect(cut.events).not.toContain('[DONE]');
    // The role event, then three chunks of text.
    expect(cut.events).toHaveLength(4);
    expect(textOf(cut.events)).toBe('Hola, soy Nubo. ');
    expect((await stream(question('¿Cómo ahorro?', { stream: true }))).events.at(-1)).toBe('[DONE]');
  });

  it('stalls before the first byte for as long as asked', async () => {
    await post('/__test/stream', { stallMs: 600 });
    const stalled = await stream(question('hola', { stream: true }));
    // The clock starts before the request is sent, so the measured time includes connecting and
    // cannot fall below the stall.
    expect(stalled.firstByteMs).toBeGreaterThanOrEqual(600);
    expect(stalled.firstByteMs).toBeLessThan(2000);
    expect(stalled.events.at(-1)).toBe('[DONE]');
  });

  it('checks the key and the body of a streamed request too', async () => {
    // An empty object is passed because leaving the argument out would bring in the default BEARER
    // header. The cast only satisfies the parameter's type.
    expect((await stream(question('hola', { stream: true }), {} as typeof BEARER)).status).toBe(401);
    expect((await stream({ model: 'm', messages: [], stream: true })).status).toBe(400);
  });
});

describe("the assistant's routes", () => {
  it('hands out the content list without a token, and logs an exchange only with one', async () => {
    const list = await axios.get(`${server.url}/content/nubo`);
    expect(list.data.content.map((item: { title: string }) => item.title)).toHaveLength(5);
    expect(list.data.content[0].url).toBe(`${server.url}/web/contenido/presupuesto-mensual`);
    // An empty answer is accepted with a token, while an empty question gets 400 even when an
    // answer is given.
    const exchange = { question: '¿Qué tal?', answer: '' };
    expect((await post('/nubo/save-response', exchange)).status).toBe(401);
    const { token } = await server.signIn();
    const auth = { authorization: `Bearer ${token}` };
    expect((await post('/nubo/save-response', { question: '', answer: 'x' }, auth)).status).toBe(400);
    expect((await post('/nubo/save-response', exchange, auth)).status).toBe(200);
  });

  it('picks the listed titles that share a word with the question', async () => {
    // The question stands between the fences and the titles follow as a dashed list. "Cómo salir
    // de tus deudas" shares "cómo", "de" and "deudas" with the question, while "Ahorro para
    // principiantes" shares no word and is left out.
    const content = [
      '',
      'Return the most relevant titles for the query:',
      '',
      '```',
      '¿Cómo salgo de mis deudas?',
      '',
      '```',
      '',
      'Title list:',
      '- Cómo salir de tus deudas',
      '- Ahorro para principiantes',
      '',
      'Respond with a JSON object, for example:',
    ].join('\n');
    const reply = await post(CHAT, question(content), BEARER);
    expect(JSON.parse(reply.body.choices[0].message.content)).toEqual({
      titles: ['Cómo salir de tus deudas'],
    });
  });
});
