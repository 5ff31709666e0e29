/*
 * Checks the pure rules behind the tax form with no rendering: typing in step 1, its full check,
 * the review texts of step 3, and how the two steps merge into one record. Most cases are table
 * rows holding a start state, an input and the expected result. The state helper fills in whatever
 * a row leaves out from INITIAL_TAX_INFORMATION, so a row names only what matters to it. The last
 * tests pin the merging of step copies and the exact contents of the two option lists.
 */
import {
  INITIAL_TAX_INFORMATION,
  mergeTaxInformation,
  TaxInformation,
} from '../../../../store/models/invoices';
import {
  changeStep1,
  checkStep1,
  MEXICAN_STATES,
  personKindOf,
  regimeLabel,
  reviewAddress,
  reviewName,
  Step1State,
  Step1Values,
  step1ValuesOf,
  TAX_REGIMES,
  withAddress,
} from '../taxForm';

/**
 * 4 letters, 6 digits and 3 more characters give 13, the one length that means a natural person.
 * RFC12 has one letter fewer and so stands for a company. Only the lengths matter to the rules
 * under test.
 */
const RFC13 = 'PEAL800101AB1';
const RFC12 = 'ABC800101AB1';

/**
 * Each part is optional, and values may be partial, so a row can give a single field.
 */
type StateInput = {
  kind?: Step1State['kind'];
  validity?: Step1State['validity'];
  values?: Partial<Step1Values>;
};

/**
 * The values start as full step 1 values and the row's own are spread last, so they win. A missing
 * kind becomes null, the state before an RFC has been typed.
 */
const state = (over: StateInput = {}): Step1State => ({
  kind: over.kind ?? null,
  validity: over.validity ?? {},
  values: { ...step1ValuesOf(INITIAL_TAX_INFORMATION), ...over.values },
});

// In each row the RFC field changes from the state given to the typed text. The rows cover both
// switches of kind, a text over the limit, typing within a company, emptying the field and the
// first character of all.
describe('the change rule of step 1', () => {
  it.each([
    [
      '13 characters make a natural person and clear every mark',
      state({ kind: 'MORAL', validity: { business_name: false, tax_id: true }, values: { tax_id: RFC12 } }),
      RFC13,
      { kind: 'PHYSIC', tax_id: RFC13, validity: {} },
    ],
    [
      '12 after a natural person make a company and clear the marks again',
      state({ kind: 'PHYSIC', validity: { first_name: false }, values: { tax_id: RFC13 } }),
      RFC12,
      { kind: 'MORAL', tax_id: RFC12, validity: {} },
    ],
    [
      'a longer text keeps the RFC and makes a natural person',
      state({ kind: 'PHYSIC', values: { tax_id: RFC13 } }),
      `${RFC13}X`,
      { kind: 'PHYSIC', tax_id: RFC13, validity: {} },
    ],
    [
      'a company typing on marks only the RFC',
      state({ kind: 'MORAL', validity: { business_name: false }, values: { tax_id: 'AB' } }),
      'ABC',
      { kind: 'MORAL', tax_id: 'ABC', validity: { business_name: false, tax_id: true } },
    ],
    [
      'emptying a company RFC marks it invalid',
      state({ kind: 'MORAL', values: { tax_id: 'A' } }),
      '',
      { kind: 'MORAL', tax_id: '', validity: { tax_id: false } },
    ],
    [
      'the first character typed without a kind makes a company',
      state(),
      ' a',
      { kind: 'MORAL', tax_id: ' a', validity: { tax_id: true } },
    ],
  ] as const)('%s', (_name, before, typed, expected) => {
    // Kind, RFC and marks are compared together because one keystroke may move all three. Typing
    // RFC12 over RFC13, for instance, gives MORAL, the new text and no marks, even though
    // first_name was marked before.
    const after = changeStep1(before, 'tax_id', typed);
    expect({ kind: after.kind, tax_id: after.values.tax_id, validity: after.validity }).toEqual(expected);
  });

  // The same field can pass or fail by kind: an empty business_name fails for MORAL and passes for
  // PHYSIC. The as const keeps kinds and field names as literal types, which changeStep1 needs for
  // its parameters.
  it.each([
    ['an empty first name fails for a natural person', 'PHYSIC', 'first_name', '', false],
    ['an empty maternal surname fails for a natural person', 'PHYSIC', 'last_name', '', false],
    ['an empty paternal surname passes for a natural person', 'PHYSIC', 'surname', '', true],
    ['an empty legal name passes for a natural person', 'PHYSIC', 'business_name', '', true],
    ['an empty legal name fails for a company', 'MORAL', 'business_name', '', false],
    ['blanks count as a legal name', 'MORAL', 'business_name', '  ', true],
    ['an empty first name passes for a company', 'MORAL', 'first_name', '', true],
    ['without a kind the company rules apply', null, 'business_name', '', false],
    ['a regime passes whatever the kind', 'PHYSIC', 'tax_regime', 601, true],
  ] as const)('%s', (_name, kind, field, value, valid) => {
    // The state starts without marks, so any mark found afterwards was set by this one change.
    const after = changeStep1(state({ kind }), field, value);
    expect(after.values[field]).toBe(value);
    // Exactly one key is expected: changing a field must not mark its neighbours, even when they
    // are still empty.
    expect(after.validity).toEqual({ [field]: valid });
    // Only the RFC may move the kind. With a null kind the company rules are used for the check,
    // yet the kind itself stays null.
    expect(after.kind).toBe(kind);
  });
});

describe('the whole check of step 1', () => {
  // Surname is left out on purpose of the required set: a natural person passes with first_name
  // and last_name alone. Rows spread this object and override one value to break it.
  const physic = { tax_id: RFC13, tax_regime: 605, first_name: 'Ana', last_name: 'López' };

  // The null row carries regime 605 and still expects the regime to be marked, as nothing is
  // really validated before a kind is known. The last row shows that a company RFC needs just one
  // character to pass.
  it.each([
    ['no RFC yet marks only the regime and the RFC', null, { tax_regime: 605 }, false],
    ['a natural person with both required names passes', 'PHYSIC', physic, true],
    ['a natural person without a regime fails', 'PHYSIC', { ...physic, tax_regime: null }, false],
    [
      'a company with a regime, a legal name and a short RFC passes',
      'MORAL',
      { tax_id: 'A', tax_regime: 601, business_name: 'Pavra SA' },
      true,
    ],
  ] as const)('%s', (_name, kind, values, valid) => {
    // The state helper serves here only to complete the values; the kind goes to checkStep1
    // directly.
    const result = checkStep1(state({ values }).values, kind);
    expect(result.valid).toBe(valid);
    // The full map is compared only for the row without a kind, where it is fixed. The other rows
    // settle for the overall verdict.
    if (!kind) expect(result.validity).toEqual({ tax_regime: false, tax_id: false });
  });
});

describe('the review of step 3', () => {
  // Starts from the initial record, so a row's untouched name parts are the initial ones.
  const record = (over: Partial<TaxInformation>): TaxInformation => ({ ...INITIAL_TAX_INFORMATION, ...over });

  // The name parts are joined without dropping empty ones: first name, empty middle name, surname
  // and last name give two blanks after Ana. The company row also sets a first name, to show that
  // it is ignored when the RFC has 12 characters.
  it.each([
    [
      'a natural person without a second name keeps both blanks',
      record({ tax_id: RFC13, first_name: 'Ana', surname: 'Pérez', last_name: 'López' }),
      'Ana  Pérez López',
    ],
    [
      'a company shows its legal name',
      record({ tax_id: RFC12, first_name: 'Ana', business_name: 'Pavra SA' }),
      'Pavra SA',
    ],
  ])('%s', (_name, value, expected) => expect(reviewName(value)).toBe(expected));

  // The internal number is not given, which leaves the ", ," after 10. The country is not given
  // either: México at the end comes from the initial address.
  it('joins the address with its separators, empty parts included, and a full stop', () => {
    const value = record({
      postal_code: '06600',
      address: {
        ...INITIAL_TAX_INFORMATION.address,
        street: 'Reforma',
        external_number: '10',
        neighborhood: 'Juárez',
        district: 'Cuauhtémoc',
        state: 'Ciudad de México',
      },
    });
    // The postal code is read from the record, not from the address, and stands between district
    // and state.
    expect(reviewAddress(value)).toBe('Reforma, 10, , Juárez, Cuauhtémoc, 06600, Ciudad de México, México.');
  });

  it.each([
    [605, 'Sueldos y Salarios e Ingresos Asimilados a Salarios'],
    [999, ''],
    [null, ''],
  ])('regime %s reads %j', (code, label) => expect(regimeLabel(code)).toBe(label));
});

// Length alone decides. An empty RFC gives no kind, 13 characters a natural person, and any other
// length, even one character, a company.
it.each([
  ['', null],
  [RFC12, 'MORAL'],
  [RFC13, 'PHYSIC'],
  ['A', 'MORAL'],
])('a saved RFC %j opens the form as %s', (taxId, kind) => expect(personKindOf(taxId)).toBe(kind));

// The copy of step 1 is older than the address, so merging it a second time must not bring back
// the old address. That holds only as long as the copy carries step 1 fields and nothing else.
it('going back to step 1 and on again keeps the address given in step 2', () => {
  const loaded: TaxInformation = { ...INITIAL_TAX_INFORMATION, tax_id: RFC12, business_name: 'Pavra SA' };
  // Step 1's copy is taken before the address exists.
  const copy = step1ValuesOf(loaded);
  // The first pass through both steps: the merge of step 1, then the address over its result.
  const afterStep2 = withAddress(mergeTaxInformation(loaded, copy), {
    ...loaded.address,
    street: 'Reforma',
    postal_code: '06600',
  });
  // The second pass reuses the same old copy with just the legal name changed.
  const again = mergeTaxInformation(afterStep2, { ...copy, business_name: 'Pavra SAPI' });
  // Comparing with the whole record proves that nothing but the legal name moved.
  expect(again).toEqual({ ...afterStep2, business_name: 'Pavra SAPI' });
});

it('step 2 keeps the names and RFC and the loaded city and country', () => {
  // City and country differ from what a default would likely give, so a version of withAddress
  // that reset them would be caught.
  const before: TaxInformation = {
    ...INITIAL_TAX_INFORMATION,
    tax_id: RFC13,
    first_name: 'Ana',
    address: { ...INITIAL_TAX_INFORMATION.address, city: 'Puebla', country: 'USA' },
  };
  // The postal code travels flat among the address values here, as it does in Step2Values.
  const values = { ...before.address, street: 'Reforma', postal_code: '72000' };
  // The postal code must land on the record and not inside address: toEqual would fail on the
  // extra key.
  expect(withAddress(before, values)).toEqual({
    ...before,
    postal_code: '72000',
    address: { ...before.address, street: 'Reforma' },
  });
});

// Arrays are compared by position, so moving an entry breaks the test as much as renaming one. The
// order is not numeric: 624 comes before 622, and 605 after 626.
it('the regimes and states are the tax catalogue, in order', () => {
  expect(TAX_REGIMES.map(({ value, label }) => [value, label])).toEqual([
    [601, 'General de Ley Personas Morales'],
    [603, 'Personas Morales con Fines no Lucrativos'],
    [624, 'Coordinados'],
    [622, 'Actividades Agrícolas, Ganaderas, Silvícolas y Pesqueras'],
    [623, 'Opcional para Grupos de Sociedades'],
    [625, 'Régimen de las Actividades Empresariales con ingresos a través de Plataformas Tecnológicas'],
    [626, 'Régimen Simplificado de Confianza'],
    [605, 'Sueldos y Salarios e Ingresos Asimilados a Salarios'],
    [606, 'Arrendamiento'],
    [607, 'Régimen de Enajenación o Adquisición de Bienes'],
    [608, 'Demás ingresos'],
    [610, 'Residentes en el Extranjero sin Establecimiento Permanente en México'],
    [611, 'Ingresos por Dividendos (socios y accionistas)'],
    [612, 'Personas Físicas con Actividades Empresariales y Profesionales'],
    [614, 'Ingresos por intereses'],
    [615, 'Régimen de los ingresos por obtención de premios'],
    [616, 'Sin obligaciones fiscales'],
    [621, 'Incorporación Fiscal'],
  ]);
  // One string split at the bars gives the 32 names in the order the list must keep.
  const states =
    'Aguascalientes|Baja California|Baja California Sur|Campeche|Ciudad de México|Coahuila|Colima|Chiapas|Chihuahua|Durango|Guanajuato|Guerrero|Hidalgo|Jalisco|Estado de México|Michoacán|Morelos|Nayarit|Nuevo León|Oaxaca|Puebla|Querétaro|Quintana Roo|San Luis Potosí|Sinaloa|Sonora|Tabasco|Tamaulipas|Tlaxcala|Veracruz|Yucatán|Zacatecas';
  // Label and value are the same text, so the name shown is also the value chosen.
  expect(MEXICAN_STATES).toEqual(states.split('|').map((name) => ({ label: name, value: name })));
});
