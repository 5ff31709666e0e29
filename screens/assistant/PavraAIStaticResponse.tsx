/*
 * Plays a stored answer in three stages: dots, typing, then the footer. Saving the exchange and
 * searching for related content start on mount, alongside the dots, so the matches may arrive
 * before or after the typing ends. A question with no stored answer skips all of this and goes
 * straight to the footer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { NoTabsParams } from '../../app/routeParams';
import { NuboService } from '../../services/NuboService';
import { useScreenReport } from '../account/useScreenReport';
import { AnimatedTyping } from './AnimatedTyping';
import { AnswerFooter } from './AnswerFooter';
import { AnswerPage } from './answerPage';
import { answerOf } from './questions';
import { ContentMatches, findContent } from './searchContent';
import { TypingDots } from './TypingDots';

export const THINKING_MS = 1200;

type Props = NativeStackScreenProps<NoTabsParams, 'PavraAIStaticResponse'>;

// A suggested question's pre-written answer, typed out as if the assistant were writing it.
export function PavraAIStaticResponse({ navigation, route }: Props) {
  const { question, id } = route.params;
  // Looked up once and kept, so the answer stays the same across renders.
  const [answer] = useState(() => answerOf(id));
  const [thinking, setThinking] = useState(true);
  const [typed, setTyped] = useState(false);
  const [matches, setMatches] = useState<ContentMatches | null>(null);
  useScreenReport('PavraAIResponse');

  useEffect(() => {
    // Without an answer there is nothing to type, log or search: only the way back shows.
    if (!answer) return;
    // Keeps a search that ends after the screen has gone from setting its state.
    let gone = false;
    const timer = setTimeout(() => setThinking(false), THINKING_MS);
    void NuboService.saveResponse({ question, answer: answer.join('\n') });
    void findContent(question).then((found) => {
      if (!gone) setMatches(found);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A three-word answer finishes typing about 1480 ms after mounting: 1200 of dots, then four
  // steps of 70, the last of which reports completion.
  const finished = typed || !answer;
  // Without an answer the footer gets an empty map, because null would show searching dots for a
  // search that never starts.
  return (
    <AnswerPage question={question}>
      {!answer ? null : thinking && !typed ? (
        <TypingDots />
      ) : (
        <AnimatedTyping textArr={answer} onComplete={() => setTyped(true)} />
      )}
      {finished ? (
        <AnswerFooter
          matches={answer ? matches : new Map()}
          buttonSpace={32}
          onUnderstood={() => navigation.navigate('PavraAI', undefined, { pop: true })}
        />
      ) : null}
    </AnswerPage>
  );
}

export default PavraAIStaticResponse;
