/*
 * Pins down the rules of the three verification stages, the body built from a filled record and
 * the route opened after sending it. The stage cases run plain values through validateForm and
 * compare the whole validity map, with the clock frozen so that the age limit stays put. The
 * submission cases pass fake submit and navigate functions, so no store, screen or server takes
 * part.
 */
import { validateForm } from '../../../../components/fieldSchema';
import { initialVerificationForm } from '../../../../store/models/investment';
import { STAGE_SCHEMAS, stageValuesOf, verificationBody } from '../stageForms';
import { submitVerification } from '../submission';

/**
 * Puts the age limit on 28 December 2008: a birth date of that day passes and one of 29 December
 * fails.
 */
const NOW = new Date('2026-12-28T18:00:00.000Z');
// birthdateRule asks for new Date() at each check, so the clock itself must be frozen; on the real
// date the "one day short of 18" case would in time turn valid.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Runs a stage's rules without rendering anything and keeps only the map of field to true or
 * false.
 */
const validity = (stage: keyof typeof STAGE_SCHEMAS, values: Record<string, unknown>) =>
  validateForm(STAGE_SCHEMAS[stage], values).validity;

describe('stage validity maps', () => {
  // Each row holds the title, the stage, its values and the expected map. The final "as const"
  // keeps the stage names as literals, which validity needs for its first parameter. The rows
  // cover the edges of the rules: a single blank counts as text, 0 and null both fail as numbers,
  // and 0.01 is enough of an income.
  it.each([
    [
      'stage 1 untouched: every field fails, the birth date too, as none was chosen',
      'Stage1',
      stageValuesOf('Stage1', initialVerificationForm()),
      { firstName: false, lastName: false, CURP: false, gender: false, birthdate: false },
    ],
    [
      'stage 1 with blanks for names and a one-letter CURP, born 18 years ago today',
      'Stage1',
      {
        firstName: ' ',
        lastName: 'P',
        CURP: 'X',
        gender: 'other',
        birthdate: new Date('2008-12-28T12:00:00.000Z'),
      },
      { firstName: true, lastName: true, CURP: true, gender: true, birthdate: true },
    ],
    [
      'stage 1: one day short of 18',
      'Stage1',
      {
        firstName: 'A',
        lastName: 'B',
        CURP: 'C',
        gender: 'male',
        birthdate: new Date('2008-12-29T12:00:00Z'),
      },
      { firstName: true, lastName: true, CURP: true, gender: true, birthdate: false },
    ],
    [
      'stage 2 untouched: numbers of 0 and empty texts fail',
      'Stage2',
      stageValuesOf('Stage2', initialVerificationForm()),
      {
        street: false,
        exteriorNumber: false,
        interiorNumber: false,
        colony: false,
        city: false,
        state: false,
        postalCode: false,
      },
    ],
    [
      'stage 2 with an emptied interior number',
      'Stage2',
      {
        street: 'Reforma',
        exteriorNumber: 12,
        interiorNumber: null,
        colony: 'Juárez',
        city: 'Cuauhtémoc',
        state: 'Ciudad de México',
        postalCode: '06600',
      },
      {
        street: true,
        exteriorNumber: true,
        interiorNumber: false,
        colony: true,
        city: true,
        state: true,
        postalCode: true,
      },
    ],
    [
      'stage 3 with an income of 0 and no options chosen',
      'Stage3',
      { monthlyIncome: 0, resourceSource: '', resourceOrigin: '' },
      { monthlyIncome: false, resourceSource: false, resourceOrigin: false },
    ],
    [
      'stage 3 with an emptied income and both options',
      'Stage3',
      { monthlyIncome: null, resourceSource: 'Negocio propio', resourceOrigin: 'Herencia' },
      { monthlyIncome: false, resourceSource: true, resourceOrigin: true },
    ],
    [
      'stage 3 with a cent of income',
      'Stage3',
      { monthlyIncome: 0.01, resourceSource: 'Inversiones', resourceOrigin: 'Ninguna otra' },
      { monthlyIncome: true, resourceSource: true, resourceOrigin: true },
    ],
  ] as const)('%s', (_case, stage, values, expected) => {
    // Compares whole maps, so a wrongly added entry fails as well: the untouched stage 2 values
    // carry a country, yet the expected map has none, since no rule covers it.
    expect(validity(stage, values)).toEqual(expected);
  });

  it('a birth date of today fails', () => {
    // The other stage 1 fields are left out and fail too, so only the birth date's entry is read.
    expect(validity('Stage1', { birthdate: new Date(NOW) }).birthdate).toBe(false);
  });

  it('stage 2 carries the country shown, as its ISO code', () => {
    // The country is not a key of the Stage2 schema, so this fails if stageValuesOf stops adding
    // it by hand.
    expect(stageValuesOf('Stage2', initialVerificationForm()).country).toBe('MX');
  });
});

describe('the submission body', () => {
  // A complete record, laid over the initial form so that it has the full type; the tests below
  // send it as it is or with the birth date taken out.
  const filled = {
    ...initialVerificationForm(),
    firstName: 'Ana María',
    lastName: 'Pérez López',
    CURP: 'PELA900101MDFRPN09',
    gender: 'female',
    birthdate: new Date('1990-01-01T18:00:00.000Z'),
    street: 'Reforma',
    exteriorNumber: 222,
    interiorNumber: 4,
    colony: 'Juárez',
    city: 'Cuauhtémoc',
    state: 'Ciudad de México',
    postalCode: '06600',
    country: 'MX',
    monthlyIncome: 25000.5,
    resourceSource: 'Empleo (sueldo o salario)',
    resourceOrigin: 'Ahorros propios',
  };

  it('carries the sixteen fields in their order, the birth date as ISO text', () => {
    const body = verificationBody(filled);
    // Texts are compared because toEqual ignores the order of keys, while JSON.stringify writes
    // them in the order they were set.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        firstName: 'Ana María',
        lastName: 'Pérez López',
        CURP: 'PELA900101MDFRPN09',
        gender: 'female',
        birthdate: '1990-01-01T18:00:00.000Z',
        street: 'Reforma',
        exteriorNumber: 222,
        interiorNumber: 4,
        colony: 'Juárez',
        city: 'Cuauhtémoc',
        state: 'Ciudad de México',
        postalCode: '06600',
        country: 'MX',
        monthlyIncome: 25000.5,
        resourceSource: 'Empleo (sueldo o salario)',
        resourceOrigin: 'Ahorros propios',
      }),
    );
  });

  // The flag is what the fake submit resolves to, and it alone decides the route: true opens
  // SuccessfulVerification, false FailedVerification.
  it.each([
    ['a saved record', 'SuccessfulVerification', true],
    ['a refused one', 'FailedVerification', false],
  ])('%s opens %s', async (_case, route, saved) => {
    const submit = jest.fn(async () => saved);
    const navigate = jest.fn();
    await submitVerification(filled, { submit, navigate });
    // A refused record must not be sent a second time, so the count holds for both rows.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('a record without a birth date is not sent and fails', async () => {
    // Would report success if it were called, so the failed route below can only come from the
    // missing birth date.
    const submit = jest.fn(async () => true);
    const navigate = jest.fn();
    await submitVerification({ ...filled, birthdate: null }, { submit, navigate });
    expect(submit).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('FailedVerification');
  });
});
