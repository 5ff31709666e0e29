// Raises the first ASCII letter; whatever stands before it (digits, accented letters, emoji) stays.
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.replace(/[A-Za-z]/, (letter) => letter.toUpperCase());
}
