/*
 * Runs the answers of a whole quiz against a test server and checks the word and the score on the
 * result screen. Each case creates a profile, files one answer per step through the real service,
 * then renders the screen, which fetches the outcome into the shared store. The store is reset and
 * a new sign-in made before each case, since both the store and the server live as long as the
 * test file.
 */
import { render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';

import { ScreensInStack } from '../../../../app/testing/ScreensInStack';
import { startTestServer, TestServer } from '../../../../server/testing';
import { InvestorProfileService } from '../../../../services/InvestorProfileService';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { ProfileInvestorResult } from '../ProfileInvestorResult';

// Jest hoists these mocks above the imports, so the screen already gets them when it loads.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  store.getActions().reset(initialState);
  await setToken((await server.signIn()).token);
});

// Answers worth 4 (expert), 2 (has invested), 1 or 2 (reason), 4 (returns with risks) and 1 (small loss).
const EXPERT = ['invest-education-level', 'expert'];
const INVESTED = ['invest-before', 'yes'];
/**
 * Two answers to the same step: goals is worth 1 and heritage 2, which lets the cases land exactly
 * on 7 and on 12.
 */
const GOALS = ['invest-reason', 'goals'];
const HERITAGE = ['invest-reason', 'heritage'];
const RISKS = ['invest-preference', 'returns with risks'];
const SMALL_LOSS = ['invest-tolerance', 'small'];
// A result is scored once every step is answered: the steps not named answer 0 points.
const NO_POINTS = [
  ['invest-education-level', 'any'],
  ['invest-before', 'no'],
  ['invest-reason', 'others'],
  ['invest-preference', 'to protect'],
  ['invest-tolerance', 'any'],
  ['invest-tolerance-confirm', 'no'],
];

// The cases sit on both sides of each change of word: 4 + 2 = 6 and 4 + 2 + 1 = 7, then 4 + 2 + 2
// + 4 = 12 and one more for 13.
it.each([
  [6, 'Conservador', [EXPERT, INVESTED]],
  [7, 'Moderado', [EXPERT, INVESTED, GOALS]],
  [12, 'Moderado', [EXPERT, INVESTED, HERITAGE, RISKS]],
  [13, 'Arriesgado', [EXPERT, INVESTED, HERITAGE, RISKS, SMALL_LOSS]],
])('%d points read "%s" on the result', async (points, word, answers) => {
  const [, created] = await InvestorProfileService.createInvestorProfile();
  // A later entry replaces an earlier one with the same step, so each step is sent once. In the 6
  // point case expert and yes replace any and no, and the other four steps stay at 0 points.
  const given = new Map([...NO_POINTS, ...answers] as [string, string][]);
  for (const [step, response] of given) {
    await InvestorProfileService.saveProfileStep({ step, response, investProfileId: created!.data.id });
  }
  await render(
    createElement(
      StoreProvider,
      { store },
      createElement(ScreensInStack, { screens: [['ProfileInvestorResult', ProfileInvestorResult]] }),
    ),
  );
  // findBy waits for the screen's own fetch to finish; the exact match would fail on any extra
  // text around the word.
  expect(await screen.findByTestId('result-profile')).toHaveTextContent(word, { exact: true });
  expect(store.getState().user.investorProfile?.score).toBe(points);
});
