/*
 * Feeds an answer its pieces in order and checks what is derived from them: the shown text, the
 * chart's points and their sum. The text is split at triple-backtick fences: the part before the
 * first is shown, the next is the data block, and what follows changes neither. The last table
 * checks how a raw chunk becomes a piece.
 */
import { appendPiece, chartSum, EMPTY_ANSWER, partsOf, pieceOf } from '../answer';

const streamed = (...pieces: string[]) => pieces.reduce(appendPiece, EMPTY_ANSWER);
const chunk = (content: unknown) => JSON.stringify({ choices: [{ index: 0, delta: { content } }] });

describe('a streamed answer', () => {
  it('shows an answer without a fence whole', () => {
    const answer = streamed('Ahorra ', 'cada ', 'mes.');
    expect(answer).toMatchObject({ shown: 'Ahorra cada mes.', points: [] });
    expect(partsOf(answer.text)).toBe(1);
  });

  it('keeps an open data block out of the shown text', () => {
    const answer = streamed('Tus gastos:\n', '```\n[', '{"x": "1 de enero"');
    expect(answer.shown).toBe('Tus gastos:\n');
    // A single fence makes two parts, the text before it and the block still being written.
    expect(partsOf(answer.text)).toBe(2);
    expect(answer.points).toEqual([]);
  });

  it.each([
    [
      'two points, the last first',
      '[{"x": "1 de enero", "y": 1000}, {"x": "5 de marzo", "y": 2000}]',
      ['5 de marzo', '1 de enero'],
      3000,
    ],
    ['all values 0', '[{"x": "a", "y": 0}, {"x": "b", "y": 0}]', ['b', 'a'], 0],
    ['an empty list', '[]', [], 0],
    ['a numeric label', '[{"x": "2024", "y": -10}]', ['2024'], 2014],
    ['a language name after the fence', 'json\n[{"x": "a", "y": 5}]', [], 0],
    ['an object, not a list', '{"x": "a", "y": 5}', [], 0],
  ])('charts a block of %s', (_case, block, labels, sum) => {
    const answer = streamed('Texto\n', '```', block, '```', '\nDespués del bloque');
    expect(answer.shown).toBe('Texto\n');
    expect(answer.points.map((point) => point.x)).toEqual(labels);
    // A label that reads as a number counts in the sum too: 2024 + (-10) = 2014. A label such as
    // "1 de enero" adds nothing, which leaves 1000 + 2000 = 3000.
    expect(chartSum(answer.points)).toBe(sum);
  });

  it('freezes the text and the chart at a second data block', () => {
    const first = streamed('Texto\n```[{"x": "a", "y": 5}]```\nMás');
    // The earlier text goes in as one piece, which rebuilds the first answer before the second
    // block arrives.
    const after = streamed(first.text, '\n```[{"x": "b", "y": 9}]', '```', ' y más');
    expect(after).toMatchObject({ shown: 'Texto\n', points: [{ x: 'a', y: 5 }] });
  });

  it.each([
    ['a piece of text', chunk('Hola'), 'Hola'],
    ['the role alone', JSON.stringify({ choices: [{ delta: { role: 'assistant' } }] }), ''],
    ['an empty content', chunk(''), ''],
    ['a content that is not text', chunk(5), ''],
    ['no choices', '{}', ''],
    ['data that is not JSON', 'hola', ''],
  ])('reads %s from a chunk', (_case, data, piece) => {
    expect(pieceOf(data)).toBe(piece);
  });
});
