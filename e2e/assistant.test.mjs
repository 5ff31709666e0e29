import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  answerFirstRun,
  api,
  keepReactRoot,
  queueAlerts,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  keepOpenedWindows,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const opened = (page) => page.evaluate(() => window.__opened);
const chatText = (address) => new URL(address).searchParams.get('text');

const SUGGESTED = '¿Cuánto gasto en promedio por semana? 📅';
const PREWRITTEN = '¿Cómo funcionan las recompensas? 🎁';
const ASKED = '¿Cómo armo mi presupuesto y mi fondo de emergencia sin deudas? Ahorro';

// The answer screens open only by route name, as a server alert opens them: the next saved
// expense's reply carries an alert whose button leads there.
async function openByAlert(page, url, screen, params) {
  await page.route(/\/expense\/create-expense$/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const alert = {
      templateId: 'DEFAULT_TEMPLATE',
      content: { title: 'Nubo tiene una respuesta para ti', copy: 'Tócala para leerla.' },
      actionTitle: 'Ver respuesta',
      actionType: 'APP_REDIRECT',
      redirectionStack: 'NoTabs',
      redirectionScreen: screen,
      redirectionParams: params,
    };
    await route.fulfill({ response, json: { ...reply, alerts: [alert] } });
  });
  await page.goto(`${url}/expense-form`);
  await visible(page, 'amount-input').waitFor({ timeout: 30000 });
  await visible(page, 'amount-input').click();
  await page.keyboard.type('9900');
  await visible(page, 'name-input').fill('Cena');
  await visible(page, 'category-dropdown').click();
  await page.getByTestId('options-Entretenimiento-btn').click();
  await visible(page, 'payment-dropdown').click();
  await page.getByTestId('options-Efectivo-btn').click();
  await visible(page, 'btn').click();
  await visible(page, 'alertDefaultTemplateActionButton').click();
  await page.unroute(/\/expense\/create-expense$/);
}

test(
  'a new user asks Nubo on WhatsApp, then reads a streamed answer and a pre-written one',
  { timeout: 180000 },
  async () => {
    const { page, url } = app;
    const user = await answerFirstRun(await signUpAndIn());
    // A budget keeps the expenses tab, where a saved expense leads, from the budget screens; an
    // expense of this month gives the answer's chart a bar.
    await api(
      'POST',
      '/expense/create-budgets',
      { budgets: [{ category: 'comida', amount: 5000, customCategory: null }] },
      user.token,
    );
    await api(
      'POST',
      '/expense/create-expense',
      {
        slug: 'Súper',
        amount: 1500,
        transactionDate: new Date().toISOString(),
        category: 'comida',
        paymentMethod: 'cash',
        frequency: 'no_frequency',
        remindMe: false,
      },
      user.token,
    );
    // The chat opens in a new window: keep the address instead.
    await keepOpenedWindows(page);
    await storeSession(page, url, user);
    await page.goto(url);

    // The home's mascot banner opens the assistant.
    await visible(page, 'nubo-btn').click({ timeout: 30000 });
    await visible(page, 'questionInput').waitFor();
    await text(page, 'Pregúntame y te llevaré a WhatsApp para darte la respuesta.').waitFor();
    assert.equal(await visible(page, 'sendQuestion').isDisabled(), true);
    await screenshot(page, 'assistant-home');

    // A suggested question goes to the chat, naming the user, who has no phone number yet.
    await text(page, SUGGESTED).click();
    await visible(page, 'questionInput').fill('¿Cuánto ahorré este mes? 💰');
    await visible(page, 'sendQuestion').click();
    await page.waitForFunction(() => window.__opened.length === 2);
    const [suggested, typed] = await opened(page);
    assert.equal(`${new URL(suggested).origin}${new URL(suggested).pathname}`, 'https://wa.me/5215500000001');
    assert.match(
      chatText(suggested),
      /^¡Hola Nubo! Soy el usuario \([^)]+\) y quiero preguntarte: ¿Cuánto gasto en promedio por semana\? 📅$/u,
    );
    assert.match(chatText(typed), /y quiero preguntarte: ¿Cuánto ahorré este mes\? 💰$/u);

    // The pre-written answer is found by the id of its card in the loaded table.
    const cardId = await page
      .locator('[data-testid^="suggested-question-"]:visible', { hasText: PREWRITTEN })
      .getAttribute('data-testid');
    const id = cardId.replace('suggested-question-', '');

    // The streamed answer: text, the chart of the months, capped links and the way back.
    await openByAlert(page, url, 'PavraAIResponse', { question: ASKED });
    await text(page, ASKED).waitFor();
    await visible(page, 'understood-btn').waitFor();
    assert.match(
      await visible(page, 'answer-text').innerText(),
      /^Hola, soy Nubo\. Esto gastaste en los últimos meses:/,
    );
    assert.doesNotMatch(await visible(page, 'answer-text').innerText(), /Aparta|```/);
    await visible(page, 'answer-chart').waitFor();
    await text(page, 'Te recomiendo explorar este contenido:').waitFor();
    assert.equal(await page.locator('[data-testid^="content-link-"]:visible').count(), 3);
    await page.waitForTimeout(2100); // the bars grow
    await screenshot(page, 'assistant-streamed-answer');
    const logged = (await api('GET', '/__test/nubo-responses')).filter((row) => row.question === ASKED);
    assert.equal(logged.length, 1);
    assert.match(logged[0].answer, /```\nAparta primero tu ahorro\.$/);
    const counts = await requestCounts();
    assert.equal(counts['POST /openai/v1/chat/completions'], 2);
    assert.equal(counts['GET /content/nubo'], 1);
    await visible(page, 'understood-btn').click();
    await visible(page, 'questionInput').waitFor();

    // The pre-written answer types itself out, then offers the way back.
    await openByAlert(page, url, 'PavraAIStaticResponse', { id, question: PREWRITTEN });
    await text(page, PREWRITTEN).waitFor();
    await visible(page, 'typing-dots').waitFor();
    await visible(page, 'understood-btn').waitFor();
    assert.match(await visible(page, 'animated-typing').innerText(), /^Cada vez que registras tus gastos/);
    await screenshot(page, 'assistant-prewritten-answer');
    await visible(page, 'understood-btn').click();
    await visible(page, 'questionInput').waitFor();
    assert.deepEqual(app.outsideRequests, []);
    assert.deepEqual(app.consoleErrors, []);
  },
);

test(
  'the teaser, opened by an alert, goes back by its chevron and on to the tab bar by its button',
  { timeout: 90000 },
  async () => {
    const { page, url } = app;
    await keepReactRoot(page);
    const user = await answerFirstRun(await signUpAndIn());
    await storeSession(page, url, user);
    const teaser = {
      templateId: 'DEFAULT_TEMPLATE',
      content: { title: 'Nubo quiere platicar contigo', copy: 'Conoce lo que viene.' },
      actionTitle: 'Ver más',
      actionType: 'APP_REDIRECT',
      redirectionStack: 'NoTabs',
      redirectionScreen: 'Recommendations',
    };
    const openTeaser = async () => {
      await queueAlerts(page, [teaser]);
      await visible(page, 'alertDefaultTemplateActionButton').click();
      await visible(page, 'btn-recommendations').waitFor();
      await text(page, 'Nubo quiere platicar contigo').waitFor({ state: 'hidden' });
    };

    await page.goto(url);
    await visible(page, 'dashboard-greeting').waitFor({ timeout: 30000 });
    await openTeaser();
    await text(page, '¡Nubo te espera con recomendaciones personalizadas!').waitFor();
    await text(page, 'Una vez que llegues a 210 puntos...').waitFor();
    // The disclaimer closes the page, below the button.
    const disclaimer = page.getByText(/^Nubo no es asesor en inversiones/).locator('visible=true');
    await disclaimer.scrollIntoViewIfNeeded();
    const [button, last] = await Promise.all([
      visible(page, 'btn-recommendations').boundingBox(),
      disclaimer.boundingBox(),
    ]);
    assert.ok(button && last && button.y < last.y);
    await screenshot(page, 'assistant-teaser');

    // The chevron goes back to the home tab it was opened over.
    await visible(page, 'back-btn').click();
    await visible(page, 'dashboard-greeting').waitFor();
    assert.equal(await visible(page, 'btn-recommendations').count(), 0);

    // Over the assistant, the button leaves the whole full-screen stack for the tab bar.
    await visible(page, 'nubo-btn').click();
    await visible(page, 'questionInput').waitFor();
    await openTeaser();
    await visible(page, 'btn-recommendations').click();
    await visible(page, 'nav-Home-btn').waitFor();
    assert.equal(await visible(page, 'questionInput').count(), 0);
    assert.equal(await visible(page, 'btn-recommendations').count(), 0);
    assert.deepEqual(app.outsideRequests, []);
  },
);
