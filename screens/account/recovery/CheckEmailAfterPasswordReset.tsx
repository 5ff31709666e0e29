/*
 * Tells the user that the recovery e-mail is on its way and offers the way back to sign-in.
 * ForgotPassword navigates here only after the reset request returned no error, so this screen
 * sends nothing itself and its button just navigates to 'Login'.
 */
import { View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { BasicText } from '../../../components/Text';
import { useScreenReport } from '../useScreenReport';
import { recoveryStyles as styles } from './recoveryStyles';
import { useAuthNavigation } from '../useAuthNavigation';

export function CheckEmailAfterPasswordReset() {
  useScreenReport('CheckEmailAfterPasswordReset');
  const navigation = useAuthNavigation();
  return (
    <View style={styles.frame}>
      <BasicText style={styles.heading}>¡Listo! revisa tu correo</BasicText>
      <BasicText style={styles.paragraph}>
        Te enviamos un correo donde podrás recuperar tu contraseña
      </BasicText>
      <View style={styles.space} />
      <AuthButton title="Iniciar sesión" onPress={() => navigation.navigate('Login')} />
    </View>
  );
}
