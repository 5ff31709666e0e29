/*
 * Creates an account from an e-mail, a password typed twice, an optional friend code and two
 * consents, then signs the new user in. Sign-up and sign-in are two requests in a row, because the
 * session comes from the second one. The button depends on the filled texts and both boxes, while
 * the rules that produce messages run only on submit. Once signed in, the user is saved, the local
 * first-time flags are cleared and the signed-in area opens after a fixed delay. A failure at
 * either request hides the loader and leaves the user on the form.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { AuthButton } from '../../../components/AuthButton';
import { Checkbox } from '../../../components/Checkbox';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { submitOnEnter } from '../../../components/submitOnEnter';
import { BasicText } from '../../../components/Text';
import { useFormSubmit } from '../../../components/useFormSubmit';
import { ValidatedInput } from '../../../components/ValidatedInput';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { AuthService } from '../../../services/AuthService';
import { selectStoreAction } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { showToast } from '../../../utils/toast';
import { GoogleAuthButton } from '../google/GoogleAuthButton';
import { useRuleForm } from '../useRuleForm';
import { useScreenReport } from '../useScreenReport';
import { AuthDivider } from './AuthDivider';
import { ENTER_SESSION_DELAY_MS, registerEnabled, registerRules, resetToSession } from './rules';
import { SeparatorRow } from './SeparatorRow';
import { useAuthNavigation } from '../useAuthNavigation';
import { EmailInput, PasswordInput } from './fields';

/**
 * Stands in whenever the service gives no text of its own, for example when the server doesn't
 * answer.
 */
const SIGN_UP_FAILED = 'Oops, no pudimos registrarte';

/**
 * The row holds no state: it shows checked as given, and onFlip asks the parent to turn it over.
 */
type ConsentRowProps = {
  testID: string;
  text: string;
  link: string;
  /**
   * Appended to the web host from the settings, so it has to start with a slash.
   */
  path: string;
  checked: boolean;
  onFlip: () => void;
};

/**
 * The box and the row around it flip the same consent, which makes the whole line a target. The
 * link is a nested text with its own onPress, so a tap there opens the legal page in the in-app
 * browser and doesn't flip the box. The space before the link sits inside the string because JSX
 * drops the line break between the two texts.
 */
function ConsentRow({ testID, text, link, path, checked, onFlip }: ConsentRowProps) {
  return (
    <Pressable testID={testID} style={styles.consent} onPress={onFlip}>
      <Checkbox checked={checked} onPress={onFlip} />
      <BasicText style={styles.consentText}>
        {text}
        <BasicText
          style={styles.legalLink}
          onPress={() => void openInAppBrowser(`${settings.webHost}${path}`)}
        >
          {` ${link}`}
        </BasicText>
      </BasicText>
    </Pressable>
  );
}

export function Register() {
  useScreenReport('Register');
  const navigation = useAuthNavigation();
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const saveUserData = selectStoreAction((actions) => actions.user.saveUserData);
  const resetUserLocalStorage = selectStoreAction((actions) => actions.user.resetUserLocalStorage);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Goes to the service just as typed, and an empty one doesn't hold the form back.
  const [invitationCode, setInvitationCode] = useState('');
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  // The rules are built anew on each render with the current password, so the confirmation is
  // compared with what the password field holds now. With 'secreto1' and 'secreto2' typed,
  // changing the password to 'secreto2' clears the mismatch message too.
  const form = useRuleForm({ email, password, confirmPassword }, registerRules(password));

  // Derived on each render, so unlike the sign-in button this one turns off again when a text is
  // emptied or a box is unticked.
  const disabled = !registerEnabled({ email, password, confirmPassword, terms, privacy });

  const submitRegister = async () => {
    // The button asks only for filled fields and ticked boxes; form and length are judged here,
    // before anything is sent.
    if (!form.check()) return;
    Keyboard.dismiss();
    setLoader({ isLoading: true, delay: false, message: 'Estamos preparando tu cuenta' });
    // Only the error matters at this step. The user record is taken from the sign-in below.
    const [signUpError] = await AuthService.register({ email, password, invitationCode });
    if (signUpError) {
      setLoader({ isLoading: false });
      // A string is the server's own explanation, such as an e-mail already in use, and is shown
      // as it is. An error of another kind has no words for the user and gets the fallback.
      showToast({ message: typeof signUpError === 'string' ? signUpError : SIGN_UP_FAILED, type: 'danger' });
      return;
    }
    // The account exists now; if this sign-in fails, the user can still sign in from Login.
    const [signInError, user] = await AuthService.login({ email, password });
    // The loader was turned on before the sign-up and covers both requests, so this exit has to
    // hide it as well.
    if (signInError || !user) {
      setLoader({ isLoading: false });
      showToast({ message: SIGN_UP_FAILED, type: 'danger' });
      return;
    }
    // Saving the record and clearing the flags both start here without being awaited; they touch
    // separate keys, so either may finish first.
    void saveUserData(user);
    // A new account starts with every first-time notice and the default sound setting.
    resetUserLocalStorage();
    // The loader is left on during the delay, so the finished form doesn't show again before the
    // screen changes.
    setTimeout(resetToSession, ENTER_SESSION_DELAY_MS);
  };

  // The return key obeys the same condition as the button, so a form with one box unticked can't
  // be sent from the keyboard.
  const send = useFormSubmit(submitRegister, !disabled);

  // Only the friend code is marked as the last field for submitOnEnter, so return in the fields
  // above it doesn't send the form. The consents flip through an updater, which works from the
  // latest value even if two taps arrive before a render.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.grow}
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <DismissKeyboardView>
        <SafeAreaView style={styles.column}>
          <View style={{ marginBottom: 8 }}>
            <BasicText style={styles.title}>¡Bienvenid@!</BasicText>
            <BasicText style={styles.subtitle}>Crea tu cuenta y pávrale a tu vida</BasicText>
          </View>
          <View style={styles.googleRow}>
            <GoogleAuthButton variant="WELCOME" />
          </View>
          <View style={{ marginTop: 12 }}>
            <SeparatorRow text="O regístrate con" />
          </View>
          <View style={{ height: 12 }} />
          <EmailInput
            value={email}
            onChangeText={setEmail}
            validator={form.validatorOf('email')}
            hints={submitOnEnter(send, false)}
          />
          <PasswordInput
            purpose="new-password"
            value={password}
            onChangeText={setPassword}
            validator={form.validatorOf('password')}
            hints={submitOnEnter(send, false)}
          />
          <PasswordInput
            testID="confirm-input"
            label="Confirma tu contraseña"
            purpose="new-password"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            validator={form.validatorOf('confirmPassword')}
            hints={submitOnEnter(send, false)}
          />
          <ValidatedInput
            testID="invitationCodeInput"
            type="text"
            label="¿Tienes el código de algún amigo?"
            placeholder="(Opcional)"
            value={invitationCode}
            onChangeText={setInvitationCode}
            validator={form.validatorOf('invitationCode')}
            hints={submitOnEnter(send, true)}
          />
          <ConsentRow
            testID="terms-checkbox"
            text="Acepto los"
            link="Términos y condiciones"
            path="/es/terms-and-conditions-1"
            checked={terms}
            onFlip={() => setTerms((now) => !now)}
          />
          <ConsentRow
            testID="privacy-checkbox"
            text="Acepto el"
            link="Aviso de privacidad"
            path="/es/privacy-policy"
            checked={privacy}
            onFlip={() => setPrivacy((now) => !now)}
          />
          <View style={{ height: 24 }} />
          <AuthButton testID="create-btn" title="Crear mi cuenta" disabled={disabled} onPress={send} />
          <View style={styles.row}>
            <BasicText>¿Ya tienes una cuenta?</BasicText>
            <BasicText testID="login-btn" style={styles.link} onPress={() => navigation.navigate('Login')}>
              Inicia sesión
            </BasicText>
          </View>
          <View style={styles.dividerBox}>
            <AuthDivider style={{ marginTop: 24 }} />
          </View>
        </SafeAreaView>
      </DismissKeyboardView>
    </ScrollView>
  );
}

/**
 * The consent row drops its right padding so that the text can run to the edge of the column, and
 * the legal link repeats the caption size to match the sentence around it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.neutro1 },
  grow: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 20, paddingTop: 32 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1 },
  subtitle: { fontSize: FONT_SIZES.footnote, color: COLORS.text3 },
  googleRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 24 },
  consent: { flexDirection: 'row', alignItems: 'center', padding: 20, paddingRight: 0 },
  consentText: { fontSize: FONT_SIZES.caption1, color: COLORS.text3, marginLeft: 12 },
  legalLink: { fontFamily: FONT_FAMILY.semibold, color: COLORS.primary4, fontSize: FONT_SIZES.caption1 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  link: { fontFamily: FONT_FAMILY.semibold, color: COLORS.primary4, marginLeft: 4 },
  dividerBox: { paddingHorizontal: 12 },
});
