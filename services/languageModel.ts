import axios from 'axios';

import { settings } from '../config/settings';

export type ChatRole = 'system' | 'user' | 'assistant';
export type ChatMessage = { role: ChatRole; content: string };

export type ChatRequest = {
  model: string;
  temperature?: number;
  messages: ChatMessage[];
  // 'json_object' makes the vendor answer with a JSON object; the messages must then name JSON.
  response_format?: { type: 'text' | 'json_object' };
};

export type ChatReply = {
  choices?: { message?: { role?: string; content?: string | null } }[];
};

// Its own instance: the language model answers slowly, and nothing of the REST client's policy
// (retries, the 401 sign-out) applies to it.
export const languageModelClient = axios.create();

// One chat completion, not streamed. Resolves to the first choice's text; throws on a failure
// or a reply without one.
export async function createChatCompletion(request: ChatRequest, { timeout }: { timeout: number }) {
  const reply = await languageModelClient.post<ChatReply>(
    `${settings.languageModelBaseUrl}/chat/completions`,
    request,
    {
      timeout,
      headers: { Authorization: `Bearer ${settings.languageModelKey}` },
    },
  );
  const content = reply.data.choices?.[0]?.message?.content;
  if (typeof content !== 'string') throw new Error('The language model gave no answer');
  return content;
}
