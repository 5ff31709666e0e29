import { ContentList, ContentService } from '../../services/ContentService';
import { createChatCompletion } from '../../services/languageModel';
import { FENCE } from './prompt';

// Title to link, in the order the model chose them; a title the list lacks has no link.
export type ContentMatches = Map<string, string | undefined>;

export const SEARCH_TIMEOUT_MS = 30000;

export function contentSearchPrompt(titles: string[], question: string, context: string): string {
  const example = (title = '') => `- {"titles": ["${title}"]}`;
  return [
    '',
    'Return the most relevant titles for the query:',
    '',
    FENCE,
    question,
    context,
    FENCE,
    '',
    'Title list:',
    ...(titles.length ? titles.map((title) => `- ${title}`) : ['- ']),
    '',
    'Respond with a JSON object, for example:',
    example(titles[0]),
    example(titles[1]),
    'If no titles, respond:',
    '{"titles": null}',
    '      ',
  ].join('\n');
}

// Reads the model's reply; throws on anything but an object whose titles are a list or empty.
export function parseTitles(reply: string, index: Map<string, string>): ContentMatches {
  const parsed: unknown = JSON.parse(reply);
  if (parsed === null) throw new Error('The model answered null');
  const titles =
    typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as { titles?: unknown }).titles
      : undefined;
  const matches: ContentMatches = new Map();
  if (!titles) return matches;
  if (!Array.isArray(titles)) throw new Error('The model answered titles that are not a list');
  for (const title of titles) {
    if (typeof title === 'string' && !matches.has(title)) matches.set(title, index.get(title));
  }
  return matches;
}

// Asks the model which of the content list's titles fit the question.
export async function searchContent(
  list: ContentList | null | undefined,
  question: string,
  context: string,
): Promise<ContentMatches> {
  if (!list || !Array.isArray(list.content)) throw new Error('No content list to search');
  // A repeated title keeps its first place and takes its last link.
  const index = new Map<string, string>();
  for (const { title, url } of list.content) index.set(title, url);
  const reply = await createChatCompletion(
    {
      model: 'gpt-4',
      temperature: 0,
      messages: [{ role: 'user', content: contentSearchPrompt([...index.keys()], question, context) }],
    },
    { timeout: SEARCH_TIMEOUT_MS },
  );
  return parseTitles(reply, index);
}

// The content to offer under an answer; a failed list or search counts as no matches.
export async function findContent(question: string): Promise<ContentMatches> {
  try {
    const [error, list] = await ContentService.getNubo();
    if (error) return new Map();
    return await searchContent(list, question, '');
  } catch {
    return new Map();
  }
}
