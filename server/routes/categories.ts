import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { iconPicture } from './iconPicture';
import { badRequest, hexColor, id, name, notFound, origin, strictBody } from './schemas';

// Our own simple 24×24 drawings in one colour: the app recolours every fill and stroke.
const ICON_SHAPES: Record<string, string> = {
  comida: '<circle cx="12" cy="13" r="8" fill="#000"/><rect x="11" y="2" width="2" height="5" fill="#000"/>',
  transporte:
    '<rect x="3" y="7" width="18" height="9" rx="2" fill="#000"/><circle cx="7" cy="18" r="2" fill="#000"/><circle cx="17" cy="18" r="2" fill="#000"/>',
  hogar: '<path d="M3 11 12 3l9 8v10H3z" fill="#000"/>',
  servicios: '<path d="M13 2 5 14h6l-1 8 8-12h-6z" fill="#000"/>',
  salud: '<path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" fill="#000"/>',
  entretenimiento: '<path d="M6 4v16l14-8z" fill="#000"/>',
  educacion: '<path d="M2 9 12 4l10 5-10 5zM6 12v5c3 2 9 2 12 0v-5" fill="#000"/>',
  ropa: '<path d="M8 3 3 6l2 5 2-1v11h10V10l2 1 2-5-5-3c0 2-2 3-4 3S8 5 8 3z" fill="#000"/>',
  ahorro:
    '<ellipse cx="12" cy="13" rx="9" ry="7" fill="#000"/><rect x="10" y="3" width="4" height="4" fill="#000"/>',
  salario: '<rect x="2" y="6" width="20" height="12" rx="2" fill="#000"/>',
  negocio:
    '<rect x="3" y="8" width="18" height="12" rx="1" fill="#000"/><rect x="9" y="4" width="6" height="4" fill="#000"/>',
  regalo:
    '<rect x="3" y="9" width="18" height="12" fill="#000"/><rect x="2" y="6" width="20" height="3" fill="#000"/>',
  inversion: '<path d="M3 20 9 12l4 4 8-11v15z" fill="#000"/>',
  estrella: '<path d="m12 2 3 7h7l-6 4 2 8-6-5-6 5 2-8-6-4h7z" fill="#000"/>',
  corazon: '<path d="M12 21 3 12a5 5 0 0 1 9-6 5 5 0 0 1 9 6z" fill="#000"/>',
  otros:
    '<circle cx="5" cy="12" r="2" fill="#000"/><circle cx="12" cy="12" r="2" fill="#000"/><circle cx="19" cy="12" r="2" fill="#000"/>',
};

export const ICON_NAMES = Object.keys(ICON_SHAPES);

export const iconDocument = (icon: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${ICON_SHAPES[icon]}</svg>`;

export const iconUrl = (request: FastifyRequest, icon: string) =>
  `${origin(request)}/assets/icons/${icon}.svg`;

// An icon address names one of our icons; the host part is wherever the app reached us.
export function iconFromUrl(url: string): string | null {
  const match = /\/assets\/icons\/([a-z]+)\.svg$/.exec(url);
  return match && ICON_SHAPES[match[1]] ? match[1] : null;
}

type Seed = [name: string, description: string, hexColor: string, icon: string];

const EXPENSE_CATEGORIES: Seed[] = [
  ['comida', 'Comida', '#FF8A65', 'comida'],
  ['transporte', 'Transporte', '#4FC3F7', 'transporte'],
  ['hogar', 'Hogar', '#A1887F', 'hogar'],
  ['servicios', 'Servicios', '#FFD54F', 'servicios'],
  ['salud', 'Salud', '#E57373', 'salud'],
  ['entretenimiento', 'Entretenimiento', '#BA68C8', 'entretenimiento'],
  ['educacion', 'Educación', '#7986CB', 'educacion'],
  ['ropa', 'Ropa', '#F06292', 'ropa'],
  ['ahorro', 'Ahorro', '#75C3AE', 'ahorro'],
  ['otros', 'Otros', '#90A4AE', 'otros'],
];

const INCOME_CATEGORIES: Seed[] = [
  ['salario', 'Salario', '#75C3AE', 'salario'],
  ['negocio', 'Negocio', '#7A86FF', 'negocio'],
  ['inversiones', 'Inversiones', '#4DB6AC', 'inversion'],
  ['regalos', 'Regalos', '#F06292', 'regalo'],
  ['otros', 'Otros', '#90A4AE', 'otros'],
];

export type Kind = 'expense' | 'income';

export const builtInTable = (kind: Kind) => (kind === 'expense' ? 'expense_categories' : 'income_categories');

export function createCategoryTables(db: Db) {
  db.exec(`
CREATE TABLE IF NOT EXISTS expense_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, description TEXT NOT NULL,
  hex_color TEXT NOT NULL, icon TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS income_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, description TEXT NOT NULL,
  hex_color TEXT NOT NULL, icon TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS custom_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL, hex_color TEXT NOT NULL, icon TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('EXPENSE', 'INCOME'))
);
`);
  for (const [kind, seeds] of [
    ['expense', EXPENSE_CATEGORIES],
    ['income', INCOME_CATEGORIES],
  ] as const) {
    const insert = db.prepare(
      `INSERT OR IGNORE INTO ${builtInTable(kind)} (id, name, description, hex_color, icon) VALUES (?, ?, ?, ?, ?)`,
    );
    seeds.forEach(([seedName, description, color, icon], index) =>
      insert.run(index + 1, seedName, description, color, icon),
    );
  }
}

export type BuiltInRow = { id: number; name: string; description: string; hex_color: string; icon: string };
export type CustomRow = {
  id: number;
  user_id: number;
  name: string;
  hex_color: string;
  icon: string;
  type: string;
};

export const builtInCategory = (request: FastifyRequest, row: BuiltInRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  hexColor: row.hex_color,
  iconUrl: iconUrl(request, row.icon),
});

export const customCategory = (request: FastifyRequest, row: CustomRow) => ({
  id: row.id,
  name: row.name,
  hexColor: row.hex_color,
  iconUrl: iconUrl(request, row.icon),
  type: row.type,
});

export const findBuiltIn = (db: Db, kind: Kind, key: string) =>
  db.prepare(`SELECT * FROM ${builtInTable(kind)} WHERE name = ?`).get(key) as BuiltInRow | undefined;

export const findCustom = (db: Db, userId: number, categoryId: number) =>
  db.prepare('SELECT * FROM custom_categories WHERE id = ? AND user_id = ?').get(categoryId, userId) as
    CustomRow | undefined;

const customType = { type: 'string', enum: ['EXPENSE', 'INCOME'] } as const;
const iconAddress = { type: 'string', minLength: 1, maxLength: 500 } as const;

export function registerCategoryRoutes(app: FastifyInstance) {
  const { db } = app;

  // The app fetches icons with a plain GET and no token.
  app.get<{ Params: { icon: string } }>(
    '/assets/icons/:icon',
    { config: { public: true } },
    async (request, reply) => {
      const icon = request.params.icon.replace(/\.(svg|png)$/, '');
      if (!ICON_SHAPES[icon]) return notFound(reply, 'Icono no encontrado');
      if (request.params.icon.endsWith('.png'))
        return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(iconPicture());
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(iconDocument(icon));
    },
  );

  app.get('/assets/icons', async (request) => ICON_NAMES.map((icon) => iconUrl(request, icon)));

  for (const kind of ['expense', 'income'] as const) {
    app.get(`/${kind}/get-categories`, async (request) => ({
      categories: (db.prepare(`SELECT * FROM ${builtInTable(kind)} ORDER BY id`).all() as BuiltInRow[]).map(
        (row) => builtInCategory(request, row),
      ),
    }));
  }

  app.post<{ Body: { type: string } }>(
    '/custom-category/get',
    { schema: strictBody(['type'], { type: customType }) },
    async (request) =>
      (
        db
          .prepare('SELECT * FROM custom_categories WHERE user_id = ? AND type = ? ORDER BY id')
          .all(request.userId, request.body.type) as CustomRow[]
      ).map((row) => customCategory(request, row)),
  );

  app.post<{ Body: { name: string; hexColor: string; iconUrl: string; type: string } }>(
    '/custom-category/create-category',
    {
      schema: strictBody(['name', 'hexColor', 'iconUrl', 'type'], {
        name: name('customCategory'),
        hexColor,
        iconUrl: iconAddress,
        type: customType,
      }),
    },
    async (request, reply) => {
      const icon = iconFromUrl(request.body.iconUrl);
      if (!icon) return badRequest(reply, 'body/iconUrl must be one of the offered icons');
      const info = db
        .prepare(
          'INSERT INTO custom_categories (user_id, name, hex_color, icon, type) VALUES (?, ?, ?, ?, ?)',
        )
        .run(request.userId, request.body.name, request.body.hexColor, icon, request.body.type);
      return customCategory(
        request,
        findCustom(db, request.userId, Number(info.lastInsertRowid)) as CustomRow,
      );
    },
  );

  app.post<{ Body: { id: number; name: string; hexColor: string; iconUrl: string } }>(
    '/custom-category/update-category',
    {
      schema: strictBody(['id', 'name', 'hexColor', 'iconUrl'], {
        id,
        name: name('customCategory'),
        hexColor,
        iconUrl: iconAddress,
      }),
    },
    async (request, reply) => {
      const icon = iconFromUrl(request.body.iconUrl);
      if (!icon) return badRequest(reply, 'body/iconUrl must be one of the offered icons');
      const changed = db
        .prepare(
          'UPDATE custom_categories SET name = ?, hex_color = ?, icon = ? WHERE id = ? AND user_id = ?',
        )
        .run(request.body.name, request.body.hexColor, icon, request.body.id, request.userId).changes;
      if (!changed) return notFound(reply, 'Categoría no encontrada');
      return customCategory(request, findCustom(db, request.userId, request.body.id) as CustomRow);
    },
  );
}
