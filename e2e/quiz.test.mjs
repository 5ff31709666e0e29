/*
 * Takes a new user through the investor quiz and, in a second test, from a server alert to the
 * wait list. The quiz test listens to the page's own requests while it clicks, then compares their
 * order and bodies with the answers given. It ends by checking that the name typed in the quiz
 * survives in storage, in the greeting and after the user is loaded from the server again. Both
 * tests enter through `signedIn` and share one `app` page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  keepReactRoot,
  queueAlerts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  until,
  visible,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// The bodies the app sent to the investing paths, in order.
function recordInvesting(page) {
  // The array is returned at once and keeps growing, because the listener stays on the page.
  // Callers read it after the clicks they want to check.
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Preflight requests carry no answers and would shift the positions the test relies on. A
    // request without a body is recorded with null.
    if (pathname.startsWith('/invest/') && request.method() !== 'OPTIONS')
      sent.push({ path: pathname, body: request.postDataJSON?.() ?? null });
  });
  return sent;
}

/**
 * The first-run questions are answered through the harness, so the app opens straight on the
 * dashboard. Resolves once the greeting shows.
 */
async function signedIn(page, url) {
  const user = await answerFirstRun(await signUpAndIn());
  await storeSession(page, url, user);
  await page.goto(url);
  await visible(page, 'dashboard-greeting').waitFor();
  return user;
}

test(
  'a new user takes the quiz from the home card to the result and back home',
  { timeout: 120000 },
  async () => {
    const { page, url, consoleErrors } = app;
    await signedIn(page, url);
    // Recording starts after the dashboard has loaded, so the list begins with what the quiz
    // itself sends.
    const sent = recordInvesting(page);
    // Holds promises of parsed replies, in the order the replies arrived. They are awaited
    // together further down.
    const created = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/invest/create-profile') && response.request().method() === 'POST')
        created.push(response.json());
    });

    await visible(page, 'investorProfileCardPicture').click();
    await text(page, 'Empecemos con tu perfil 🤩').waitFor();
    await visible(page, 'start-btn').click();
    // Back to the welcome and in again: a second profile, which the answers go to.
    await text(page, '¡Bienvenid@! 😎').waitFor();
    await visible(page, 'back-btn').click();
    await text(page, 'Empecemos con tu perfil 🤩').waitFor();
    await visible(page, 'start-btn').click();

    await text(page, '¡Bienvenid@! 😎').waitFor();
    // The button's state is read from `aria-disabled`, which is the string 'true', not a boolean.
    assert.equal(await visible(page, 'btn').getAttribute('aria-disabled'), 'true');
    await visible(page, 'name-input').fill('Ana María López');
    await visible(page, 'gender-dropdown').click();
    await visible(page, 'options-Femenino-btn').click();
    // The birth date must be chosen: name and gender alone keep the button closed.
    assert.equal(await visible(page, 'date-picker').inputValue(), '');
    assert.equal(await visible(page, 'btn').getAttribute('aria-disabled'), 'true');
    // A birth date decades back is a year, a month and a day away; it is sent as that day's midday.
    await visible(page, 'date-picker').click();
    // Months count from 0, so 4 is May. The instant is midday in the test process's time zone, and
    // it equals what the page sends as long as the browser uses the same zone.
    const picked = new Date(1996, 4, 15, 12);
    // Pressing the title opens the choice of year, then month, which spares paging back through
    // decades of months.
    await visible(page, 'date-picker-datepicker-modal-title').click();
    await visible(page, 'date-picker-datepicker-modal-year-1996').click();
    await visible(page, 'date-picker-datepicker-modal-month-1996-05').click();
    await text(page, 'mayo 1996').waitFor();
    await visible(page, 'date-picker-datepicker-modal-day-1996-05-15').click();
    // The selection is polled because it may be drawn after the click. The 16th is checked as
    // well, so a marked range or a day's shift would show.
    await until(
      async () =>
        (await visible(page, 'date-picker-datepicker-modal-day-1996-05-15').getAttribute('aria-selected')) ===
        'true',
    );
    assert.equal(
      await visible(page, 'date-picker-datepicker-modal-day-1996-05-16').getAttribute('aria-selected'),
      'false',
    );
    await visible(page, 'date-picker-confirm-button').click();
    await until(async () => (await visible(page, 'date-picker').inputValue()) === '15 Mayo 1996');
    await screenshot(page, 'quiz-personal-data');
    await visible(page, 'btn').click();

    // The first option of every question: 4 + 2 + 2 + 0 + 0 + 2 points, a moderate profile.
    for (const title of [
      '¡Un gusto conocerte! 👋🏼',
      'Cuéntanos... 🤓',
      'Llegaste al sitio correcto 🙌🏽',
      '¡Excelente! 😎',
      'Buena opción 👍🏼',
      'Última pregunta 🤓',
    ]) {
      // Waiting for the title ensures the next question is up before the button is read. The same
      // test ids serve each question, so the previous one could otherwise be answered twice.
      await text(page, title).waitFor();
      assert.equal(await visible(page, 'btn').getAttribute('aria-disabled'), 'true');
      await visible(page, 'option-0-btn').click();
      if (title === '¡Un gusto conocerte! 👋🏼') await screenshot(page, 'quiz-question');
      await visible(page, 'btn').click();
    }

    await text(page, 'Y tu perfil es... 🥁').waitFor();
    assert.equal(await visible(page, 'result-profile').innerText(), 'Moderado');
    await text(page, '¡Con un portafolio variado vas a brillar!').waitFor();
    await screenshot(page, 'quiz-result');

    // Score lookups are dropped since they save nothing. What remains is split by position: two
    // profile creations, the personal data, then the answers.
    const [first, second, personal, ...steps] = sent.filter(
      ({ path }) => path !== '/invest/get-profile-score',
    );
    assert.deepEqual([first.path, second.path], ['/invest/create-profile', '/invest/create-profile']);
    assert.deepEqual(personal, {
      path: '/invest/update-personal-data',
      body: { fullname: 'Ana María López', birthdate: picked.toISOString(), gender: 'female' },
    });
    const ids = (await Promise.all(created)).map(({ id }) => id);
    assert.equal(ids.length, 2);
    assert.notEqual(ids[0], ids[1]);
    // The quiz was entered twice, and the answers must go to the profile of the second entry. The
    // ids are first shown to differ, or this check could not tell the two apart.
    const profileId = ids[1];
    // Compares order as well as content: six saves in the order of the questions, without repeats.
    assert.deepEqual(
      steps,
      [
        ['invest-education-level', 'expert'],
        ['invest-before', 'yes'],
        ['invest-reason', 'heritage'],
        ['invest-preference', 'to protect'],
        ['invest-tolerance', 'any'],
        ['invest-tolerance-confirm', 'yes'],
      ].map(([step, response]) => ({
        path: '/invest/save-profile-step',
        body: { response, step, investProfileId: profileId },
      })),
    );
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user')));
    // The quiz has a single name field. The whole name goes to `firstName` and `lastName` is
    // emptied, so the greeting does not add an old surname.
    assert.equal(stored.firstName, 'Ana María López');
    assert.equal(stored.lastName, '');

    await visible(page, 'btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    await text(page, ' Moderado').waitFor();
    // A function, because the greeting is read again after the user has been reloaded.
    const greeting = () => visible(page, 'dashboard-greeting').innerText();
    assert.equal(await greeting(), '¡Hola, Ana María López!');
    assert.deepEqual(consoleErrors, []);

    // The invoice centre reloads the user from the stand-in: the greeting keeps the quiz's name.
    await visible(page, 'nav-Perfil-btn').click();
    // The wait is set up before the click and awaited later, as the reply could arrive before a
    // listener added afterwards.
    const reloaded = page.waitForResponse(
      (response) => response.url().endsWith('/user/get-details') && response.request().method() === 'POST',
    );
    await visible(page, 'invoices-btn').click();
    await visible(page, 'invoiceWhatsAppButton').waitFor();
    assert.equal((await (await reloaded).json()).firstName, 'Ana María López');
    await visible(page, 'invoiceBackButton').click();
    await visible(page, 'profileScrollView').waitFor();
    await visible(page, 'nav-Home-btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    assert.equal(await greeting(), '¡Hola, Ana María López!');
    assert.equal(
      (await page.evaluate(() => JSON.parse(localStorage.getItem('user')))).firstName,
      'Ana María López',
    );
  },
);

test(
  'a server alert opens the wait list, which shows the place and leads to the tabs',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    // Comes before `signedIn`, which loads the page, while `queueAlerts` comes after the dashboard
    // is up. Keep that order.
    await keepReactRoot(page);
    await signedIn(page, url);

    // `actionTitle` is the text clicked below, and the two redirection fields name the screen the
    // click must open.
    await queueAlerts(page, [
      {
        templateId: 'DEFAULT_TEMPLATE',
        content: { title: 'Algo nuevo viene', copy: 'Aparta tu lugar' },
        actionTitle: 'Ver mi lugar',
        actionType: 'APP_REDIRECT',
        redirectionStack: 'NoTabs',
        redirectionScreen: 'WaitListModal',
        nuboSvg: 'HAPPY_NUBO',
      },
    ]);
    await text(page, 'Ver mi lugar').click();
    await text(page, '¡Top secret! 🚨').waitFor();
    // The place depends on who is already waiting, so the pattern accepts any number.
    assert.match(await visible(page, 'wait-list-place').innerText(), /^Eres la #\d+$/);
    await screenshot(page, 'wait-list');
    await text(page, '¡Listo! a esperar la magia').click();
    await visible(page, 'dashboard-greeting').waitFor();
  },
);
