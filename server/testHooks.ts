import type { FastifyInstance } from 'fastify';

import { noStreamSwitches, type StreamSwitches } from './routes/vendors';

type Fault = {
  kind: 'drop' | 'delay' | 'status';
  count: number;
  ms?: number;
  status?: number;
  message?: string;
};

// Lets tests count what reached the server, make the next requests to a path fail, and stall or
// cut the next streamed language-model answers.
export function registerTestHooks(app: FastifyInstance, stream: StreamSwitches) {
  const counts = new Map<string, number>();
  const faults = new Map<string, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const key = `${request.method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const fault = faults.get(path);
    if (!fault || fault.count <= 0) return;
    fault.count -= 1;
    if (fault.kind === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
    if (fault.kind === 'status')
      return reply.code(fault.status ?? 500).send({ message: fault.message ?? 'Injected failure' });
  });

  app.get('/__test/requests', { config: { public: true } }, async () => Object.fromEntries(counts));
  app.post<{ Body: Fault & { path: string } }>(
    '/__test/faults',
    { config: { public: true } },
    async (request) => {
      const { path, ...fault } = request.body;
      faults.set(path, fault);
      return { ok: true };
    },
  );
  app.post<{ Body: Partial<StreamSwitches> }>(
    '/__test/stream',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            stallMs: { type: 'integer', minimum: 0, maximum: 120000 },
            cutAfter: { type: ['integer', 'null'], minimum: 0 },
            count: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      Object.assign(stream, noStreamSwitches(), { count: 1 }, request.body);
      return { ok: true };
    },
  );
  app.post('/__test/reset', { config: { public: true } }, async () => {
    counts.clear();
    faults.clear();
    Object.assign(stream, noStreamSwitches());
    return { ok: true };
  });
}
