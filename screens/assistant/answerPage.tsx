/*
 * Puts the question and whatever children it is given into one scrolling, padded page, and holds
 * no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BasicText } from '../../components/Text';
import { COLORS, FONT_SIZES } from '../../theme';
import { formStyles } from '../../theme/formStyles';

// The frame both answer screens share: the question as the heading, the answer below it.
export function AnswerPage({ question, children }: { question: string; children: ReactNode }) {
  // The top edge is left out, so no inset is added there. The safe area surrounds the scroll view,
  // which keeps the scrolled content clear of the bottom inset.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.page}>
      <ScrollView>
        <View style={formStyles.container}>
          <BasicText testID="answer-question" style={styles.question}>
            {question}
          </BasicText>
          <View style={styles.answer}>{children}</View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page's flex fills its parent, giving the scroll view a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  question: { fontWeight: '700', fontSize: FONT_SIZES.title2, lineHeight: 28 },
  answer: { marginTop: 16 },
});
