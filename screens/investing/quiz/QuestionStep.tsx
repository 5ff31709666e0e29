/*
 * Renders a quiz question with its options and files the chosen answer. The route name selects the
 * entry in INVESTOR_PROFILE_QUESTIONS, so title, options and what is saved all come from that one
 * entry. Choosing an option enables the button, and submitting passes question and option to
 * saveAnswer, which does the request and the navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { OptionsSelector } from '../../../components/OptionsSelector';
import { BasicText } from '../../../components/Text';
import { InvestorProfileService } from '../../../services/InvestorProfileService';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { useScreenReport } from '../../account/useScreenReport';
import { INVESTOR_PROFILE_QUESTIONS, QuestionRoute, QuizOption } from './questions';
import { useQuizNavigation } from './quizNavigation';
import { saveAnswer } from './quizSteps';

// One screen for the six questions: the route's name picks its question.
export function QuestionStep() {
  // The cast is not checked at run time. Register this component just under names found in
  // INVESTOR_PROFILE_QUESTIONS, or question is undefined and the render throws at question.title.
  const { name } = useRoute() as { name: QuestionRoute };
  useScreenReport(name);
  const question = INVESTOR_PROFILE_QUESTIONS[name];
  const { goTo } = useQuizNavigation();
  // Names the profile the answer is filed under. Without one, saveAnswer sends nothing and returns
  // the user to the welcome.
  const investorProfileId = selectStoreState((state) => state.user.investorProfileId);
  // Used after the last question, where the profile is fetched before the result opens.
  const getInvestorProfile = selectStoreAction((actions) => actions.user.getInvestorProfile);
  const run = useLoaderTask({ delay: true });
  // Each route has its own instance of this screen, so a new question starts with nothing chosen,
  // while a step left underneath in the stack keeps its choice.
  const [chosen, setChosen] = useState<QuizOption>();

  const submit = () => {
    // The button is already disabled in this case; the test also narrows chosen to a QuizOption
    // for the call below.
    if (!chosen) return;
    void saveAnswer(question, chosen, {
      run,
      investorProfileId,
      saveProfileStep: (body) => InvestorProfileService.saveProfileStep(body),
      getInvestorProfile,
      navigate: goTo,
    });
  };

  // The first question's content keeps its own side margins instead of the form container.
  const first = name === 'ProfileInvestorStep2';
  return (
    <ScrollView
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={first ? styles.firstStep : formStyles.container}>
        <BasicText style={styles.title}>{question.title}</BasicText>
        <BasicText style={styles.question}>{question.question}</BasicText>
        <OptionsSelector data={question.options} _className="" onOptionSelected={setChosen} />
        <View style={styles.submit}>
          <AuthButton testID="btn" title="Siguiente" disabled={!chosen} onPress={submit} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  firstStep: { marginHorizontal: 20 },
  title: { fontSize: 22, fontWeight: '700' },
  question: { fontSize: 17, marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 8 },
});
