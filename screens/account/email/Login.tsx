/*
 * Signs a returning user in with e-mail and password, and offers the ways to password recovery,
 * sign-up and Google. The two texts live here, while the rule form holds the checks and supplies
 * each field's validator. A submit runs through the rules, the full-screen loader and AuthService;
 * a refusal gives the form back with a toast, and a success saves the user and moves to the
 * signed-in area after a fixed delay. The button and the return key share one send function, so
 * both follow the same conditions.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthButton } from '../../../components/AuthButton';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { submitOnEnter } from '../../../components/submitOnEnter';
import { BasicText } from '../../../components/Text';
import { useFormSubmit } from '../../../components/useFormSubmit';
import { HappyNuboStandingInOneLeg } from '../../../illustrations/HappyNuboStandingInOneLeg';
import { AuthService } from '../../../services/AuthService';
import { selectStoreAction } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { showToast } from '../../../utils/toast';
import { GoogleAuthButton } from '../google/GoogleAuthButton';
import { useRuleForm } from '../useRuleForm';
import { useScreenReport } from '../useScreenReport';
import { AuthDivider } from './AuthDivider';
import { ENTER_SESSION_DELAY_MS, LOGIN_RULES, resetToSession } from './rules';
import { useAuthNavigation } from '../useAuthNavigation';
import { EmailInput, PasswordInput } from './fields';

export function Login() {
  useScreenReport('Login');
  const navigation = useAuthNavigation();
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const saveUserData = selectStoreAction((actions) => actions.user.saveUserData);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept as state and not derived from the texts, because it must remember that both fields were
  // once filled.
  const [disabled, setDisabled] = useState(true);
  const form = useRuleForm({ email, password }, LOGIN_RULES);

  // Once both fields have held something the button stays on; an emptied field shows its message on a tap.
  const change = (next: { email: string; password: string }) => {
    setEmail(next.email);
    setPassword(next.password);
    // No branch sets it back to true: an empty field is left to the rules at submit time.
    if (next.email && next.password) setDisabled(false);
  };

  const submitLogin = async () => {
    // Stops before the loader and the request when a rule fails, so a malformed form never reaches
    // the server.
    if (!form.check()) return;
    Keyboard.dismiss();
    setLoader({ isLoading: true, delay: false, message: 'Es bueno verte de nuevo' });
    const [error, user] = await AuthService.login({ email, password });
    // Every refusal gets the same words, whether the password is wrong or the server limits
    // attempts. The loader has to go off here, as nothing later on this path would hide it and the
    // user needs the form again.
    if (error || !user) {
      setLoader({ isLoading: false });
      showToast({ message: 'Credenciales incorrectas', type: 'danger' });
      return;
    }
    // Not awaited, so the delay below starts at once and a slow write doesn't hold the user on
    // this screen.
    void saveUserData(user);
    // The overlay stays on: the home screen hides it once its first loads are in.
    setTimeout(resetToSession, ENTER_SESSION_DELAY_MS);
  };

  // Gated by the same flag as the button: pressing return with only the e-mail filled sends
  // nothing.
  const send = useFormSubmit(submitLogin, !disabled);

  // The flag given to submitOnEnter marks the last field: return in the password sends the form,
  // while return in the e-mail does not. The Google button stands apart from the form, so neither
  // the rules nor the disabled flag touch it.
  return (
    <DismissKeyboardView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.grow}>
        <SafeAreaView style={styles.column}>
          <View style={styles.mascot}>
            <HappyNuboStandingInOneLeg />
          </View>
          <BasicText style={styles.title}>¡Bienvenid@ otra vez!</BasicText>
          <View style={{ height: 25 }} />
          <EmailInput
            value={email}
            onChangeText={(text) => change({ email: text, password })}
            validator={form.validatorOf('email')}
            hints={submitOnEnter(send, false)}
          />
          <PasswordInput
            purpose="current-password"
            value={password}
            onChangeText={(text) => change({ email, password: text })}
            validator={form.validatorOf('password')}
            hints={submitOnEnter(send, true)}
          />
          <BasicText
            testID="forgot-btn"
            style={styles.forgot}
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            ¿Olvidaste tu contraseña?
          </BasicText>
          <AuthButton testID="login-btn" title="Iniciar sesión" disabled={disabled} onPress={send} />
          <View style={styles.row}>
            <BasicText style={styles.muted}>¿Aún sin una cuenta?</BasicText>
            <BasicText
              testID="register-btn"
              style={styles.link}
              onPress={() => navigation.navigate('Register')}
            >
              Regístrate
            </BasicText>
          </View>
          <View style={styles.dividerBox}>
            <AuthDivider style={{ marginTop: 24 }} />
          </View>
          <BasicText style={[styles.muted, styles.continueWith]}>O continúa con</BasicText>
          <View style={styles.googleRow}>
            <GoogleAuthButton variant="WELCOME" />
          </View>
        </SafeAreaView>
      </ScrollView>
    </DismissKeyboardView>
  );
}

/**
 * flexGrow on the scroll content, with flex on the column, centres the form when it is shorter
 * than the screen and still lets it scroll when it is taller.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.neutro1 },
  grow: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 20, paddingTop: 24 },
  mascot: { alignItems: 'center', marginBottom: 24 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1 },
  forgot: {
    fontFamily: FONT_FAMILY.semibold,
    color: COLORS.primary4,
    fontSize: FONT_SIZES.caption1,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  muted: { color: COLORS.text3, fontSize: FONT_SIZES.caption1 },
  link: {
    fontFamily: FONT_FAMILY.semibold,
    color: COLORS.primary4,
    fontSize: FONT_SIZES.caption1,
    marginLeft: 4,
  },
  dividerBox: { paddingHorizontal: 12, marginBottom: 16 },
  continueWith: { textAlign: 'center', marginBottom: 12 },
  googleRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 24 },
});
