/*
 * Serves a few fixed Spanish pages as HTML, built from the titles and paragraphs in PAGES.
 * Registration adds one public GET route per entry plus a wildcard for analytics, and pageDocument
 * turns an entry into the document on each request.
 */
import type { FastifyInstance } from 'fastify';

// Small stand-ins for the maker's web pages that the app opens, served without a token.
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/web/es/terms-and-conditions-1': {
    title: 'Términos y condiciones',
    paragraphs: [
      'Esta es una página de prueba del entorno local de Pavra.',
      'Los términos y condiciones vigentes se publican en el sitio de Pavra.',
    ],
  },
  '/web/es/privacy-policy': {
    title: 'Aviso de privacidad',
    paragraphs: [
      'Esta es una página de prueba del entorno local de Pavra.',
      'El aviso de privacidad vigente se publica en el sitio de Pavra.',
    ],
  },
  '/web/es/faqs': {
    title: 'Preguntas frecuentes',
    paragraphs: ['Esta es una página de prueba del entorno local de Pavra.'],
  },
  '/web/support': {
    title: 'Soporte',
    paragraphs: [
      'Esta es una página de prueba del entorno local de Pavra.',
      'Para recibir ayuda, escríbenos por WhatsApp desde la app.',
    ],
  },
};

/**
 * Taken from the same table as the routes, so a page added to PAGES appears in both.
 */
export const PAGE_PATHS = Object.keys(PAGES);

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again: R&D becomes
 * R&amp;D.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/**
 * Title and paragraphs are escaped here, so callers pass plain text; markup in them would show up
 * as characters.
 */
export const pageDocument = ({ title, paragraphs }: { title: string; paragraphs: string[] }) =>
  [
    '<!doctype html>',
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)} · Pavra</title></head>`,
    `<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem"><h1>${escape(title)}</h1>`,
    ...paragraphs.map((p) => `<p>${escape(p)}</p>`),
    '</body></html>',
  ].join('\n');

export function registerPageRoutes(app: FastifyInstance) {
  for (const [path, page] of Object.entries(PAGES)) {
    // The public flag belongs to each route's config, so a new route needs it too if it is to open
    // without a token.
    app.get(path, { config: { public: true } }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(pageDocument(page)),
    );
  }
  // The hosted analytics page takes the session in its address; the stand-in only shows a page.
  app.get('/web/analytics/*', { config: { public: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      pageDocument({
        title: 'Analíticas',
        paragraphs: ['Esta es una página de prueba del entorno local de Pavra.'],
      }),
    ),
  );
}
