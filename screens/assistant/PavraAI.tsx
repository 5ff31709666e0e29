/*
 * Takes a question, typed or picked from a list, and passes it with the user's data to
 * sendQuestionToChat. Both ways meet in sendQuestion, which runs the form's check and then decides
 * by the text it was given. The typed way goes through the submit hook, shared by the button and
 * the Enter key, while a card calls sendQuestion directly. The field's text and the button's state
 * are the only state held here, next to the form's own failed-submit flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthButton } from '../../components/AuthButton';
import { submitOnEnter } from '../../components/submitOnEnter';
import { BasicText } from '../../components/Text';
import { useFormSubmit } from '../../components/useFormSubmit';
import { ValidatedInput } from '../../components/ValidatedInput';
import { TEXT_MAX_LENGTH } from '../../config/limits';
import NuboSvg from '../../illustrations/NuboSvg';
import { selectStoreState } from '../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../theme';
import { useRuleForm } from '../account/useRuleForm';
import { useScreenReport } from '../account/useScreenReport';
import { questionArr } from './questions';
import { sendQuestionToChat } from './sendQuestion';

/**
 * The key must match the property name in the values passed to useRuleForm, or the rule would look
 * at a value that is not there.
 */
const RULES = { inputQuestionState: { required: true } };
// The field is told to show another key's messages, so a refused send marks nothing on it.
const SHOWN_KEY = 'question';

// Where the user asks Nubo: a typed or suggested question goes to the service's WhatsApp chat.
export function PavraAI() {
  const user = selectStoreState((state) => state.user.data);
  const [inputQuestionState, setInputQuestionState] = useState('');
  // Starts true to match the empty field.
  const [disabled, setDisabled] = useState(true);
  // Built anew on each render, so check sees the field's text as of the latest render.
  const form = useRuleForm({ inputQuestionState }, RULES);
  useScreenReport('PavraAI');

  // Enabled by the first text; emptying the field later does not disable it again.
  const changeQuestion = (text: string) => {
    setInputQuestionState(text);
    // After typing "a" and deleting it the button still responds; the empty question is then
    // stopped in sendQuestion.
    if (text !== '') setDisabled(false);
  };

  const sendQuestion = async (text: string) => {
    // The check looks at the typed field, not at the text argument.
    const valid = form.check();
    // Stops only when the field fails its rule and the text is empty too. A card tapped over an
    // empty field fails the check but brings its own title, so it goes on; an emptied field
    // submitted as typed has neither and ends here. Testing the check alone would block the cards
    // until something was typed.
    if (!valid && !text) return;
    await sendQuestionToChat(user, text);
  };

  // The closure takes the question from the current render, and the second argument follows the
  // button, so both are held back until the first text.
  const sendTyped = useFormSubmit(() => sendQuestion(inputQuestionState), !disabled);

  // One card per suggested question; a tap asks it as typed.
  const renderQuestions = () =>
    questionArr.map((question) => (
      <Pressable
        key={question.id}
        testID={`suggested-question-${question.id}`}
        accessibilityRole="button"
        android_ripple={{ color: COLORS.primary2 }}
        style={styles.card}
        onPress={() => void sendQuestion(question.title)}
      >
        <BasicText style={styles.cardText}>{question.title}</BasicText>
      </Pressable>
    ));

  // The field, its button and the cards share one scroll view, so the cards stay reachable however
  // many there are. The field is controlled: what it shows is the state that changeQuestion sets,
  // and its length limit comes from the shared limits.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View>
          <BasicText style={styles.title}>
            Soy <BasicText style={[styles.title, styles.accent]}>Nubo,</BasicText>
          </BasicText>
          <BasicText style={styles.title}>tu experto financiero</BasicText>
        </View>
        <NuboSvg />
      </View>
      <View style={styles.intro}>
        <BasicText style={styles.introText}>
          Hazme cualquier pregunta sobre tus finanzas y te aconsejaré para que logres tus metas financieras.
        </BasicText>
        <BasicText style={styles.introText}>¿No sabes cuánto gastas en restaurantes? 🍝</BasicText>
        <BasicText style={styles.introText}>¿No sabes cuánto ahorras cada mes? 📊</BasicText>
        <BasicText style={styles.introText}>Pregúntame.</BasicText>
        <BasicText style={[styles.introText, styles.apart]}>
          Pregúntame y te llevaré a WhatsApp para darte la respuesta.
        </BasicText>
      </View>
      <BasicText style={styles.label}>¿Quieres preguntarme algo?</BasicText>
      <ValidatedInput
        type="text"
        testID="questionInput"
        placeholder="Escribe aquí tu pregunta "
        value={inputQuestionState}
        maxLength={TEXT_MAX_LENGTH.assistantQuestion}
        onChangeText={changeQuestion}
        validator={form.validatorOf(SHOWN_KEY)}
        hints={submitOnEnter(sendTyped, true)}
      />
      <AuthButton testID="sendQuestion" title="Preguntarle a Nubo" disabled={disabled} onPress={sendTyped} />
      <BasicText style={[styles.label, styles.suggestions]}>O acá te dejo algunas preguntas</BasicText>
      {renderQuestions()}
    </ScrollView>
  );
}

export default PavraAI;

/**
 * Styles given as an array merge with later entries winning, so the heading over the cards keeps
 * the label's look and only gains a top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { padding: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '600', fontSize: FONT_SIZES.title3 },
  accent: { color: COLORS.tertiary },
  intro: { marginTop: 16, marginBottom: 24 },
  introText: { fontFamily: FONT_FAMILY.medium, fontSize: 14, marginBottom: 4 },
  apart: { marginTop: 12 },
  label: { fontWeight: '600', fontSize: FONT_SIZES.text1, marginBottom: 8 },
  suggestions: { marginTop: 24 },
  card: { backgroundColor: COLORS.primary3, borderRadius: 12, padding: 12, marginBottom: 8 },
  cardText: { fontWeight: '600', color: COLORS.primary4, fontSize: FONT_SIZES.caption1 },
});
