// A cents-shift amount field (the last digits are the cents) takes each digit as typed at its
// right end, wherever the caret stands: a digit put in front of the prefix or amid the figure
// would otherwise shift the amount by powers of ten. A change that removes digits (a deletion, a
// paste over a selection) keeps the digits where they now stand. Gives the digits the mask reads.
export function typedAtEnd(shown: string, next: string): string {
  const digits = (text: string) => text.replace(/\D+/g, '');
  const limit = Math.min(shown.length, next.length);
  let start = 0;
  while (start < limit && shown[start] === next[start]) start += 1;
  let end = 0;
  while (end < limit - start && shown[shown.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  const removed = shown.slice(start, shown.length - end);
  const inserted = next.slice(start, next.length - end);
  if (/\d/.test(removed)) return digits(next);
  return digits(shown) + digits(inserted);
}
