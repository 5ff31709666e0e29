/*
 * Drives the receipt scan from shutter to form against a local test server that plays both
 * vendors, so the real HTTP clients, parsing and loader run and only the camera, the category list
 * and the form opener are supplied by the tests. The shoot helper runs one scan and gathers what
 * the user would notice, while interceptors on both clients keep each outgoing request in the
 * shared sent list. Settings, server state, toasts and that list are renewed before each test, so
 * a test may alter them freely. The last group uses real delays, so it takes seconds to run.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import type { ReceiptEntities } from '../../../../app/routeParams';
import { settings } from '../../../../config/settings';
import { startTestServer, TestServer } from '../../../../server/testing';
import { DEFAULT_RECEIPT_TEXT, RECEIPT_FIXTURES } from '../../../../server/vendorFixtures';
import { plainClient } from '../../../../services/apiClient';
import { languageModelClient } from '../../../../services/languageModel';
import { withLoader } from '../../../../store/withLoader';
import { expensePayload, valuesFromReceipt } from '../../expenseForm/expenseValues';
import { RECEIPT_TIMEOUT_MS, TEXT_DETECTION_TIMEOUT_MS } from '../receipt';
import { onShot, ScanDeps } from '../scan';

// Jest hoists this above the imports, so the scan code loads the fake as well. The scan's toasts
// can then be read back from the mock's calls.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
type Sent = {
  url: string;
  params: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  timeout?: number;
};
/**
 * The interceptor reads this variable at call time, so giving it a fresh array before each test is
 * enough and the interceptors need not be registered again.
 */
let sent: Sent[] = [];
/**
 * Copies the headers so that later changes to the request do not alter the record. Axios runs
 * request interceptors before it serialises the body, so data can still be an object here; a
 * string is parsed, and tests compare objects in both cases.
 */
const record = (config: InternalAxiosRequestConfig) => {
  sent.push({
    url: config.url ?? '',
    params: config.params,
    headers: { ...config.headers },
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout,
  });
  // Axios sends whatever an interceptor returns, so the config has to be handed back.
  return config;
};

// Registered once for the whole run: adding the interceptors before each test would record a
// request several times and break the count of two.
beforeAll(async () => {
  server = await startTestServer();
  plainClient.interceptors.request.use(record);
  languageModelClient.interceptors.request.use(record);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  sent = [];
  // Changes the shared settings object in place, which also puts back a key that an earlier test
  // cleared.
  Object.assign(settings, {
    textRecognitionBaseUrl: `${server.url}/vision`,
    textRecognitionKey: 'test-vision-key',
    languageModelBaseUrl: `${server.url}/openai/v1`,
    languageModelKey: 'test-model-key',
  });
  jest.mocked(Toast.show).mockClear();
  // Keeps the output quiet and lets the failure tests read the logged reason.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Spelled out rather than built from the scanner's constants, so a change to the wording or the
 * duration there fails these tests.
 */
const FAILURE_TOAST = {
  type: 'info',
  text1: 'No pudimos reconocer el recibo.\nInténtalo de nuevo desde otro ángulo.',
  visibilityTime: 10000,
};

/**
 * A string is the base64 picture the camera delivers; an Error makes the camera fail instead. The
 * returned toasts are those shown since the test began, not just since this call.
 */
async function shoot(picture: string | Error) {
  const loader: object[] = [];
  const opened: ReceiptEntities[] = [];
  const qualities: number[] = [];
  const deps: ScanDeps = {
    takePicture: async (quality) => {
      qualities.push(quality);
      if (picture instanceof Error) throw picture;
      return picture;
    },
    // The real withLoader with a plain collector for its payloads, so loader lists the overlay's
    // changes in order.
    runWithLoader: (message, task) => withLoader((payload) => loader.push(payload), message, task),
    // Only these two names can reach the form: parseReceiptReply turns a category outside this
    // list into an empty text.
    categories: () => [{ name: 'comida' }, { name: 'hogar' }],
    openExpenseForm: (entities) => opened.push(entities),
  };
  const done = await onShot(deps);
  return { done, loader, opened, qualities, toasts: jest.mocked(Toast.show).mock.calls.map(([t]) => t) };
}

it('reads a receipt: picture at 0.75, text detection, extraction, then the form with the entities', async () => {
  const shot = await shoot(RECEIPT_FIXTURES.thousands.picture);
  expect(shot.done).toBe(true);
  expect(shot.qualities).toEqual([0.75]);
  // An exact match: the overlay goes up once and comes down once for the whole scan, not once per
  // vendor call.
  expect(shot.loader).toEqual([
    { isLoading: true, delay: false, message: 'Estamos escaneando tu recibo' },
    { isLoading: false },
  ]);
  expect(shot.toasts).toEqual([]);
  expect(shot.opened).toHaveLength(1);
  // The reply's fields are spread into the entities, so totalAmount keeps the model's text
  // "1,234.50" while amount is the number read from it: the comma is dropped, giving 1234.5.
  expect(shot.opened[0]).toMatchObject({
    slug: '🛒 Super La Cañada',
    amount: 1234.5,
    category: 'hogar',
    remindMe: false,
    totalAmount: '1,234.50',
  });
  // "03-11-2026": 3 November or 11 March; November is closer to any day of December 2026.
  expect(shot.opened[0].transactionDate.getMonth()).toBe(10);
  // The form sends the whole total, never the 1 before the separator.
  expect(expensePayload(valuesFromReceipt(shot.opened[0])).amount).toBe(1234.5);
});

it('sends both vendors the requests they expect', async () => {
  await shoot(RECEIPT_FIXTURES.thousands.picture);
  // The order is fixed, since the extraction waits for the detected text.
  const [vision, model] = sent;
  expect(vision).toMatchObject({
    url: `${server.url}/vision/v1/images:annotate`,
    headers: { 'X-Goog-Api-Key': 'test-vision-key' },
    body: {
      requests: [
        { image: { content: RECEIPT_FIXTURES.thousands.picture }, features: [{ type: 'TEXT_DETECTION' }] },
      ],
    },
  });
  // The key never rides in the address, where logs keep it.
  expect(vision.params).toBeUndefined();
  expect(vision.url).not.toContain('test-vision-key');
  expect(vision.headers.Authorization).toBeUndefined();
  expect(model).toMatchObject({
    url: `${server.url}/openai/v1/chat/completions`,
    headers: { Authorization: 'Bearer test-model-key' },
  });
  // Both calls are bounded, together below the overlay's 15 s before the offline notice.
  expect(vision.timeout).toBeGreaterThan(0);
  expect(model.timeout).toBeGreaterThan(0);
  // With the present limits this is 4500 + 8000 = 12500. A missing time-out counts as Infinity and
  // fails the check.
  expect((vision.timeout ?? Infinity) + (model.timeout ?? Infinity)).toBeLessThan(15000);
  const body = model.body as {
    model: string;
    temperature: number;
    response_format: unknown;
    messages: { role: string; content: string }[];
  };
  expect(body.model).toBe('gpt-3.5-turbo');
  expect(body.temperature).toBe(0);
  expect(body.response_format).toEqual({ type: 'json_object' });
  expect(body.messages.map((m) => m.role)).toEqual(['system', 'user', 'user', 'user', 'user']);
  expect(body.messages[1].content).toBe(
    `From the following receipt text: \n\n${RECEIPT_FIXTURES.thousands.text}`,
  );
  expect(sent).toHaveLength(2);
});

it('reads any other picture as the default receipt', async () => {
  const shot = await shoot(Buffer.from('a photo').toString('base64'));
  expect(sent[1].body).toMatchObject({
    messages: expect.arrayContaining([
      { role: 'user', content: `From the following receipt text: \n\n${DEFAULT_RECEIPT_TEXT}` },
    ]),
  });
  // The amount stays a string here: "105.00" has no thousands separator, so formatAmount returns
  // the model's value as it came.
  expect(shot.opened[0]).toMatchObject({ slug: '🌮 Tacos El Güero', amount: '105.00', category: 'comida' });
});

describe('a failed scan keeps the user on the camera with the failure toast', () => {
  // Each row gives the case name, a picture factory, the settings key to clear if there is one,
  // and a piece of the reason expected in the log.
  it.each([
    ['the camera fails', () => new Error('camera busy'), undefined, 'camera busy'],
    ['the picture has no text', () => RECEIPT_FIXTURES.blank.picture, undefined, 'No text was recognised'],
    ['the model answers in prose', () => RECEIPT_FIXTURES.prose.picture, undefined, 'not JSON'],
    [
      'the text-recognition key is missing',
      () => RECEIPT_FIXTURES.thousands.picture,
      'textRecognitionKey',
      'POST /vision/v1/images:annotate failed with status 401',
    ],
    [
      'the language-model key is missing',
      () => RECEIPT_FIXTURES.thousands.picture,
      'languageModelKey',
      'POST /openai/v1/chat/completions failed with status 401',
    ],
  ] as const)('when %s', async (_case, picture, emptyKey, reason) => {
    // Has to come before the shot and after beforeEach, which fills both keys in.
    if (emptyKey) settings[emptyKey] = '';
    const shot = await shoot(picture());
    // The prefix and the reason are separate arguments of one log call, so the calls are flattened
    // and joined before the search.
    expect(jest.mocked(console.log).mock.calls.flat().map(String).join('\n')).toContain(reason);
    expect(shot.done).toBe(false);
    expect(shot.opened).toEqual([]);
    expect(shot.toasts).toEqual([FAILURE_TOAST]);
    expect(shot.loader.at(-1)).toEqual({ isLoading: false });
  });

  it('never logs either key', async () => {
    await server.fault('/vision/v1/images:annotate', { kind: 'status', status: 500, count: 1 });
    await shoot(RECEIPT_FIXTURES.thousands.picture);
    const logged = jest.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('POST /vision/v1/images:annotate failed with status 500');
    expect(logged).not.toContain('test-vision-key');
    // The first fault was good for one request, so this second scan gets past text detection and
    // reaches the model. The log spy is not cleared in between, so the last check covers the
    // output of both scans.
    await server.fault('/openai/v1/chat/completions', { kind: 'status', status: 500, count: 1 });
    await shoot(RECEIPT_FIXTURES.thousands.picture);
    const both = jest.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(both).toContain('POST /openai/v1/chat/completions failed with status 500');
    expect(both).not.toContain('test-model-key');
  });
});

// A stalled vendor, held by the stand-in just under and just over each call's time-out.
describe('a slow vendor', () => {
  const ANNOTATE = '/vision/v1/images:annotate';
  const CHAT = '/openai/v1/chat/completions';
  const MARGIN_MS = 400;

  // The delays are 4100 and 7600 ms, about 11.7 s in all, which is why this test raises Jest's own
  // limit to 20 s.
  it('that answers just inside both time-outs still fills the form', async () => {
    await server.fault(ANNOTATE, { kind: 'delay', ms: TEXT_DETECTION_TIMEOUT_MS - MARGIN_MS, count: 1 });
    await server.fault(CHAT, { kind: 'delay', ms: RECEIPT_TIMEOUT_MS - MARGIN_MS, count: 1 });
    const shot = await shoot(RECEIPT_FIXTURES.thousands.picture);
    expect(shot.toasts).toEqual([]);
    expect(shot.opened[0]).toMatchObject({ amount: 1234.5 });
  }, 20000);

  it.each([
    ['text detection', ANNOTATE, TEXT_DETECTION_TIMEOUT_MS],
    ['the language model', CHAT, RECEIPT_TIMEOUT_MS],
  ])(
    'that stalls past its time-out (%s) ends on the failure toast before 15 s, asked once',
    async (_name, path, timeout) => {
      // The late answer would come 1 s after the time-out. If the client kept waiting, the scan
      // would succeed and done would be true.
      await server.fault(path, { kind: 'delay', ms: timeout + 1000, count: 1 });
      const started = Date.now();
      const shot = await shoot(RECEIPT_FIXTURES.thousands.picture);
      const elapsed = Date.now() - started;
      // The 50 ms allow for timer and clock rounding. For text detection the accepted range is
      // 4450 to just under 6000 ms.
      expect(elapsed).toBeGreaterThanOrEqual(timeout - 50);
      expect(elapsed).toBeLessThan(timeout + 1500);
      expect(shot.done).toBe(false);
      expect(shot.toasts).toEqual([FAILURE_TOAST]);
      expect(shot.loader.at(-1)).toEqual({ isLoading: false });
      // The delay applies to one request only, so a retry would be answered promptly; counting
      // requests shows directly that none was made.
      expect(await server.requestCount('POST', path)).toBe(1);
    },
    20000,
  );
});
