/*
 * Stands in for Google sign-in in tests: steps run against the shared googleFake, which scripts
 * failures and logs calls in order.
 */
import { GoogleSignIn, GoogleSignInCode, GoogleSignInError } from './googleSignInTypes';

export * from './googleSignInTypes';

type Step = 'hasPlayServices' | 'signIn' | 'getTokens' | 'signOut';

// Test double: every step succeeds unless told to fail, and each call is recorded.
export const googleFake = {
  calls: [] as string[],
  failures: new Map<Step, GoogleSignInCode>(),
  accessToken: 'google-access-token',
  // The failure stays in force for later calls of that step until reset.
  failAt(step: Step, code: GoogleSignInCode) {
    this.failures.set(step, code);
  },
  reset() {
    this.calls = [];
    this.failures.clear();
    this.accessToken = 'google-access-token';
  },
};

const run = async (step: Step) => {
  // Recorded before the failure check, so failed steps appear in calls too.
  googleFake.calls.push(step);
  const code = googleFake.failures.get(step);
  if (code) throw new GoogleSignInError(code);
};

export const googleSignIn: GoogleSignIn = {
  configure: (settings) => void googleFake.calls.push(`configure ${JSON.stringify(settings)}`),
  hasPlayServices: () => run('hasPlayServices'),
  signIn: () => run('signIn'),
  getTokens: async () => {
    // A scripted failure throws here, before a token is returned.
    await run('getTokens');
    return { accessToken: googleFake.accessToken };
  },
  signOut: () => run('signOut'),
};
