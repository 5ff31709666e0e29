import { settings } from '../config/settings';
import { plainClient } from '../services/apiClient';
import { GoogleSignIn, GoogleSignInError } from './googleSignInTypes';

export * from './googleSignInTypes';

// Google's own web sign-in cannot be reached from this build, so the browser asks for the
// account's address and the local stand-in server plays the identity provider: it hands out an
// access token that its provider sign-in then checks. No real Google account is involved.
let pending = false;
let accessToken: string | null = null;

export const googleSignIn: GoogleSignIn = {
  configure: () => {},
  hasPlayServices: async () => {},
  signIn: async () => {
    if (pending) throw new GoogleSignInError('in-progress');
    pending = true;
    try {
      const email = window.prompt('Correo de tu cuenta de Google');
      if (!email) throw new GoogleSignInError('cancelled');
      const reply = await plainClient
        .post<{ accessToken?: unknown }>(`${settings.apiHost}/stand-in/google/token`, { email })
        .catch(() => {
          throw new GoogleSignInError('other');
        });
      const token = reply.data?.accessToken;
      if (typeof token !== 'string' || !token) throw new GoogleSignInError('other');
      accessToken = token;
    } finally {
      pending = false;
    }
  },
  getTokens: async () => {
    if (!accessToken) throw new GoogleSignInError('other', 'not signed in');
    return { accessToken };
  },
  signOut: async () => {
    accessToken = null;
  },
};
