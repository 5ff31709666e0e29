/*
 * Collects name, birth date and gender before the quiz questions and hands them to
 * submitPersonalData. The fields write through change, which keeps them in one PersonalData
 * record, and the rule form judges that same record. Two checks guard the way on: opensButton
 * decides when the button is first enabled, and form.check decides at each tap whether anything is
 * sent. Once the request succeeds, the user record in the store is updated and the stack moves to
 * the first question.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthButton } from '../../../components/AuthButton';
import { BasicDropdown } from '../../../components/BasicDropdown';
import { DatePicker } from '../../../components/DatePicker';
import type { DropdownOption } from '../../../components/DropdownOption';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { BasicText } from '../../../components/Text';
import { ValidatedInput } from '../../../components/ValidatedInput';
import { TEXT_MAX_LENGTH } from '../../../config/limits';
import { InvestorProfileService } from '../../../services/InvestorProfileService';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { formStyles } from '../../../theme/formStyles';
import { useRuleForm } from '../../account/useRuleForm';
import { useScreenReport } from '../../account/useScreenReport';
import { useQuizNavigation } from './quizNavigation';
import { birthDateOf, opensButton, PERSONAL_DATA_RULES, PersonalData, submitPersonalData } from './quizSteps';

/**
 * The label is for the user; the value goes into PersonalData.gender and from there into the
 * request, so editing a value changes what is sent.
 */
export const GENDERS: DropdownOption<string>[] = [
  { label: 'Masculino', value: 'male' },
  { label: 'Femenino', value: 'female' },
  { label: 'Otro', value: 'other' },
];

export function ProfileInvestorStep1() {
  useScreenReport('ProfileInvestorStep1');
  const { goTo } = useQuizNavigation();
  // Passed on to submitPersonalData because the record it saves is this user with the new fields
  // laid over it.
  const user = selectStoreState((state) => state.user.data);
  const saveUserData = selectStoreAction((actions) => actions.user.saveUserData);
  const run = useLoaderTask({ delay: true });
  // The date is null until a day is picked. A picked day goes through birthDateOf before it is
  // stored, so that one chosen at 23:30 or at 00:05 is still the same day once written as a UTC
  // string.
  const [values, setValues] = useState<PersonalData>({ name: '', date: null, gender: '' });
  const [enabled, setEnabled] = useState(false);
  const form = useRuleForm(values, PERSONAL_DATA_RULES);

  const change = (next: Partial<PersonalData>) => {
    // opensButton has to look at this merged copy: setValues takes effect on the next render, so
    // values still lacks the latest change here.
    const merged = { ...values, ...next };
    setValues(merged);
    // Once open, the button stays open: a tap on emptied fields shows why it stops.
    if (opensButton(merged)) setEnabled(true);
  };

  const submit = () => {
    // check stands first so that it runs even when no date was picked. The date test also narrows
    // the type, which the object below needs to pass a date that cannot be null.
    if (!form.check() || !values.date) return;
    void submitPersonalData(
      { ...values, date: values.date },
      {
        user,
        run,
        // Wrapped in an arrow so the method is called on its service and keeps its "this".
        updatePersonalData: (body) => InvestorProfileService.updatePersonalData(body),
        saveUserData,
        navigate: goTo,
      },
    );
  };

  // The top edge is left out because the stack shows its header above this screen, and the header
  // already covers that inset.
  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView
        bounces={false}
        alwaysBounceVertical={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <BasicText style={styles.title}>¡Bienvenid@! 😎</BasicText>
            <BasicText style={styles.lead}>Empecemos conociéndote un poco más 🕵🏼♀️</BasicText>
            <ValidatedInput
              type="text"
              label="¿Cuál es tu nombre?"
              placeholder="Nombre"
              testID="name-input"
              value={values.name}
              maxLength={TEXT_MAX_LENGTH.personName}
              onChangeText={(name) => change({ name })}
              validator={form.validatorOf('name')}
            />
            <DatePicker
              testID="date-picker"
              label="¿Cuál es tu fecha de nacimiento?"
              placeholder="dd/mm/aa"
              value={values.date}
              isValid={!form.validatorOf('date').isFieldInError('date')}
              onSelectedDate={(picked) => change({ date: birthDateOf(picked) })}
            />
            <BasicDropdown
              testID="gender-dropdown"
              label="¿Con qué género de identificas?"
              placeholder="Género"
              data={GENDERS}
              onSelect={(gender) => change({ gender })}
            />
            <View style={styles.submit}>
              <AuthButton testID="btn" title="Siguiente" disabled={!enabled} onPress={submit} />
            </View>
          </View>
        </DismissKeyboardView>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600' },
  lead: { marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 8 },
});
