// A month's list is kept frozen in the store. After an action the store's immer walks the
// unfrozen objects of the whole state looking for drafts, so an unfrozen month of thousands of
// records would be walked again by the actions of every other model; a frozen one is passed over.
export const stored = <T>(value: T): T =>
  value !== null && typeof value === 'object' ? Object.freeze(value) : value;
