// Phones' storage answers only asynchronously: nothing can be read before the first draw.
export const readStorageNow: ((key: string) => string | null) | undefined = undefined;
