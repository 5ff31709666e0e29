/*
 * Asks for the account's e-mail and requests a password reset. Typing updates the state and
 * unlocks the button; a press first runs the form rules, then calls AuthService, and ends either
 * in a toast on this screen or on CheckEmailAfterPasswordReset. The support button and the sign-in
 * link work independently of the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { Button } from '../../../components/Button';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { BasicText } from '../../../components/Text';
import type { FormRules } from '../../../components/validation';
import { AuthService } from '../../../services/AuthService';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { openSupport } from '../../../utils/openSupport';
import { showToast } from '../../../utils/toast';
import { useRuleForm } from '../useRuleForm';
import { useScreenReport } from '../useScreenReport';
import { recoveryStyles } from './recoveryStyles';
import { useAuthNavigation } from '../useAuthNavigation';
import { EmailInput } from '../email/fields';

/**
 * Kept outside the component, so every render passes the same rules object to useRuleForm.
 */
const RULES: FormRules = { email: { email: true, required: true } };

export function ForgotPassword() {
  useScreenReport('ForgotPassword');
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');
  // Starts locked so an untouched form cannot be submitted.
  const [disabled, setDisabled] = useState(true);
  const form = useRuleForm({ email }, RULES);

  const change = (text: string) => {
    setEmail(text);
    // Unlocks only, and never locks again: after typing "a" and deleting it the button stays
    // enabled. An empty address is then stopped by form.check() on the press, which shows the
    // field's message.
    if (text) setDisabled(false);
  };

  const submitPasswordReset = async () => {
    if (!form.check()) return;
    const [error] = await AuthService.resetPassword({ email });
    // An unknown address and an unanswered request read the same to the user.
    if (error) {
      showToast({ message: 'Lo siento no encontramos este email en la base de datos', type: 'danger' });
      return;
    }
    // Reached only without an error, because the confirmation screen states that the e-mail was
    // sent.
    navigation.navigate('CheckEmailAfterPasswordReset');
  };

  return (
    <DismissKeyboardView>
      <View style={recoveryStyles.frame}>
        <BasicText style={recoveryStyles.heading}>¿Olvidaste tu contraseña?</BasicText>
        <BasicText style={recoveryStyles.paragraph}>
          No te preocupes, a tod@s nos pasa, ingresa el correo con el que te registraste
        </BasicText>
        <View style={recoveryStyles.space} />
        <EmailInput value={email} onChangeText={change} validator={form.validatorOf('email')} />
        <AuthButton
          testID="forgot-btn"
          title="Recuperar contraseña"
          disabled={disabled}
          onPress={submitPasswordReset}
        />
        <Button
          title="Pedir ayuda"
          variant="outlined"
          style={styles.help}
          onPress={() => void openSupport()}
        />
        <View style={styles.row}>
          <BasicText style={styles.remember}>¿Recordaste tu contaseña?</BasicText>
          <BasicText testID="login-btn" style={styles.link} onPress={() => navigation.navigate('Login')}>
            Inicia sesión
          </BasicText>
        </View>
      </View>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  help: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  remember: { marginTop: 16, textAlign: 'center' },
  link: { color: COLORS.primary4, fontFamily: FONT_FAMILY.semibold, marginTop: 16, marginLeft: 8 },
});
