/*
 * Wraps the native Google library so that failures of its asynchronous steps reach callers as
 * GoogleSignInError.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignIn, GoogleSignInCode, GoogleSignInError } from './googleSignInTypes';

export * from './googleSignInTypes';

const CODES: Record<string, GoogleSignInCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
  [statusCodes.IN_PROGRESS]: 'in-progress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'play-services-not-available',
};

/**
 * Accepts whatever was thrown: null, a missing or non-string code, and a code absent from the
 * table all become 'other'.
 */
function translate(failure: unknown): GoogleSignInError {
  const code = (failure as { code?: unknown } | null)?.code;
  return new GoogleSignInError(typeof code === 'string' ? (CODES[code] ?? 'other') : 'other');
}

async function step<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // untranslated.
    return await run();
  } catch (failure) {
    throw translate(failure);
  }
}

// The native SDK on phones; its codes become ours.
export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId, profileImageSize }) =>
    GoogleSignin.configure({ webClientId, iosClientId, profileImageSize }),
  hasPlayServices: () => step(() => GoogleSignin.hasPlayServices().then(() => undefined)),
  signIn: async () => {
    const reply = await step(() => GoogleSignin.signIn());
    // A cancellation can also arrive as a normal reply, so it is turned into the same error as a
    // rejected one.
    if (reply.type === 'cancelled') throw new GoogleSignInError('cancelled');
  },
  getTokens: () => step(() => GoogleSignin.getTokens()),
  signOut: () => step(() => GoogleSignin.signOut().then(() => undefined)),
};
