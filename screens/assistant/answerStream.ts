import { useEffect, useState } from 'react';

import { ChatStream, END_MARKER, openChatStream } from '../../services/chatStream';
import { NuboService } from '../../services/NuboService';
import { appendPiece, Answer, EMPTY_ANSWER, pieceOf } from './answer';
import { query } from './prompt';
import { ContentMatches, findContent } from './searchContent';

export const MODEL = 'gpt-4';

export type StreamOptions = { firstByteMs?: number };

// The body of the streamed request, in the key order the vendor documents.
export const requestBody = (messages: Awaited<ReturnType<typeof query>>) =>
  JSON.stringify({ model: MODEL, messages, stream: true, temperature: 0 });

// The streamed answer to one question: the prompt, the stream, the logged exchange once it is
// complete, then the content search. `onFail` runs once when the prompt or the stream fails; the
// stream closes when the screen goes.
export function useAnswerStream(
  question: string,
  onFail: (kind: 'prompt' | 'stream') => void,
  options: StreamOptions = {},
) {
  const [answer, setAnswer] = useState<Answer>(EMPTY_ANSWER);
  const [done, setDone] = useState(false);
  const [matches, setMatches] = useState<ContentMatches | null>(null);

  useEffect(() => {
    let gone = false;
    let stream: ChatStream | null = null;
    // Every piece goes onto the latest text, which the end marker logs whole.
    let latest = EMPTY_ANSWER;
    const finish = () => {
      stream?.close();
      void NuboService.saveResponse({ question, answer: latest.text });
      setDone(true);
      void findContent(question).then((found) => {
        if (!gone) setMatches(found);
      });
    };
    query(question).then(
      (messages) => {
        if (gone) return;
        console.log('start');
        stream = openChatStream(
          requestBody(messages),
          {
            onMessage: (data) => {
              if (data === END_MARKER) return finish();
              const next = appendPiece(latest, pieceOf(data));
              if (next === latest) return;
              latest = next;
              setAnswer(next);
            },
            onError: () => {
              if (!gone) onFail('stream');
            },
          },
          options,
        );
      },
      () => {
        if (!gone) onFail('prompt');
      },
    );
    return () => {
      gone = true;
      console.log('close connection');
      stream?.close();
    };
    // One stream per screen: the question and the failure road are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { answer, done, matches };
}
