// JSON with every object's keys in a fixed order, so the same values always give the same text.
export const canonicalJson = (value: unknown): string =>
  JSON.stringify(value ?? null, (_key, field: unknown) =>
    field && typeof field === 'object' && !Array.isArray(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : field,
  );
