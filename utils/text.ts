// Raises the first ASCII letter; whatever stands before it (digits, accented letters, emoji) stays.
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.replace(/[A-Za-z]/, (letter) => letter.toUpperCase());
}

let graphemes: Intl.Segmenter | undefined;

// What a reader counts as one character: an emoji, a flag or a letter with its accent. Engines
// without Intl.Segmenter fall back to code points, which at least never split a surrogate pair.
export function characters(text: string): string[] {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return Array.from(text);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), ({ segment }) => segment);
}

// A text longer than `longerThan` characters keeps its first `keep` of them, followed by "...".
export function shortenText(text: string, longerThan: number, keep = longerThan): string {
  const all = characters(text);
  return all.length > longerThan ? `${all.slice(0, keep).join('')}...` : text;
}
