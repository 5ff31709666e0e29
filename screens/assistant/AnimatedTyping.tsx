import { useEffect, useRef, useState } from 'react';

import { BasicText } from '../../components/Text';

export const TYPING_STEP_MS = 70;

// Paragraphs stand an empty line apart; only blanks split words, so line breaks and tabs stay
// inside the words around them.
export const typingWords = (textArr: string[]) => textArr.join('\n\n').split(' ');

// Types the paragraphs out a word every 70 ms, then calls onComplete once, a step after the last word.
export function AnimatedTyping({ textArr, onComplete }: { textArr: string[]; onComplete?: () => void }) {
  const [words] = useState(() => typingWords(textArr));
  const [revealed, setRevealed] = useState('');
  const [complete, setComplete] = useState(false);
  const shown = useRef('');
  const next = useRef(0);
  const finish = useRef(onComplete);
  useEffect(() => {
    finish.current = onComplete;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      if (next.current < words.length) {
        shown.current = `${shown.current} ${words[next.current]}`.trim();
        next.current += 1;
        setRevealed(shown.current);
        timer = setTimeout(step, TYPING_STEP_MS);
        return;
      }
      setComplete(true);
      finish.current?.();
    };
    timer = setTimeout(step, TYPING_STEP_MS);
    return () => clearTimeout(timer);
  }, [words]);

  return (
    <BasicText testID="animated-typing">
      {revealed}
      <BasicText style={{ color: complete ? 'transparent' : '#000' }}>█</BasicText>
    </BasicText>
  );
}
