import { characters } from '../utils/text';

// The longest names and texts and the largest amount the service keeps, named once: the stand-in's
// body schemas refuse past them and the app's inputs stop at them, so a form never sends what the
// server would refuse.

export const NAME_MAX_LENGTH = {
  expense: 200,
  income: 200,
  card: 120,
  customCategory: 120,
  goal: 100,
} as const;

export type NamedRecord = keyof typeof NAME_MAX_LENGTH;

// The stand-in's schemas write these in their own words; a service test holds the two together.
export const TEXT_MAX_LENGTH = {
  savingLocation: 100,
  // A person's names and the address lines of the identity check, the payout account and tax data.
  personName: 200,
  addressLine: 200,
  postalCode: 10,
  assistantQuestion: 2000,
} as const;

// A text's length as the service counts it: by code points (an emoji is one, a flag two), as its
// schema validator does. An input's own `maxLength` counts UTF-16 units, half as many emoji.
export const textLength = (text: string) => Array.from(text).length;

// The text cut to `max` as the service counts it, never through a character a reader sees as one.
export function cutText(text: string, max: number): string {
  if (textLength(text) <= max) return text;
  let kept = '';
  let length = 0;
  for (const character of characters(text)) {
    length += textLength(character);
    if (length > max) break;
    kept += character;
  }
  return kept;
}

// Every stored amount (records, budgets, goals, contributions, investing). Far inside what a
// double holds to the cent, so the amount fields never draw a rounded figure.
export const MAX_AMOUNT = 1e11;

// The youngest age that may open an investment account: the identity form's first stage and the
// stand-in's identity check both stop there.
export const ADULT_AGE = 18;
