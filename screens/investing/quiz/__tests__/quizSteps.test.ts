/*
 * Checks the quiz steps as plain functions, with the loader, requests, store actions and
 * navigation passed in as fakes. The tests look at what was sent, where the user was taken, which
 * toasts appeared and whether the loader went down again. The tables under saveAnswer spell out
 * the values the server receives and the order of the routes separately from the question data, so
 * an accidental edit there fails here.
 */
import Toast from 'react-native-toast-message';

import { DEFAULT_USER, User } from '../../../../store/models/user';
import { INVESTOR_PROFILE_QUESTIONS, QuestionRoute } from '../questions';
import { birthDateOf, saveAnswer, startQuiz, submitPersonalData } from '../quizSteps';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const ERROR = 'Lo sentimos, hubo un error, por favor intente de nuevo';
/**
 * Gives the headline of each toast shown since the last clear, in order; an empty list means the
 * user saw no message.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// A loader that records what ran under it.
function loader() {
  const runs: string[] = [];
  // Has the shape the steps expect of the loader: it takes a message and a task and hands back the
  // task's result.
  const run = async <T>(message: string, task: () => Promise<T>) => {
    runs.push(`up ${message}`);
    try {
      // The await is needed: returning the bare promise would record "down" before the task had
      // finished.
      return await task();
    } finally {
      // Recorded in finally, so a task that throws still takes the loader down.
      runs.push('down');
    }
  };
  return { run, runs };
}

beforeEach(() => {
  // The mocked show is shared by the whole file, so its calls would otherwise pile up from test to
  // test.
  jest.mocked(Toast.show).mockClear();
  // Keeps the output quiet and lets the failed request test read what was logged. restoreAllMocks
  // puts the real console.log back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('startQuiz', () => {
  it('goes on to the personal data once a profile was created, under the loader', async () => {
    const { run, runs } = loader();
    const navigate = jest.fn();
    await startQuiz({ run, createInvestorProfile: async () => true, navigate });
    expect(navigate.mock.calls).toEqual([['ProfileInvestorStep1']]);
    // One entry up and one down: the work ran under the loader once, and the loader did not stay
    // up.
    expect(runs).toEqual(['up ', 'down']);
    expect(toasts()).toEqual([]);
  });

  it('stays on the welcome with the error toast when the profile could not be created', async () => {
    const { run, runs } = loader();
    const navigate = jest.fn();
    // The action reports failure by resolving to false and not by throwing, so startQuiz has to
    // look at the result.
    await startQuiz({ run, createInvestorProfile: async () => false, navigate });
    expect(navigate).not.toHaveBeenCalled();
    expect(runs).toEqual(['up ', 'down']);
    expect(toasts()).toEqual([ERROR]);
  });
});

describe('submitPersonalData', () => {
  const user: User = { ...DEFAULT_USER, id: 5, email: 'ana@pavra.test', firstName: 'Ana', lastName: 'López' };
  // Noon in a zone six hours behind UTC; being an exact instant, it gives the same ISO string
  // wherever the tests run.
  const birth = new Date('1990-05-01T18:00:00.000Z');

  it('sends the name as typed, the ISO birth date and the gender, and keeps the whole name as firstName', async () => {
    const { run } = loader();
    // The service answers with a pair, error first: null in the first place means success.
    const updatePersonalData = jest.fn(async () => [null, {}] as [null, unknown]);
    const saveUserData = jest.fn(async () => {});
    const navigate = jest.fn();
    await submitPersonalData(
      { name: ' Ana María López ', date: birth, gender: 'female' },
      { user, run, updatePersonalData, saveUserData, navigate },
    );
    // The spaces around the name are part of the check: the name must go out untrimmed.
    expect(updatePersonalData.mock.calls).toEqual([
      [{ fullname: ' Ana María López ', birthdate: '1990-05-01T18:00:00.000Z', gender: 'female' }],
    ]);
    // The whole user record is expected, so id and email must survive while the name, birth date
    // and gender are replaced.
    expect(saveUserData.mock.calls).toEqual([
      [
        {
          ...user,
          firstName: ' Ana María López ',
          lastName: '',
          birthdate: '1990-05-01T18:00:00.000Z',
          gender: 'female',
        },
      ],
    ]);
    expect(navigate.mock.calls).toEqual([['ProfileInvestorStep2']]);
  });

  it('on a failed request keeps the user record and stays, without a message', async () => {
    const { run, runs } = loader();
    const saveUserData = jest.fn(async () => {});
    const navigate = jest.fn();
    await submitPersonalData(
      { name: 'Ana', date: birth, gender: 'other' },
      {
        user,
        run,
        // A failed request resolves to a tuple holding just the error; it does not reject, so a
        // try/catch around it would notice nothing.
        updatePersonalData: async () => [new Error('offline') as never],
        saveUserData,
        navigate,
      },
    );
    // Saving first would leave the store with data the server never accepted.
    expect(saveUserData).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(runs).toEqual(['up ', 'down']);
    expect(toasts()).toEqual([]);
  });

  // Both times are local, and month 4 is May because months count from 0. Converted directly,
  // 23:30 would fall on the next UTC day west of Greenwich, and 00:05 on the day before east of
  // it. The two cases cover both directions.
  it.each([
    ['late in the evening', new Date(1990, 4, 1, 23, 30)],
    ['just after midnight', new Date(1990, 4, 1, 0, 5)],
  ])('a birth date picked %s is sent as that same day', (_when, picked) => {
    // The first ten characters of an ISO string are its UTC day, the part that has to match the
    // picked day.
    expect(birthDateOf(picked).toISOString().slice(0, 10)).toBe('1990-05-01');
  });
});

describe('saveAnswer', () => {
  // route, option position, step key, value sent
  const CONTRACT: [QuestionRoute, number, string, string][] = [
    ['ProfileInvestorStep2', 0, 'invest-education-level', 'expert'],
    ['ProfileInvestorStep2', 1, 'invest-education-level', 'pro'],
    ['ProfileInvestorStep2', 2, 'invest-education-level', 'moderated'],
    ['ProfileInvestorStep2', 3, 'invest-education-level', 'beginner'],
    ['ProfileInvestorStep2', 4, 'invest-education-level', 'any'],
    ['ProfileInvestorStep3', 0, 'invest-before', 'yes'],
    ['ProfileInvestorStep3', 1, 'invest-before', 'no'],
    ['ProfileInvestorStep4', 0, 'invest-reason', 'heritage'],
    ['ProfileInvestorStep4', 1, 'invest-reason', 'goals'],
    ['ProfileInvestorStep4', 2, 'invest-reason', 'helping'],
    ['ProfileInvestorStep4', 3, 'invest-reason', 'others'],
    ['ProfileInvestorStep5', 0, 'invest-preference', 'to protect'],
    ['ProfileInvestorStep5', 1, 'invest-preference', 'returns without risks'],
    ['ProfileInvestorStep5', 2, 'invest-preference', 'returns with risks'],
    ['ProfileInvestorStep6', 0, 'invest-tolerance', 'any'],
    ['ProfileInvestorStep6', 1, 'invest-tolerance', 'small'],
    ['ProfileInvestorStep6', 2, 'invest-tolerance', 'medium'],
    ['ProfileInvestorStep6', 3, 'invest-tolerance', 'high'],
    ['ProfileInvestorStep7', 0, 'invest-tolerance-confirm', 'yes'],
    ['ProfileInvestorStep7', 1, 'invest-tolerance-confirm', 'no'],
  ];
  // The step each route leads to; the last question goes to the result and not to another
  // question.
  const NEXT: [QuestionRoute, string][] = [
    ['ProfileInvestorStep2', 'ProfileInvestorStep3'],
    ['ProfileInvestorStep3', 'ProfileInvestorStep4'],
    ['ProfileInvestorStep4', 'ProfileInvestorStep5'],
    ['ProfileInvestorStep5', 'ProfileInvestorStep6'],
    ['ProfileInvestorStep6', 'ProfileInvestorStep7'],
    ['ProfileInvestorStep7', 'ProfileInvestorResult'],
  ];
  // The non-null assertion holds because each route used in CONTRACT also has a row in NEXT.
  const nextOf = (route: QuestionRoute) => NEXT.find(([from]) => from === route)![1];

  type Over = {
    investorProfileId?: string | number;
    saveProfileStep?: jest.Mock;
    getInvestorProfile?: jest.Mock;
    navigate?: jest.Mock;
  };
  // Builds fresh fakes for a saveAnswer call that succeeds. The overrides are spread last so they
  // win, and runs comes along from loader for the checks.
  const deps = (over: Over = {}) => ({
    ...loader(),
    investorProfileId: 41 as string | number,
    saveProfileStep: jest.fn(async () => [null, {}]) as jest.Mock,
    getInvestorProfile: jest.fn(async () => undefined) as jest.Mock,
    navigate: jest.fn() as jest.Mock,
    ...over,
  });

  it('offers each question its options in order and nothing else', () => {
    for (const [route] of NEXT) {
      // Compares complete lists, so an added, missing or moved option fails even if the values
      // themselves are right. The positions in CONTRACT depend on this order.
      expect(INVESTOR_PROFILE_QUESTIONS[route].options.map((option) => option.value)).toEqual(
        CONTRACT.filter(([from]) => from === route).map(([, , , value]) => value),
      );
    }
  });

  it.each(CONTRACT)(
    '%s, option %i: files "%s" = "%s" under the profile and goes on',
    async (route, position, step, value) => {
      const d = deps();
      const question = INVESTOR_PROFILE_QUESTIONS[route];
      await saveAnswer(question, question.options[position], d);
      // Exactly one request, with the value and step key from the table and the profile id from
      // deps.
      expect(d.saveProfileStep.mock.calls).toEqual([[{ response: value, step, investProfileId: 41 }]]);
      expect(d.navigate.mock.calls).toEqual([[nextOf(route)]]);
      // The profile is fetched after the last answer alone; the earlier steps move on without it.
      expect(d.getInvestorProfile).toHaveBeenCalledTimes(route === 'ProfileInvestorStep7' ? 1 : 0);
      expect(d.runs).toEqual(['up ', 'down']);
    },
  );

  it('the last answer opens the result also when the profile fetch failed, after the fetch', async () => {
    // Both fakes write to one list, because separate call counts could not show which came first.
    const order: string[] = [];
    const d = deps({
      getInvestorProfile: jest.fn(async () => {
        order.push('fetch');
        // undefined stands for a fetch that failed; the result screen fetches again by itself, so
        // the quiz need not stop here.
        return undefined;
      }),
      navigate: jest.fn((route) => order.push(route)),
    });
    const question = INVESTOR_PROFILE_QUESTIONS.ProfileInvestorStep7;
    await saveAnswer(question, question.options[1], d);
    expect(order).toEqual(['fetch', 'ProfileInvestorResult']);
  });

  // One step from the middle and the last one, since the last also has the profile fetch to hold
  // back.
  it.each(['ProfileInvestorStep3', 'ProfileInvestorStep7'] as const)(
    'a failed %s request logs, neither fetches nor moves on, and a second tap sends again',
    async (route) => {
      // A failure that carries the request's token: only its method, path and status are logged.
      const failure = Object.assign(new Error('offline'), {
        config: {
          method: 'post',
          url: '/invest/save-profile-step',
          headers: { Authorization: 'Bearer secret-token' },
        },
        response: { status: 503 },
      });
      const d = deps({ saveProfileStep: jest.fn(async () => [failure] as never) });
      const question = INVESTOR_PROFILE_QUESTIONS[route];
      await saveAnswer(question, question.options[0], d);
      // The same deps are used again, so a step that remembered its first attempt and refused to
      // resend would fail the count of 2.
      await saveAnswer(question, question.options[0], d);
      expect(d.saveProfileStep).toHaveBeenCalledTimes(2);
      expect(console.log).toHaveBeenCalledWith(
        'error',
        'POST /invest/save-profile-step failed with status 503',
      );
      // Searches all logged arguments as JSON, so the token would also be found deep inside a
      // logged config object.
      expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-token');
      expect(d.getInvestorProfile).not.toHaveBeenCalled();
      expect(d.navigate).not.toHaveBeenCalled();
      // Two full up and down pairs: the loader is released after each failure, which is what makes
      // the second tap possible.
      expect(d.runs).toEqual(['up ', 'down', 'up ', 'down']);
      expect(toasts()).toEqual([]);
    },
  );

  // An answer needs a profile to belong to, and the welcome is where one is created, so the user
  // is sent there and not left on the question.
  it('files nothing without a profile of its own: the error toast and back to the welcome', async () => {
    const d = deps({ investorProfileId: '' });
    const question = INVESTOR_PROFILE_QUESTIONS.ProfileInvestorStep4;
    await saveAnswer(question, question.options[0], d);
    expect(d.saveProfileStep).not.toHaveBeenCalled();
    expect(d.navigate.mock.calls).toEqual([['ProfileInvestorWelcome']]);
    expect(toasts()).toEqual([ERROR]);
  });
});
