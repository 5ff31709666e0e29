/*
 * Checks the search that asks a language model which content titles fit a question and maps its
 * reply to links. The model call is mocked, so one test follows a search from list to matches and
 * compares the exact request. The others feed replies straight to the parser to fix which ones
 * mean no match and which ones throw.
 */
import { createChatCompletion } from '../../../services/languageModel';
import { contentSearchPrompt, parseTitles, searchContent } from '../searchContent';

// Replaces the whole module, so no test reaches the network.
jest.mock('../../../services/languageModel', () => ({ createChatCompletion: jest.fn() }));

/**
 * "Ahorro" appears twice with different links: its first place fixes the order of the title list,
 * while its last link is the one returned.
 */
const LIST = {
  content: [
    { title: 'Presupuesto', url: 'https://pavra.test/presupuesto' },
    { title: 'Ahorro', url: 'https://pavra.test/ahorro-viejo' },
    { title: 'Deudas', url: 'https://pavra.test/deudas' },
    { title: 'Ahorro', url: 'https://pavra.test/ahorro' },
  ],
};

// Clears recorded calls as well as replies; the last test relies on this when it expects no call
// at all.
beforeEach(() => jest.mocked(createChatCompletion).mockReset());

describe('the content search', () => {
  it('lists every title once, in first-seen order, and names the first two in the examples', async () => {
    jest.mocked(createChatCompletion).mockResolvedValue('{"titles": ["Ahorro", "Presupuesto", "Ahorro"]}');
    // The mocked reply repeats "Ahorro", and the result holds it once, in the order of the reply
    // rather than of the list.
    const matches = await searchContent(LIST, '¿Cómo ahorro?', '');
    expect([...matches]).toEqual([
      ['Ahorro', 'https://pavra.test/ahorro'],
      ['Presupuesto', 'https://pavra.test/presupuesto'],
    ]);
    // The prompt is compared line by line, so changes to blank lines or trailing spaces fail here
    // too.
    expect(createChatCompletion).toHaveBeenCalledWith(
      {
        model: 'gpt-4',
        temperature: 0,
        messages: [
          {
            role: 'user',
            content: [
              '',
              'Return the most relevant titles for the query:',
              '',
              '```',
              '¿Cómo ahorro?',
              '',
              '```',
              '',
              'Title list:',
              '- Presupuesto',
              '- Ahorro',
              '- Deudas',
              '',
              'Respond with a JSON object, for example:',
              '- {"titles": ["Presupuesto"]}',
              '- {"titles": ["Ahorro"]}',
              'If no titles, respond:',
              '{"titles": null}',
              '      ',
            ].join('\n'),
          },
        ],
      },
      { timeout: 30000 },
    );
  });

  it('writes one empty title line for an empty list', () => {
    // The slice takes the heading, the bullet and the line after it, which shows that exactly one
    // bullet is written.
    expect(contentSearchPrompt([], 'q', '').split('\n').slice(8, 11)).toEqual(['Title list:', '- ', '']);
  });

  // A title missing from this index is still returned, with undefined as its link.
  const index = new Map([['Ahorro', 'https://pavra.test/ahorro']]);

  it.each([
    ['null titles', '{"titles": null}', []],
    ['an empty list', '{"titles": []}', []],
    ['false', '{"titles": false}', []],
    ['0', '{"titles": 0}', []],
    ['an empty text', '{"titles": ""}', []],
    ['no titles field', '{"other": 1}', []],
    ['a number', '5', []],
    ['a list', '["Ahorro"]', []],
    [
      'a title the list lacks',
      '{"titles": ["Otro", "Ahorro"]}',
      [
        ['Otro', undefined],
        ['Ahorro', 'https://pavra.test/ahorro'],
      ],
    ],
  ])('reads a reply of %s', (_case, reply, entries) => {
    // Falsy titles and replies without that field count as no match, so the parser must not throw
    // on them.
    expect([...parseTitles(reply, index)]).toEqual(entries);
  });

  it.each([
    ['prose', 'No sé'],
    ['JSON null', 'null'],
    ['a title text', '{"titles": "Ahorro"}'],
    ['true', '{"titles": true}'],
    ['an object', '{"titles": {"Ahorro": 1}}'],
  ])('fails on a reply of %s', (_case, reply) => {
    // These replies are either not JSON, null, or carry a truthy value that is not a list; they
    // raise an error instead of passing as an empty result.
    expect(() => parseTitles(reply, index)).toThrow();
  });

  it('fails without a content list', async () => {
    // Both a null list and an object without content must reject before the model is asked.
    await expect(searchContent(null, 'q', '')).rejects.toThrow();
    await expect(searchContent({} as never, 'q', '')).rejects.toThrow();
    expect(createChatCompletion).not.toHaveBeenCalled();
  });
});
