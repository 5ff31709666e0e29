import { resetRootTo } from '../../../app/navigationRef';
import type { FormRules } from '../../../components/validation';

export const SAMPLE_EMAIL = 'tucorreo@ejemplo.com';

export const LOGIN_RULES: FormRules = {
  email: { email: true, required: true },
  password: { required: true },
};

export const registerRules = (password: string): FormRules => ({
  email: { email: true, required: true },
  password: { minlength: 5, required: true },
  confirmPassword: { equalPassword: password },
});

export type RegisterFields = {
  email: string;
  password: string;
  confirmPassword: string;
  terms: boolean;
  privacy: boolean;
};

// Sign-up follows its fields both ways; the friend code plays no part.
export const registerEnabled = (fields: RegisterFields) =>
  Boolean(fields.email && fields.password && fields.confirmPassword && fields.terms && fields.privacy);

// The overlay stays up this long after a sign-in before the signed-in area replaces everything.
export const ENTER_SESSION_DELAY_MS = 2000;

export function resetToSession() {
  resetRootTo({ name: 'SessionRoutes' });
}
