/*
 * Checks how a user sees, claims and pays for rewards, including claims whose reply is lost on the
 * way. Points are granted through the harness before the page loads, and the page is then driven
 * to the catalogue. After a claim the test waits for the shown points to change and asks the API
 * for the claims and the balance. Agreement of the two shows that one tap spent the points once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  awardPoints,
  fault,
  resting,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// What the stand-in holds for the user: their claimed rewards and their points.
const claims = async (user) =>
  (await api('GET', '/reward/get-user-rewards', undefined, user.token)).rewards.length;
const points = async (user) => (await api('GET', '/reward/get-points', undefined, user.token)).points;

/**
 * Signs the user in and goes to the catalogue through the points button on the home page. Rewards
 * are numbered from 0, so `reward-3-btn` means that four are listed.
 */
async function openCatalogue(page, url, user) {
  await storeSession(page, url, user);
  await page.goto(url);
  await visible(page, 'points-btn').click();
  await visible(page, 'reward-3-btn').waitFor({ timeout: 30000 });
}

/**
 * Polls inside the page until the text matches exactly, thousands separator included ('1,000').
 * While the element is missing, `?.` gives undefined and the polling goes on.
 */
const pointsShown = (page, shown) =>
  page.waitForFunction(
    (shown) => document.querySelector('[data-testid="reward-points"]')?.textContent === shown,
    shown,
    { timeout: 30000 },
  );

test(
  'a new user with points sees the challenges and the catalogue of their country, claims a reward and finds it among the claimed ones',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    // The country decides which rewards are listed, so it is fixed to match the titles expected
    // below.
    const user = await answerFirstRun(await signUpAndIn(), { country: 'MX' });
    await awardPoints(user, 1000);

    await storeSession(page, url, user);
    await page.goto(url);
    await visible(page, 'points-btn').waitFor();
    await text(page, '1000 Puntos').waitFor();
    await visible(page, 'points-btn').click();

    // Mexico's catalogue: the rewards of every country and the Mexican ones, cheapest first.
    await visible(page, 'reward-3-btn').waitFor();
    assert.equal(await visible(page, 'reward-points').innerText(), '1,000');
    const titles = [];
    // A reward's button holds several lines of text, and the first is its title.
    for (let n = 0; n < 4; n++)
      titles.push((await visible(page, `reward-${n}-btn`).innerText()).split('\n')[0]);
    assert.deepEqual(titles, [
      'Plantilla de presupuesto',
      '30 min con experta financiera',
      'Tarjeta de regalo de $200',
      'Un mes de streaming',
    ]);
    // Four titles were read, so a missing fifth button makes the list complete. The count does not
    // wait, but the fourth button is already there.
    assert.equal(await page.locator('[data-testid="reward-4-btn"]:visible').count(), 0);
    await screenshot(page, 'rewards-catalogue');

    // The challenges, and back to the catalogue from their points chip.
    await text(page, 'Premios').first().click();
    await text(page, 'Registra tu primer gasto').waitFor();
    await text(page, 'Ahorra más que el mes anterior').waitFor();
    await screenshot(page, 'rewards-challenges');
    await visible(page, 'points-btn').click();
    await visible(page, 'reward-1-btn').waitFor();

    // Not enough for 1,500: the sheet says so and its button claims nothing.
    await visible(page, 'reward-2-btn').click();
    await text(page, 'Ya casi está en tus manos').waitFor();
    // The price also stands in the catalogue behind the sheet, so `last` picks the later match in
    // the document.
    await text(page, '1,500 Puntos').last().waitFor();
    await visible(page, 'select-btn').click();
    await text(page, 'Ya casi está en tus manos').waitFor({ state: 'hidden' });
    // Asked of the server once the sheet is gone: with 1,000 points, tapping the 1,500 reward must
    // leave no claim.
    assert.equal(await claims(user), 0);

    // Exactly enough for 1,000.
    await visible(page, 'reward-1-btn').click();
    await text(page, '¡Felicidades!').waitFor();
    await resting(visible(page, 'select-btn'));
    await screenshot(page, 'rewards-claimable');
    await visible(page, 'select-btn').click();
    // 1,000 points less the price of 1,000 leaves 0, so a balance equal to the price is enough to
    // claim.
    await pointsShown(page, '0');
    assert.equal(await claims(user), 1);

    await visible(page, 'user-rewards-btn').click();
    await visible(page, 'user-reward-0').waitFor();
    assert.match(await visible(page, 'user-reward-0').innerText(), /30 min con experta financiera/);
    assert.equal(await page.locator('[data-testid="user-reward-1"]:visible').count(), 0);
    await screenshot(page, 'rewards-claimed');

    // The chevron leaves for the home tab.
    await visible(page, 'go-back-btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    assert.deepEqual(app.outsideRequests, []);
  },
);

test(
  'a claim whose reply is lost spends the points once, by the browser’s own resend and by a second tap after the error',
  { timeout: 120000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn(), { country: 'MX' });
    await awardPoints(user, 600);
    await openCatalogue(page, url, user);

    // The reply is lost once: the browser sends the claim again by itself.
    await fault('/reward/claim-reward', { kind: 'drop-reply', count: 1 });
    await visible(page, 'reward-0-btn').click();
    await text(page, '¡Felicidades!').waitFor();
    await resting(visible(page, 'select-btn'));
    await visible(page, 'select-btn').click();
    await pointsShown(page, '300');
    // The reward costs 300, so 600 becomes 300 with one claim. Counting the resend as a new claim
    // would give 2 claims and 0 points.
    assert.deepEqual([await claims(user), await points(user)], [1, 300]);

    // Every reply is lost until the page gives up; the user claims again once the line is back.
    await fault('/reward/claim-reward', { kind: 'drop-reply', count: 100 });
    await visible(page, 'reward-0-btn').click();
    await text(page, '¡Felicidades!').waitFor();
    await resting(visible(page, 'select-btn'));
    await visible(page, 'select-btn').click();
    await text(page, 'Lo sentimos, hubo un error, por favor intente de nuevo').waitFor();
    // Replies flow again before the second tap. The server may already hold the claim from the
    // first one.
    await fault('/reward/claim-reward', { kind: 'drop-reply', count: 0 });
    await visible(page, 'reward-0-btn').click();
    await text(page, '¡Felicidades!').waitFor();
    await resting(visible(page, 'select-btn'));
    await visible(page, 'select-btn').click();
    await pointsShown(page, '0');
    // The second tap counts as the same claim as the failed one: 300 less 300 is 0, and the total
    // is 2 claims, not 3.
    assert.deepEqual([await claims(user), await points(user)], [2, 0]);
  },
);
