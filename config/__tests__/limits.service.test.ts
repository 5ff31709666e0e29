/*
 * Starts a test server and checks over HTTP that the listed text fields accept a text of exactly
 * their configured bound and refuse one a single character longer. A table pairs a path and field
 * with its limit and a function that builds the request body around a given text; one
 * parameterised test signs in, sends two bodies and compares the statuses. The limits come from
 * the shared config, so a server schema whose own number drifts from it fails here. Server and
 * client are created once and shared by the cases.
 */
import axios, { AxiosInstance } from 'axios';

import { IDENTITY_FORM, GOAL, TAX_DATA } from '../../server/testFixtures';
import { startTestServer, TestServer } from '../../server/testing';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '../limits';

let server: TestServer;
let http: AxiosInstance;

beforeAll(async () => {
  server = await startTestServer();
  // A validateStatus that accepts everything makes axios resolve for a 400 too, so the test can
  // compare statuses instead of catching an error.
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
});
afterAll(() => server.close());

type Case = [path: string, field: string, limit: number, body: (text: string) => object];

const bank = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA México' };
/**
 * The street sits in a nested object, so that object is merged as well; setting address to the
 * given part alone would drop its other lines.
 */
const tax = (address: object) => ({ ...TAX_DATA, address: { ...TAX_DATA.address, ...address } });
const cases: Case[] = [
  ['/saving/create-saving', 'name', NAME_MAX_LENGTH.goal, (name) => ({ ...GOAL, name })],
  [
    '/saving/create-saving',
    'savingLocation',
    TEXT_MAX_LENGTH.savingLocation,
    (savingLocation) => ({ ...GOAL, savingLocation }),
  ],
  ['/brotalia/save-bank', 'firstName', TEXT_MAX_LENGTH.personName, (firstName) => ({ ...bank, firstName })],
  ['/brotalia/save-bank', 'lastName', TEXT_MAX_LENGTH.personName, (lastName) => ({ ...bank, lastName })],
  [
    '/invoices/create-tax-information',
    'first_name',
    TEXT_MAX_LENGTH.personName,
    (first_name) => ({ ...TAX_DATA, first_name }),
  ],
  [
    '/invoices/create-tax-information',
    'surname',
    TEXT_MAX_LENGTH.personName,
    (surname) => ({ ...TAX_DATA, surname }),
  ],
  ['/invoices/create-tax-information', 'street', TEXT_MAX_LENGTH.addressLine, (street) => tax({ street })],
  [
    '/invoices/create-tax-information',
    'postal_code',
    TEXT_MAX_LENGTH.postalCode,
    (postal_code) => ({ ...TAX_DATA, postal_code }),
  ],
  [
    '/brotalia/save-KYC',
    'firstName',
    TEXT_MAX_LENGTH.personName,
    (firstName) => ({ ...IDENTITY_FORM, firstName }),
  ],
  ['/brotalia/save-KYC', 'street', TEXT_MAX_LENGTH.addressLine, (street) => ({ ...IDENTITY_FORM, street })],
  ['/brotalia/save-KYC', 'colony', TEXT_MAX_LENGTH.addressLine, (colony) => ({ ...IDENTITY_FORM, colony })],
  ['/brotalia/save-KYC', 'city', TEXT_MAX_LENGTH.addressLine, (city) => ({ ...IDENTITY_FORM, city })],
  [
    '/brotalia/save-KYC',
    'postalCode',
    TEXT_MAX_LENGTH.postalCode,
    (postalCode) => ({ ...IDENTITY_FORM, postalCode }),
  ],
  [
    '/invest/update-personal-data',
    'fullname',
    TEXT_MAX_LENGTH.personName,
    (fullname) => ({ fullname, birthdate: IDENTITY_FORM.birthdate, gender: 'female' }),
  ],
  [
    '/nubo/save-response',
    'question',
    TEXT_MAX_LENGTH.assistantQuestion,
    (question) => ({ question, answer: '' }),
  ],
];

// Emoji are two UTF-16 units each: a bound counted in those would refuse the first text.
it.each(cases)('%s takes a %s of its bound in emoji and refuses one more', async (path, _, limit, body) => {
  const { token } = await server.signIn();
  const send = (text: string) =>
    http.request({
      method: path === '/brotalia/save-bank' ? 'PUT' : 'POST',
      url: path,
      data: body(text),
      headers: { Authorization: `Bearer ${token}` },
    });
  // With a limit of 10, ten emoji are 10 code points but 20 UTF-16 units and must pass, while
  // eleven must get a 400.
  expect((await send('😀'.repeat(limit))).status).toBe(200);
  expect((await send('😀'.repeat(limit + 1))).status).toBe(400);
});
