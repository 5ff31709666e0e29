// Tax data and an identity form as a user would give them, for tests of the stand-in and its clients.

export const TAX_DATA = {
  id: null,
  tax_id: 'XAXX010101000',
  tax_regime: 605,
  first_name: 'Ana',
  middle_name: '',
  surname: 'Pérez',
  last_name: 'López',
  business_name: '',
  postal_code: '06600',
  address: {
    street: 'Reforma',
    external_number: '1',
    internal_number: '',
    neighborhood: 'Juárez',
    district: 'Cuauhtémoc',
    city: '',
    state: 'CDMX',
    country: 'México',
  },
  email: 'ana@pavra.test',
};

export const IDENTITY_FORM = {
  firstName: 'Ana',
  lastName: 'Pérez',
  CURP: 'PEXA900101MDFRXN09',
  gender: 'female',
  birthdate: '1990-01-01T06:00:00.000Z',
  street: 'Reforma',
  exteriorNumber: 1,
  interiorNumber: 2,
  colony: 'Juárez',
  city: 'CDMX',
  state: 'placeholder',
  postalCode: '06600',
  country: '',
  monthlyIncome: 20000,
  resourceSource: 'placeholder',
  resourceOrigin: 'placeholder',
};

// A savings goal in its request form.
export const GOAL = {
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-06-01T06:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
};

// An expense and an income of December 2026 in their request form.
export const EXPENSE = {
  slug: 'Tacos',
  amount: 120.5,
  transactionDate: '2026-12-10T18:00:00.000Z',
  category: 'comida',
  paymentMethod: 'cash',
  frequency: 'no_frequency',
  remindMe: false,
};
export const INCOME = {
  slug: 'Quincena',
  amount: 9000,
  transactionDate: '2026-12-15T18:00:00.000Z',
  category: 'salario',
  paymentMethod: 'cash',
  frequency: 'no_frequency',
};
