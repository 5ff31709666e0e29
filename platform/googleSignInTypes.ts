// What the app needs of Google Sign-In, whatever does it on this platform.
export type GoogleSignInCode = 'cancelled' | 'in-progress' | 'play-services-not-available' | 'other';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleSignInSettings = {
  webClientId: string;
  iosClientId: string;
  profileImageSize: number;
};

export type GoogleSignIn = {
  configure: (settings: GoogleSignInSettings) => void;
  // Each step rejects with a GoogleSignInError.
  hasPlayServices: () => Promise<void>;
  signIn: () => Promise<void>;
  getTokens: () => Promise<{ accessToken: string }>;
  signOut: () => Promise<void>;
};

export const codeOf = (failure: unknown): GoogleSignInCode =>
  failure instanceof GoogleSignInError ? failure.code : 'other';
