/*
 * Keeps one set of tax data per user for invoicing, stored as a JSON record with the e-mail in a
 * column of its own. One schema guards both writing routes, and the names it demands depend on the
 * length of the RFC. Creating works only while the user has no row, and updating only once there
 * is one, so a client reads first and then picks the route. All three handlers find the row
 * through the caller's user id.
 */
import type { FastifyInstance } from 'fastify';

import { PHYSIC_TAX_ID_LENGTH, TAX_REGIMES } from '../../config/taxData';
import { filledText, RFC_PATTERN } from '../texts';
import { bodySchema, notFound, text } from './bodySchema';

/**
 * UNIQUE on user_id backs the one-record rule in the database, beneath the check made by the
 * create route.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS tax_information (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  record TEXT NOT NULL,
  email TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

/**
 * Used for both the required list and the properties of address, so a name added here becomes
 * mandatory in both writing routes.
 */
const ADDRESS_FIELDS = [
  'street',
  'external_number',
  'internal_number',
  'neighborhood',
  'district',
  'city',
  'state',
  'country',
];
const NAME_FIELDS = ['first_name', 'middle_name', 'surname', 'last_name', 'business_name'];

const taxFields = {
  id: { type: ['integer', 'null'] },
  tax_id: { type: 'string', pattern: RFC_PATTERN },
  tax_regime: { type: 'integer', enum: TAX_REGIMES.map((regime) => regime.value) },
  ...Object.fromEntries(NAME_FIELDS.map((f) => [f, text(200)])),
  postal_code: text(10),
  address: {
    type: 'object',
    required: ADDRESS_FIELDS,
    properties: Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(200)])),
    additionalProperties: false,
  },
  email: { type: 'string', format: 'email', maxLength: 254 },
};
/**
 * Every name field must be present, even those that do not apply; the condition in taxSchema
 * decides which must also be filled. The id is left out because it may be absent.
 */
const taxRequired = ['tax_id', 'tax_regime', ...NAME_FIELDS, 'postal_code', 'address', 'email'];

// The names the form asks for: a person's (13-character RFC) first name and maternal surname, else
// the company's name.
const filledNames = (fields: string[]) => ({
  properties: Object.fromEntries(fields.map((f) => [f, filledText(200)])),
});
// In this order, so a wrong RFC is reported before the names it asks for.
const taxSchema = {
  body: {
    allOf: [
      bodySchema(taxRequired, taxFields).body,
      {
        type: 'object',
        if: { properties: { tax_id: { type: 'string', minLength: PHYSIC_TAX_ID_LENGTH } } },
        then: filledNames(['first_name', 'last_name']),
        else: filledNames(['business_name']),
      },
    ],
  },
};

type TaxBody = Record<string, unknown> & { id?: number | null; email: string };
type TaxRow = { id: number; record: string };

export function registerInvoiceRoutes(app: FastifyInstance) {
  const { db } = app;
  db.exec(SCHEMA);

  const own = (userId: number) =>
    db.prepare('SELECT id, record FROM tax_information WHERE user_id = ?').get(userId) as TaxRow | undefined;
  // The e-mail travels beside the record; the record kept is the tax data alone.
  const recordOf = ({ id: _id, email: _email, ...record }: TaxBody) => JSON.stringify(record);

  app.get('/invoices/get-tax-information', async (request, reply) => {
    const row = own(request.userId);
    if (!row) return reply.code(404).send(notFound('No hay datos fiscales'));
    // The record is spread after the id, so the row's id survives only because recordOf removes
    // any id sent by the client.
    return { id: row.id, ...JSON.parse(row.record) };
  });

  app.post<{ Body: TaxBody }>(
    '/invoices/create-tax-information',
    { schema: taxSchema },
    async (request, reply) => {
      // Checked first so that a second create gets a clear 409 instead of a failure on the UNIQUE
      // column.
      if (own(request.userId)) {
        return reply.code(409).send({ statusCode: 409, message: 'Ya tienes datos fiscales guardados' });
      }
      const info = db
        .prepare('INSERT INTO tax_information (user_id, record, email, updated_at) VALUES (?, ?, ?, ?)')
        .run(request.userId, recordOf(request.body), request.body.email, new Date().toISOString());
      return { id: Number(info.lastInsertRowid), message: 'Datos fiscales guardados' };
    },
  );

  app.post<{ Body: TaxBody }>(
    '/invoices/update-tax-information',
    { schema: taxSchema },
    async (request, reply) => {
      const row = own(request.userId);
      // An id, when sent, must be the caller's own record.
      if (!row || (request.body.id != null && request.body.id !== row.id)) {
        return reply.code(404).send(notFound('No hay datos fiscales'));
      }
      // Replaces the whole record instead of merging, so the client must send the full form again.
      db.prepare('UPDATE tax_information SET record = ?, email = ?, updated_at = ? WHERE id = ?').run(
        recordOf(request.body),
        request.body.email,
        new Date().toISOString(),
        row.id,
      );
      return { id: row.id, message: 'Datos fiscales actualizados' };
    },
  );
}
