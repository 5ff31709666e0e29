/*
 * Checks the rules behind the reward sheet without rendering it: how points are written, and which
 * texts and claimable reward a balance gives. One reward costing 1,000 points is tried with
 * balances on both sides of its cost and with none loaded.
 */
import type { Reward } from '../../../../store/models/rewards';
import { formatPoints, rewardSheetFor } from '../rewardClaim';

const MENTORING: Reward = {
  id: 1,
  title: '30 min con experta financiera',
  description: 'Una sesión',
  points: 1000,
};

const CLAIMABLE = {
  confetti: true,
  title: '¡Felicidades!',
  text1: 'Ya puedes canjear tu premio de:',
  text2: '30 min con experta financiera',
  text3: 'Dá clic en canjear y te enviaremos un correo en menos de 24h las instrucciones para usar tu regalo',
  text4: '¡Disfrútalo! 🙌🏽',
  textButton: 'Canjear premio',
};
const NOT_YET = {
  confetti: false,
  title: 'Ya casi está en tus manos',
  text1: 'Para canjear este premio necesitas:',
  text2: '1,000 Puntos',
  text3: '',
  text4: '¡No te rindas! 💪🏽',
  textButton: 'A seguir avanzando',
};

// Rounding comes before grouping: 999.5 becomes 1000 and so gains a comma, while 1000.4 drops to
// the same text.
it.each([
  [1500, '1,500'],
  [1234567, '1,234,567'],
  [999, '999'],
  [999.5, '1,000'],
  [1000.4, '1,000'],
  [0, '0'],
  [null, ''],
])('formatPoints(%p) reads %p', (points, text) => {
  expect(formatPoints(points)).toBe(text);
});

it.each([
  ['more points than the cost', 1001, CLAIMABLE],
  ['exactly the cost', 1000, CLAIMABLE],
  ['one point short', 999, NOT_YET],
  ['no points yet', 0, NOT_YET],
  ['points not loaded', null, NOT_YET],
])('with %s the sheet offers %#', (_case, points, content) => {
  const sheet = rewardSheetFor(MENTORING, points);
  expect(sheet.content).toEqual(content);
  // `toBe` asks for the very reward passed in, not a copy; a balance that falls short must give
  // null.
  expect(sheet.claimable).toBe(content === CLAIMABLE ? MENTORING : null);
});
