import { FENCE } from './prompt';

export type ChartPoint = { x: unknown; y: unknown; [field: string]: unknown };

// The streamed answer as the screen draws it: the text before the first fence and the bars of the
// data block between the first two fences.
export type Answer = { text: string; shown: string; points: ChartPoint[] };

export const EMPTY_ANSWER: Answer = { text: '', shown: '', points: [] };

export const partsOf = (text: string) => text.split(FENCE).length;

// A block that is not a JSON list draws no chart; the last element becomes the first bar.
export function pointsOf(block: string): ChartPoint[] {
  try {
    const parsed: unknown = JSON.parse(block);
    return Array.isArray(parsed) ? [...parsed].reverse() : [];
  } catch {
    return [];
  }
}

// A second data block freezes what the first one left.
export function appendPiece(answer: Answer, piece: string): Answer {
  if (!piece) return answer;
  const text = answer.text + piece;
  const parts = text.split(FENCE);
  if (parts.length > 3) return { ...answer, text };
  return { text, shown: parts[0], points: parts.length === 3 ? pointsOf(parts[1]) : answer.points };
}

// The text of one chunk of a streamed chat completion; anything unreadable adds nothing.
export function pieceOf(data: string): string {
  try {
    const content = (JSON.parse(data) as { choices?: { delta?: { content?: unknown } }[] }).choices?.[0]
      ?.delta?.content;
    return typeof content === 'string' ? content : '';
  } catch {
    return '';
  }
}

// Every field that is a number or reads as one counts, the label included.
export function sumValidNumbers(point: unknown): number {
  if (typeof point !== 'object' || point === null) return 0;
  return Object.values(point).reduce<number>((sum, value) => {
    if (typeof value === 'number') return sum + value;
    if (typeof value === 'string' && !Number.isNaN(Number(value))) return sum + Number(value);
    return sum;
  }, 0);
}

export const chartSum = (points: ChartPoint[]) =>
  points.reduce((sum, point) => sum + sumValidNumbers(point), 0);
