/*
 * Shows a question and its answer while useAnswerStream delivers it, then adds the footer. The
 * hook owns the text, the chart points, the finished flag and the content matches; this screen
 * only chooses what to draw from them. Any failure reported by the hook leads back to the
 * assistant with a message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { NoTabsParams } from '../../app/routeParams';
import { BasicText } from '../../components/Text';
import { useScreenReport } from '../account/useScreenReport';
import { displayErrorMessage, showToast } from '../../utils/toast';
import { chartSum, partsOf } from './answer';
import { AnswerFooter } from './AnswerFooter';
import { AnswerPage } from './answerPage';
import { StreamOptions, useAnswerStream } from './answerStream';
import { BarChart } from './BarChart';
import { TypingDots } from './TypingDots';

export const STREAM_FAILURE_TOAST =
  'Oops, parece que tenemos algunos problemas. Vuelve a intentarlo más tarde.';

/**
 * The stream options are an extra, optional prop beside those of the navigator, handed on to the
 * hook unchanged.
 */
type Props = NativeStackScreenProps<NoTabsParams, 'PavraAIResponse'> & { streamOptions?: StreamOptions };

// A question answered by the language model while the answer streams in.
export function PavraAIResponse({ navigation, route, streamOptions }: Props) {
  const { question } = route.params;
  useScreenReport('PavraAIResponse');
  // Pops back to an assistant screen already in the stack instead of opening a second one; shared
  // by the failure path and the footer's button.
  const backToAssistant = () => navigation.navigate('PavraAI', undefined, { pop: true });
  const { answer, done, matches } = useAnswerStream(
    question,
    (kind) => {
      backToAssistant();
      // A failure of kind 'stream' has its own text, kept up for 20 seconds; other kinds get the
      // general error message.
      if (kind === 'stream') showToast({ message: STREAM_FAILURE_TOAST, duration: 20000 });
      else displayErrorMessage();
    },
    streamOptions,
  );
  const parts = partsOf(answer.text);
  // An answer that finishes empty is not waiting, so the footer and its way back still appear.
  const waiting = answer.text === '' && !done;

  return (
    <AnswerPage question={question}>
      {waiting ? (
        <View>
          <TypingDots />
          <View style={styles.waitSpace} />
        </View>
      ) : (
        <View>
          <BasicText testID="answer-text" style={styles.answer}>
            {answer.shown}
            {!done && parts === 1 ? '█' : ''}
          </BasicText>
          {!done && parts === 2 ? <TypingDots /> : null}
          {answer.points.length > 0 && chartSum(answer.points) > 0 ? (
            <BarChart points={answer.points} />
          ) : null}
          {done ? <AnswerFooter matches={matches} buttonSpace={10} onUnderstood={backToAssistant} /> : null}
        </View>
      )}
    </AnswerPage>
  );
}

export default PavraAIResponse;

const styles = StyleSheet.create({
  waitSpace: { height: 32 },
  answer: { fontSize: 14, lineHeight: 24 },
});
