import type { FastifyInstance } from 'fastify';

import { NUBO_CONTENT } from '../vendorFixtures';
import { bodySchema, text } from './bodySchema';
import { origin } from './schemas';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS nubo_responses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

// The assistant's content list (read without a token) and its log of answered questions.
export function registerAssistantRoutes(app: FastifyInstance, { testHooks }: { testHooks: boolean }) {
  const { db } = app;
  db.exec(SCHEMA);

  app.get('/content/nubo', { config: { public: true } }, async (request) => ({
    content: NUBO_CONTENT.map(({ title, slug }) => ({
      title,
      url: `${origin(request)}/web/contenido/${slug}`,
    })),
  }));

  app.post<{ Body: { question: string; answer: string } }>(
    '/nubo/save-response',
    // An answer that never got a piece is still logged, empty.
    { schema: bodySchema(['question', 'answer'], { question: text(2000, 1), answer: text(20000) }) },
    async (request) => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO nubo_responses (user_id, question, answer, created_at) VALUES (?, ?, ?, ?)')
        .run(request.userId, request.body.question, request.body.answer, new Date().toISOString());
      return { id: Number(lastInsertRowid) };
    },
  );

  // What was logged, for the tests only.
  if (!testHooks) return;
  app.get('/__test/nubo-responses', { config: { public: true } }, async () =>
    db.prepare('SELECT user_id AS userId, question, answer FROM nubo_responses ORDER BY id').all(),
  );
}
