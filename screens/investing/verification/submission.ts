import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import type { InvestmentVerificationForm, SubmittedVerificationForm } from '../../../store/models/investment';
import { openSupportChat } from '../../../utils/openSupport';
import { verificationBody } from './stageForms';

// Sends the record held once and opens the result; a record without a birth date is not sent.
export async function submitVerification(
  form: InvestmentVerificationForm,
  deps: {
    submit: (body: SubmittedVerificationForm) => Promise<boolean>;
    navigate: (route: keyof InvestmentOnboardingParams) => void;
  },
): Promise<void> {
  const body = verificationBody(form);
  const saved = body ? await deps.submit(body) : false;
  deps.navigate(saved ? 'SuccessfulVerification' : 'FailedVerification');
}

// "Pedir ayuda": the support chat, then the savings list; if no chat could be opened, the screen stays.
export async function askForHelp(openSavings: () => void): Promise<void> {
  try {
    await openSupportChat();
  } catch {
    return;
  }
  openSavings();
}
