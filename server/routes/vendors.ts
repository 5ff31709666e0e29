/*
 * Imitates two vendor APIs with predictable answers: one returns the text of images, the other
 * completes chats, either whole or as a stream of server-sent events. A chat request passes the
 * key check and the schema, then answerTo picks a fixture by the wording of the messages, and the
 * reply is sent at once or through streamAnswer. The StreamSwitches object is shared, mutable
 * state: whoever holds it can change the next streams, and each affected stream uses up one count.
 */
import crypto from 'node:crypto';
import type http from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { holdUnlessClosed } from '../hold';

import {
  ASSISTANT_PROMPT,
  assistantAnswer,
  chatAnswer,
  CONTENT_SEARCH_PROMPT,
  contentSearchAnswer,
  receiptAnswer,
  receiptTextOf,
} from '../vendorFixtures';

// Stand-ins for the text-recognition and language-model vendors, each under its own prefix and
// checked as the vendor would: a key first (401), then the body (400).
export const TEXT_RECOGNITION_PREFIX = '/vision';
export const LANGUAGE_MODEL_PREFIX = '/openai/v1';

// What the test hooks can do to the next streamed answers: wait before the first byte, cut the
// connection after some chunks of text, or stream another answer (an empty one included).
export type StreamSwitches = {
  /**
   * Milliseconds to wait before even the headers go out; 0 means no wait.
   */
  stallMs: number;
  /**
   * Number of text chunks to deliver before the connection is destroyed. With 0 only the opening
   * role event gets through; null never cuts.
   */
  cutAfter: number | null;
  /**
   * How many coming streams the other switches apply to; at 0 they are ignored.
   */
  count: number;
  /**
   * Null keeps the answer the request would have had, while an empty string replaces it with no
   * text at all.
   */
  answer: string | null;
};
/**
 * A function rather than a constant, because the object is changed in place; each caller needs a
 * fresh one.
 */
export const noStreamSwitches = (): StreamSwitches => ({
  stallMs: 0,
  cutAfter: null,
  count: 0,
  answer: null,
});

/**
 * A user message must start with exactly this text to be treated as a receipt, and answerTo cuts
 * it off by its length.
 */
const RECEIPT_PROMPT = 'From the following receipt text: ';

/**
 * Error shape of the text-recognition routes only. The language-model route builds a different
 * one, with a type and a string code.
 */
const unauthorized = (reply: FastifyReply, message: string) =>
  reply.code(401).send({ error: { code: 401, message, status: 'UNAUTHENTICATED' } });

/**
 * Image content must be bare base64: a data URL fails the pattern because of its colon, semicolon
 * and comma. One call may carry 1 to 16 images.
 */
const annotateSchema = {
  querystring: { type: 'object', properties: { key: { type: 'string' } } },
  body: {
    type: 'object',
    required: ['requests'],
    additionalProperties: false,
    properties: {
      requests: {
        type: 'array',
        minItems: 1,
        maxItems: 16,
        items: {
          type: 'object',
          required: ['image', 'features'],
          additionalProperties: false,
          properties: {
            image: {
              type: 'object',
              required: ['content'],
              additionalProperties: false,
              properties: { content: { type: 'string', minLength: 4, pattern: '^[A-Za-z0-9+/]+={0,2}$' } },
            },
            features: {
              type: 'array',
              minItems: 1,
              items: {
                type: 'object',
                required: ['type'],
                additionalProperties: false,
                properties: {
                  type: {
                    type: 'string',
                    enum: ['TEXT_DETECTION', 'DOCUMENT_TEXT_DETECTION', 'LABEL_DETECTION'],
                  },
                  maxResults: { type: 'integer', minimum: 1 },
                },
              },
            },
            imageContext: { type: 'object' },
          },
        },
      },
    },
  },
};

type AnnotateBody = {
  requests: { image: { content: string }; features: { type: string }[] }[];
};

const chatSchema = {
  body: {
    type: 'object',
    required: ['model', 'messages'],
    additionalProperties: false,
    properties: {
      model: { type: 'string', minLength: 1 },
      messages: {
        type: 'array',
        minItems: 1,
        items: {
          type: 'object',
          required: ['role', 'content'],
          additionalProperties: false,
          properties: {
            role: { type: 'string', enum: ['system', 'user', 'assistant'] },
            content: { type: 'string' },
          },
        },
      },
      temperature: { type: 'number', minimum: 0, maximum: 2 },
      response_format: {
        type: 'object',
        required: ['type'],
        additionalProperties: false,
        properties: { type: { type: 'string', enum: ['text', 'json_object'] } },
      },
      top_p: { type: 'number', minimum: 0, maximum: 1 },
      max_tokens: { type: 'integer', minimum: 1 },
      stream: { type: 'boolean' },
      user: { type: 'string' },
    },
  },
};

/**
 * Lists the fields the code reads. The schema also accepts temperature, top_p, max_tokens and
 * user, but they do not alter the answer.
 */
type ChatBody = {
  model: string;
  messages: { role: string; content: string }[];
  stream?: boolean;
  response_format?: { type: 'text' | 'json_object' };
};

/**
 * A request without response_format counts as text mode.
 */
const jsonMode = (body: ChatBody) => body.response_format?.type === 'json_object';

// Outside JSON mode a model copies its example's style: an unquoted first key comes back unquoted.
const copiesUnquotedKey = (body: ChatBody) =>
  !jsonMode(body) && body.messages.some((m) => /\{\s*[A-Za-z_]\w*\s*:/.test(m.content));

/**
 * Picks the answer in order of precedence: a receipt in any user message wins, then the last user
 * message is matched against the two known prompts, and whatever is left gets the general chat
 * answer.
 */
function answerTo(body: ChatBody): string {
  const { messages } = body;
  const receipt = messages.find((m) => m.role === 'user' && m.content.startsWith(RECEIPT_PROMPT));
  if (receipt) {
    // The prefix and one blank line after it are removed, leaving the receipt text alone. When the
    // prompt's example had an unquoted key, the first key loses its quotes: {"total":5} becomes
    // {total:5}, which JSON.parse refuses. Later keys keep theirs.
    const answer = receiptAnswer(receipt.content.slice(RECEIPT_PROMPT.length).replace(/^\n\n/, ''));
    return copiesUnquotedKey(body) ? answer.replace(/^\{"(\w+)":/, '{$1:') : answer;
  }
  // The copy matters: reverse works in place, and completionId later hashes the same messages in
  // their order. Without a user message the question is an empty string.
  const question = [...messages].reverse().find((m) => m.role === 'user')?.content ?? '';
  if (question.startsWith(ASSISTANT_PROMPT)) return assistantAnswer(question);
  if (question.startsWith(CONTENT_SEARCH_PROMPT)) return contentSearchAnswer(question);
  return chatAnswer(question);
}

// The same question always gets the same id, so replies can be compared whole.
const completionId = (body: ChatBody) =>
  `chatcmpl-${crypto.createHash('sha256').update(JSON.stringify(body.messages)).digest('hex').slice(0, 24)}`;

// Words with the blank after them: the pieces a streamed answer arrives in.
export const streamChunks = (text: string) => text.match(/\S+\s*/g) ?? [];

async function streamAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  body: ChatBody,
  content: string,
  switches: StreamSwitches,
) {
  // The switches are read before the count drops and before anything is awaited, so a change or
  // reset during the stall affects later streams, not this one. A stream whose client leaves early
  // has still used up its count.
  const { stallMs, cutAfter, answer } = switches.count > 0 ? switches : noStreamSwitches();
  if (switches.count > 0) switches.count -= 1;
  // After hijack Fastify no longer writes the response, so headers set earlier on the reply would
  // be lost unless they are collected here and passed to writeHead.
  const headers = reply.getHeaders() as http.OutgoingHttpHeaders;
  reply.hijack();
  const socket = request.raw.socket;
  if (stallMs > 0) {
    await holdUnlessClosed(socket, stallMs);
    // The client may have hung up during the wait, and then there is nobody left to write to.
    if (socket.destroyed) return;
  }
  const raw = reply.raw;
  raw.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  // The id and the time are fixed once, so every event of a stream carries the same pair.
  const id = completionId(body);
  const created = Math.floor(Date.now() / 1000);
  // Each event is on the wire before the next, so a cut stream has really delivered its chunks.
  const event = (delta: object, finish: string | null = null) =>
    new Promise<void>((resolve) =>
      raw.write(
        `data: ${JSON.stringify({
          id,
          object: 'chat.completion.chunk',
          created,
          model: body.model,
          choices: [{ index: 0, delta, finish_reason: finish }],
        })}\n\n`,
        () => resolve(),
      ),
    );
  // The opening event names the role and carries no text; it does not count towards cutAfter.
  await event({ role: 'assistant', content: '' });
  const chunks = streamChunks(answer ?? content);
  for (const [index, chunk] of chunks.entries()) {
    if (socket.destroyed) return;
    // With cutAfter 2, "uno dos tres" delivers "uno " and "dos ", then the socket is destroyed, so
    // the client sees neither a finish reason nor [DONE]. A text with no more chunks than cutAfter
    // ends normally.
    if (cutAfter !== null && index >= cutAfter) {
      socket.destroy();
      return;
    }
    await event({ content: chunk });
  }
  // A complete stream closes with an empty delta holding the finish reason, then the [DONE]
  // marker.
  await event({}, 'stop');
  raw.end('data: [DONE]\n\n');
}

/**
 * Pass the very object the test hooks change; with a copy their settings would not reach the
 * streams.
 */
export function registerVendorRoutes(app: FastifyInstance, switches: StreamSwitches) {
  // Fastify reads a double colon as a literal one, so the path served ends in images:annotate and
  // has no parameter.
  app.post<{ Body: AnnotateBody; Querystring: { key?: string } }>(
    `${TEXT_RECOGNITION_PREFIX}/v1/images::annotate`,
    {
      config: { public: true },
      schema: annotateSchema,
      // The vendor takes its key from the key header or from the `key` query parameter.
      preValidation: async (request, reply) => {
        if (!request.query.key && !request.headers['x-goog-api-key'])
          return unauthorized(reply, 'The request is missing a valid API key.');
      },
    },
    async (request) => ({
      responses: request.body.requests.map(({ image, features }) => {
        const text = receiptTextOf(image.content);
        // Both TEXT_DETECTION and DOCUMENT_TEXT_DETECTION match this ending. An image without
        // text, or asked only for labels, gets an empty object, which keeps the responses in step
        // with the requests.
        if (!text || !features.some((f) => f.type.endsWith('TEXT_DETECTION'))) return {};
        return {
          textAnnotations: [{ locale: 'es', description: text }],
          fullTextAnnotation: { text },
        };
      }),
    }),
  );

  app.post<{ Body: ChatBody }>(
    `${LANGUAGE_MODEL_PREFIX}/chat/completions`,
    {
      config: { public: true },
      schema: chatSchema,
      preValidation: async (request, reply) => {
        // A missing header is treated as an empty string and fails. The form is what counts here:
        // "Bearer", one space and a key without blanks.
        if (!/^Bearer \S+$/.test(request.headers.authorization ?? ''))
          return reply.code(401).send({
            error: {
              message: 'No API key was provided.',
              type: 'invalid_request_error',
              code: 'missing_api_key',
            },
          });
      },
    },
    async (request, reply) => {
      // This rule ties two fields together, so it is checked here after the schema. The word may
      // stand in a message of any role and in any letter case.
      if (jsonMode(request.body) && !request.body.messages.some((m) => /json/i.test(m.content)))
        return reply.code(400).send({
          error: {
            message:
              "'messages' must contain the word 'json' in some form, to use 'response_format' of type 'json_object'.",
            type: 'invalid_request_error',
            param: 'messages',
            code: null,
          },
        });
      const content = answerTo(request.body);
      // The content is the same whether streamed or not; the switches act on streamed answers
      // alone.
      if (request.body.stream) return streamAnswer(request, reply, request.body, content, switches);
      return {
        id: completionId(request.body),
        object: 'chat.completion',
        created: Math.floor(Date.now() / 1000),
        model: request.body.model,
        choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
        usage: { prompt_tokens: 0, completion_tokens: streamChunks(content).length, total_tokens: 0 },
      };
    },
  );
}
