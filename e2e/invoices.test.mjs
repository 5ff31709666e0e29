/*
 * Follows one new account from the question about why it uses the app to the invoices screen, and
 * then through entering, saving and editing its tax data. The second test carries on from the
 * page, the user and the empty tax record that the first one leaves, so the two must run in this
 * order. Each save is checked on screen, by the number of requests sent and by reading the record
 * back through the API.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  api,
  fault,
  requestCounts,
  screenshot,
  signUpAndIn,
  startApp,
  storeSession,
  text,
  visible,
  choose,
} from './harness.mjs';

let app;
/**
 * Set by the first test and read by the second for its token.
 */
let user;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/**
 * Keys are a method and a path, as in POST /user/save-onboarding-form. A path not requested yet
 * has no entry and counts as 0.
 */
const count = async (key) => (await requestCounts())[key] ?? 0;
const WELCOME = '¡Empieza a generar tus facturas de gastos desde WhatsApp!';
/**
 * Thirteen characters, the length of a person's RFC; its first twelve have the length of a
 * company's.
 */
const RFC = 'PEAL800101AB1';

test(
  'a new account is asked why it uses the app; invoicing leads to the invoices',
  { timeout: 60000 },
  async () => {
    const { page, url } = app;
    user = await signUpAndIn();
    await storeSession(page, url, user);
    await page.goto(url);

    const submit = visible(page, 'OnboardingFormSubmitButton');
    await submit.waitFor();
    await text(page, '\u2060¿En qué servicio de Pavra estás interesad@?').waitFor();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'inert until an option is chosen');
    // Choosing the second option and then the first shows that only one can be held at a time.
    await visible(page, 'OnboardingFormOption2').click();
    await visible(page, 'OnboardingFormOption1').click();
    // The choice is read from its colour: the option given up must be transparent again, and the
    // chosen one must differ from it.
    const background = (testId) =>
      visible(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(await background('OnboardingFormOption1'), await background('OnboardingFormOption2'));
    assert.equal(await background('OnboardingFormOption2'), 'rgba(0, 0, 0, 0)', 'the choice moved');
    await screenshot(page, 'onboarding-form');
    await submit.click();

    await text(page, WELCOME).waitFor();
    assert.equal(await count('POST /user/save-onboarding-form'), 1);
    const saved = await api('POST', '/user/get-details', { email: user.email }, user.token);
    // The two spaces before the bracket are part of the stored text. The same answer also sets the
    // country to MX and the currency to MXN, and marks the country as the user's own pick.
    assert.equal(saved.onboardingForm, 'MOTIVO: Facturación automática de gastos  (México)');
    assert.equal(saved.country, 'MX');
    assert.equal(saved.countryPickedByUser, true);
    assert.equal(saved.currency.isoCode, 'MXN');
    await screenshot(page, 'invoice-welcome');
  },
);

test('the tax data is entered in three steps, saved, and shown again', { timeout: 90000 }, async () => {
  // There is no navigation here: the page is still on the invoices screen.
  const { page } = app;

  // Nothing saved yet: the invoicing chat only explains why.
  await visible(page, 'invoiceWhatsAppButton').click();
  await text(
    page,
    '¡Ops! Para poder ir a facturar a Whatsapp primero necesitas agregar tu información fiscal.',
  ).waitFor();
  // The dialog has to be dismissed before the button below can be used.
  await visible(page, 'confirmDialogConfirm').click();

  await visible(page, 'taxDataButton').click();
  await text(page, 'Estás a unos pasos de que Pavra haga tus facturas por ti').waitFor();
  await visible(page, 'step1SubmitButton').click();
  assert.equal(await visible(page, 'firstNameInput').count(), 0, 'no names before an RFC');
  await choose(page, 'taxRegimeDropdown', 'Sueldos y Salarios e Ingresos Asimilados a Salarios');
  // The length decides which name fields appear: twelve characters bring up the business name, and
  // the thirteenth replaces it with the personal names.
  await visible(page, 'taxIdInput').fill(RFC.slice(0, 12));
  await visible(page, 'businessNameInput').waitFor();
  await visible(page, 'taxIdInput').fill(RFC);
  await visible(page, 'firstNameInput').fill('Ana');
  await visible(page, 'surnameInput').fill('Pérez');
  await visible(page, 'lastNameInput').fill('López');
  assert.equal(await visible(page, 'businessNameInput').count(), 0);
  await visible(page, 'step1SubmitButton').click();

  await text(page, 'Ya casi estas del otro lado').waitFor();
  assert.equal(await visible(page, 'countryInput').inputValue(), 'México');
  await visible(page, 'streetInput').fill('Reforma');
  await visible(page, 'externalNumberInput').fill('10');
  await visible(page, 'neighborhoodInput').fill('Juárez');
  await visible(page, 'districtInput').fill('Cuauhtémoc');
  await choose(page, 'stateDropdown', 'Ciudad de México');
  await visible(page, 'postalCodeInput').fill('06600');
  await visible(page, 'step2SubmitButton').click();

  await text(page, 'Revisa tu información').waitFor();
  // The empty middle name leaves two spaces in the joined name. textContent keeps both, where
  // innerText could fold them into one.
  assert.equal(await visible(page, 'reviewName').locator('div').last().textContent(), 'Ana  Pérez López');
  // The interior number was left blank, and its place in the address stays as an empty item
  // between commas.
  await text(page, 'Reforma, 10, , Juárez, Cuauhtémoc, 06600, Ciudad de México, México.').waitFor();
  await text(page, 'Sueldos y Salarios e Ingresos Asimilados a Salarios').waitFor();
  await screenshot(page, 'tax-review');

  // One box is not enough.
  await visible(page, 'terms-checkbox').click({ position: { x: 8, y: 8 } });
  // force skips Playwright's wait for an enabled button, so the click is tried even while the
  // button is inert.
  await visible(page, 'step3SubmitButton').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await count('POST /invoices/create-tax-information'), 0);
  // The click lands near the top left corner instead of the default centre of the element.
  await visible(page, 'data-checkbox').click({ position: { x: 8, y: 8 } });
  await visible(page, 'step3SubmitButton').click();
  await text(page, 'Información guardada.').waitFor();
  await text(page, WELCOME).waitFor();

  const record = await api('GET', '/invoices/get-tax-information', undefined, user.token);
  assert.equal(record.tax_id, RFC);
  // The regime chosen by its label is stored as the number 605.
  assert.equal(record.tax_regime, 605);
  // A middle name left blank is stored as an empty string, not null.
  assert.deepEqual(
    [record.first_name, record.middle_name, record.surname, record.last_name],
    ['Ana', '', 'Pérez', 'López'],
  );
  assert.equal(record.postal_code, '06600');
  assert.equal(record.address.state, 'Ciudad de México');
  assert.equal(record.address.country, 'México');

  // The next visit reads the saved record back, and saving again updates it.
  await visible(page, 'taxDataButton').click();
  await text(page, 'Estás a unos pasos de que Pavra haga tus facturas por ti').waitFor();
  assert.equal(await visible(page, 'taxIdInput').inputValue(), RFC);
  assert.equal(await visible(page, 'firstNameInput').inputValue(), 'Ana');
  await visible(page, 'middleNameInput').fill('María');
  await visible(page, 'step1SubmitButton').click();
  await text(page, 'Ya casi estas del otro lado').waitFor();
  assert.equal(await visible(page, 'streetInput').inputValue(), 'Reforma');
  await visible(page, 'streetInput').fill('Insurgentes');
  await visible(page, 'step2SubmitButton').click();
  await text(page, 'Revisa tu información').waitFor();

  // Back to step 1 by the chevrons and on again: the new street stays.
  await visible(page, 'back-btn').click();
  await text(page, 'Ya casi estas del otro lado').waitFor();
  await visible(page, 'back-btn').click();
  await text(page, 'Estás a unos pasos de que Pavra haga tus facturas por ti').waitFor();
  // The middle name has not been sent yet, so it can only come from what the form itself holds
  // between steps.
  assert.equal(await visible(page, 'middleNameInput').inputValue(), 'María', 'step 1 as it was left');
  await visible(page, 'step1SubmitButton').click();
  // The saved record still says Reforma, so this value also comes from the unsaved entries.
  assert.equal(await visible(page, 'streetInput').inputValue(), 'Insurgentes');
  await visible(page, 'step2SubmitButton').click();
  await text(page, 'Insurgentes, 10, , Juárez, Cuauhtémoc, 06600, Ciudad de México, México.').waitFor();
  await visible(page, 'terms-checkbox').click({ position: { x: 8, y: 8 } });
  await visible(page, 'data-checkbox').click({ position: { x: 8, y: 8 } });
  // A refused save stays on the review with the entries kept, and can be sent again.
  await fault('/invoices/update-tax-information', { kind: 'status', status: 500, count: 1 });
  await visible(page, 'step3SubmitButton').click();
  await text(page, 'Lo sentimos, hubo un error, por favor intente de nuevo').waitFor();
  // The error must not move the user on: the review is still shown, with no message of success.
  await text(page, 'Revisa tu información').waitFor();
  assert.equal(await text(page, 'Información guardada.').count(), 0);
  // Pressed again without ticking the boxes, so both ticks must have outlived the refusal.
  await visible(page, 'step3SubmitButton').click();
  await text(page, WELCOME).waitFor();
  // The refused request is counted as well: one refused and one accepted make 2.
  assert.equal(await count('POST /invoices/update-tax-information'), 2);
  const updated = await api('GET', '/invoices/get-tax-information', undefined, user.token);
  // One edit from step 1 and one from step 2 both reach the record in a single update.
  assert.equal(updated.middle_name, 'María');
  assert.equal(updated.address.street, 'Insurgentes');

  await visible(page, 'invoiceBackButton').click();
  await visible(page, 'profileScrollView').waitFor();
  assert.deepEqual(app.outsideRequests, []);
});
