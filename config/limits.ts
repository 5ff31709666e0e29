// The longest names and the largest amount the service keeps, named once: the stand-in's body
// schemas refuse past them and the app's inputs stop at them, so a form never sends what the
// server would refuse.

export const NAME_MAX_LENGTH = {
  expense: 200,
  income: 200,
  card: 120,
  customCategory: 120,
  goal: 100,
} as const;

export type NamedRecord = keyof typeof NAME_MAX_LENGTH;

// Every stored amount (records, budgets, goals, contributions, investing). Far inside what a
// double holds to the cent, so the amount fields never draw a rounded figure.
export const MAX_AMOUNT = 1e11;

// The youngest age that may open an investment account: the identity form's first stage and the
// stand-in's identity check both stop there.
export const ADULT_AGE = 18;
