import dayjs from 'dayjs';

import type { InvestorProfileParams } from '../../../app/routeParams';
import { describeFailure } from '../../../services/apiClient';
import type { ServiceResult } from '../../../services/serviceResult';
import type { User } from '../../../store/models/user';
import { displayErrorMessage } from '../../../utils/toast';
import type { QuizOption, QuizQuestion } from './questions';

// Runs a task under the quiz's loader, which comes down whatever the task does.
type Run = <T>(message: string, task: () => Promise<T>) => Promise<T>;
type Navigate = (route: keyof InvestorProfileParams) => void;

// "Empezar": the quiz goes on only with a profile of its own to file the answers under.
export async function startQuiz(deps: {
  run: Run;
  createInvestorProfile: () => Promise<boolean>;
  navigate: Navigate;
}): Promise<void> {
  const created = await deps.run('', deps.createInvestorProfile);
  if (!created) {
    displayErrorMessage();
    return;
  }
  deps.navigate('ProfileInvestorStep1');
}

export type PersonalData = { name: string; date: Date | null; gender: string };

export const PERSONAL_DATA_RULES = {
  name: { required: true },
  date: { required: true },
  gender: { required: true },
};

// The button opens once all three hold something (blanks count) and stays open afterwards.
export const opensButton = ({ name, date, gender }: PersonalData) =>
  name !== '' && gender !== '' && date !== null;

// Midday of the chosen day, so its ISO text in UTC names the same day in any nearby time zone.
export const birthDateOf = (picked: Date) =>
  dayjs(picked).hour(12).minute(0).second(0).millisecond(0).toDate();

// "Siguiente" on the personal data; the caller has validated the fields.
export async function submitPersonalData(
  values: PersonalData & { date: Date },
  deps: {
    user: User;
    run: Run;
    updatePersonalData: (body: {
      fullname: string;
      birthdate: string;
      gender: string;
    }) => Promise<ServiceResult<unknown>>;
    saveUserData: (user: User) => Promise<void>;
    navigate: Navigate;
  },
): Promise<void> {
  const birthdate = values.date.toISOString();
  const saved = await deps.run('', async () => {
    const [error] = await deps.updatePersonalData({
      fullname: values.name,
      birthdate,
      gender: values.gender,
    });
    if (error) return false;
    // The full name is the first name: a screen that joins both must not repeat a surname.
    await deps.saveUserData({
      ...deps.user,
      firstName: values.name,
      lastName: '',
      birthdate,
      gender: values.gender,
    });
    return true;
  });
  if (saved) deps.navigate('ProfileInvestorStep2');
}

// "Siguiente" on a question: files the answer; the last one also fetches the profile worked out.
export async function saveAnswer(
  question: QuizQuestion,
  option: QuizOption,
  deps: {
    run: Run;
    investorProfileId: string | number;
    saveProfileStep: (body: {
      response: string;
      step: string;
      investProfileId: string | number;
    }) => Promise<ServiceResult<unknown>>;
    getInvestorProfile: () => Promise<unknown>;
    navigate: Navigate;
  },
): Promise<void> {
  // Without a profile of this pass the answer would be filed nowhere: start again.
  if (deps.investorProfileId === '') {
    displayErrorMessage();
    deps.navigate('ProfileInvestorWelcome');
    return;
  }
  const saved = await deps.run('', async () => {
    const [error] = await deps.saveProfileStep({
      response: option.value,
      step: question.step,
      investProfileId: deps.investorProfileId,
    });
    if (error) {
      // The failure's method, path and status only: the error also holds the request's token.
      console.log('error', describeFailure(error));
      return false;
    }
    // A failed fetch still opens the result, which fetches again itself.
    if (question.next === 'ProfileInvestorResult') await deps.getInvestorProfile();
    return true;
  });
  if (saved) deps.navigate(question.next);
}
