/*
 * Holds the rules of the withdrawal flow apart from its screens: the bank choices, the account
 * form's start values and schema, and two functions on amounts. Amounts are compared through
 * toCents, so a floating-point tail cannot make the full balance look larger or smaller than it
 * is.
 */
import { z } from 'zod';

import type { DropdownOption } from '../../../components/DropdownOption';
import { FieldSchema, fieldRules } from '../../../components/fieldSchema';
import type { WithdrawalRequest } from '../../../store/models/investment';
import { toCents } from '../../../utils/cents';
import { isValidClabe } from '../../../utils/clabe';

/**
 * The label doubles as the stored value, so rewording an entry also changes what is saved as the
 * account's bank.
 */
export const BANKS: DropdownOption<string>[] = [
  'BBVA México',
  'Santander',
  'Banorte',
  'Banamex',
  'HSBC',
  'Scotiabank',
  'Inbursa',
  'BanCoppel',
  'Banco Azteca',
  'Banregio',
  'Afirme',
  'Hey Banco',
  'Nu México',
  'Mercado Pago',
  'STP',
].map((label) => ({ label, value: label }));

export type BankAccountValues = { firstName: string; lastName: string; clabe: string; bank: string };

export const EMPTY_BANK_ACCOUNT_FORM: BankAccountValues = {
  firstName: '',
  lastName: '',
  clabe: '',
  bank: '',
};

/**
 * Keyed by the field names of BankAccountValues, because the form looks up a field's rule by its
 * name.
 */
export const BANK_ACCOUNT_SCHEMA: FieldSchema = {
  firstName: fieldRules.requiredText(),
  lastName: fieldRules.requiredText(),
  clabe: z.string().refine(isValidClabe),
  bank: fieldRules.requiredText(),
};

// Between a cent and all that is available, compared in whole cents.
export const canWithdraw = (amount: number | null, available: number) =>
  amount !== null && toCents(amount) > 0 && toCents(amount) <= toCents(available);

/**
 * Meant for an amount canWithdraw has accepted: 0 of 0 would come out as withdrawAll true. With
 * 120.5 available, 120.5 gives true and 100 gives false.
 */
export const withdrawalRequestOf = (amount: number, available: number): WithdrawalRequest => ({
  amount,
  withdrawAll: toCents(amount) === toCents(available),
});
