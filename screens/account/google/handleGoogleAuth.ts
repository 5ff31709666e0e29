import { codeOf, googleSignIn } from '../../../platform/googleSignIn';
import { AuthService } from '../../../services/AuthService';
import { setToken } from '../../../services/session';
import type { LoaderPayload } from '../../../store/models/loader';
import { Origin, User } from '../../../store/models/user';
import { displayErrorMessage } from '../../../utils/toast';
import { resetToSession } from '../email/rules';
import type { AuthRoute } from '../useAuthNavigation';

export type GoogleAuthVariant = 'WELCOME' | 'SIGN_UP';

export type GoogleAuthDeps = {
  variant: string;
  setLoader: (payload: LoaderPayload) => void;
  saveUserData: (user: User) => Promise<void>;
  resetUserLocalStorage: () => void;
  navigate: (route: AuthRoute) => void;
};

const TOASTS: Record<string, string | null> = {
  cancelled: 'Inicio de sesión cancelado.',
  'in-progress': null,
  'play-services-not-available': null,
  other: 'Al parecer hubo un error',
};

// Google gives an access token, the service trades it for a session. New and returning accounts
// take the same road: the server decides which it is.
export async function handleGoogleAuth({
  variant,
  setLoader,
  saveUserData,
  resetUserLocalStorage,
  navigate,
}: GoogleAuthDeps): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
    await googleSignIn.signIn();
    const { accessToken } = await googleSignIn.getTokens();

    setLoader({ isLoading: true, delay: false, message: 'Estamos preparando tu cuenta' });
    const [error, user] = await AuthService.providerAuth({ token: accessToken, origin: Origin.GOOGLE });
    if (error || !user) {
      setLoader({ isLoading: false });
      displayErrorMessage('Hubo un error al registrarte');
      navigate('Register');
      return;
    }

    if (variant === 'SIGN_UP' || variant === 'WELCOME') resetUserLocalStorage();
    void saveUserData({ ...user });
    // The signed-in area checks the stored session as it opens, so it opens once the write is done.
    void setToken(user.token).finally(() => setTimeout(resetToSession, 0));
  } catch (failure) {
    const message = TOASTS[codeOf(failure)];
    if (message) displayErrorMessage(message);
  }
}
