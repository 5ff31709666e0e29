/*
 * Keeps two models: one for the identity form being filled in, the other for the investment
 * figures, movements and bank accounts read through InvestmentService. The form gathers partial
 * edits in formData and goes back to blank through resetFormData, which a successful submission
 * calls. In the second model the retrieve thunks and both writes go through settle, which turns a
 * result pair into a value or null. Data reaches the state only after success, so a failed refresh
 * leaves the last figures in place.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { InvestmentService } from '../../services/InvestmentService';
import { ServiceResult } from '../../services/serviceResult';
import { displayErrorMessage } from '../../utils/toast';

export type InvestmentVerificationForm = {
  firstName: string;
  lastName: string;
  CURP: string;
  gender: string;
  // Null until the user picks a day: a birth date is never assumed.
  birthdate: Date | null;
  street: string;
  exteriorNumber: number;
  interiorNumber: number;
  colony: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  monthlyIncome: number;
  resourceSource: string;
  resourceOrigin: string;
};

// What travels: the same record with the birth date as ISO 8601 text.
export type SubmittedVerificationForm = Omit<InvestmentVerificationForm, 'birthdate'> & { birthdate: string };

export type InvestmentSummary = {
  KYCCompleted: boolean;
  invested: number;
  earned: number;
  total: number;
  YTD: number;
  fixedIncome: number;
  variableIncome: number;
  investments: { CETES: number; BONDESF: number; BONDESD: number; BPAG91: number };
};

export type BankAccount = {
  id: number | string;
  firstName: string;
  lastName: string;
  clabe: string;
  bank: string;
};
export type BankAccountPayload = Omit<BankAccount, 'id'>;

export type InvestmentMovement = {
  id: number;
  type: 'income' | 'performance' | 'withdraw';
  amount: number;
  date: string;
};

export type WithdrawalRequest = { amount: number; withdrawAll: boolean };

/**
 * A function rather than a shared constant: each call builds a new object, so the initial state
 * and later resets do not share one record. The numeric fields start at 0, so a 0 cannot be told
 * apart from a field left untouched.
 */
export const initialVerificationForm = (): InvestmentVerificationForm => ({
  firstName: '',
  lastName: '',
  CURP: '',
  gender: '',
  birthdate: null,
  street: '',
  exteriorNumber: 0,
  interiorNumber: 0,
  colony: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
  monthlyIncome: 0,
  resourceSource: '',
  resourceOrigin: '',
});

export const INITIAL_INVESTMENT_SUMMARY: InvestmentSummary = {
  KYCCompleted: false,
  invested: 0,
  earned: 0,
  total: 0,
  YTD: 0,
  fixedIncome: 0,
  variableIncome: 0,
  investments: { CETES: 0, BONDESF: 0, BONDESD: 0, BPAG91: 0 },
};

export const EMPTY_BANK_ACCOUNT: BankAccount = { id: '', firstName: '', lastName: '', clabe: '', bank: '' };

export interface InvestmentVerificationModel {
  formData: InvestmentVerificationForm;
  setVerificationFormFields: Action<InvestmentVerificationModel, Partial<InvestmentVerificationForm>>;
  /**
   * Takes the form as an argument instead of reading formData, because the birth date must already
   * be text: the caller converts it before dispatching.
   */
  submitInvestmentVerificationForm: Thunk<
    InvestmentVerificationModel,
    SubmittedVerificationForm,
    unknown,
    object,
    Promise<boolean>
  >;
  resetFormData: Action<InvestmentVerificationModel>;
}

export const investmentVerificationModel: InvestmentVerificationModel = {
  formData: initialVerificationForm(),
  setVerificationFormFields: action((state, fields) => {
    // Fields absent from the partial keep their value: { city: 'Puebla' } changes the city and
    // nothing else. A key present with the value undefined does overwrite, since the spread copies
    // it.
    state.formData = { ...state.formData, ...fields };
  }),
  resetFormData: action((state) => {
    state.formData = initialVerificationForm();
  }),
  // Identity submission, a blocking write: sent once, never repeated; nothing about the failure is
  // shown or logged here.
  submitInvestmentVerificationForm: thunk(async (actions, form) => {
    const [error] = await InvestmentService.submitKuspitKYCForm(form);
    // On failure the typed data stays in formData for another attempt, and false is all the caller
    // learns.
    if (error) return false;
    actions.resetFormData();
    return true;
  }),
};

/**
 * Shape shared by the retrieve thunks: no payload, and a promise of the value just stored, or null
 * after a failure.
 */
type Loaded<T> = Thunk<InvestmentModel, void, unknown, object, Promise<T | null>>;

export interface InvestmentModel {
  investmentSummary: InvestmentSummary;
  investmentMovements: InvestmentMovement[];
  /**
   * Lacks an id when the read after a save failed, because it is then the payload as sent. Code
   * that needs the id has to check for it.
   */
  bankAccount: BankAccount | BankAccountPayload;
  depositMoneybankAccount: BankAccount;
  setInvestmentSummary: Action<InvestmentModel, InvestmentSummary>;
  setInvestmentMovements: Action<InvestmentModel, InvestmentMovement[]>;
  setBankAccount: Action<InvestmentModel, BankAccount | BankAccountPayload>;
  setDepositMoneyBankAccount: Action<InvestmentModel, BankAccount>;
  retrieveInvestmentSummary: Loaded<InvestmentSummary>;
  retrieveInvestmentMovements: Loaded<InvestmentMovement[]>;
  retrieveBankAccount: Loaded<BankAccount>;
  retrieveDepositMoneyBankAccount: Loaded<BankAccount>;
  saveBankAccount: Thunk<InvestmentModel, BankAccountPayload, unknown, object, Promise<string | null>>;
  /**
   * A withdrawal changes no state here: the summary and movements stay as last read until their
   * retrieve thunks run again.
   */
  withdrawMoney: Thunk<InvestmentModel, WithdrawalRequest, unknown, object, Promise<string | null>>;
}

// Failures show the standard toast and hand back null; the state is kept.
async function settle<T>(request: Promise<ServiceResult<T>>, store: (value: T) => void): Promise<T | null> {
  // Failures are expected as the first element of the pair. A rejected promise is not caught: it
  // goes on to the caller with neither toast nor store.
  const [error, value] = await request;
  if (error) {
    displayErrorMessage();
    return null;
  }
  // The setter runs before the value is returned, so a caller that awaits the thunk finds the
  // state already updated.
  store(value as T);
  return value as T;
}

export const investmentModel: InvestmentModel = {
  investmentSummary: INITIAL_INVESTMENT_SUMMARY,
  investmentMovements: [],
  bankAccount: EMPTY_BANK_ACCOUNT,
  depositMoneybankAccount: EMPTY_BANK_ACCOUNT,
  setInvestmentSummary: action((state, summary) => {
    state.investmentSummary = summary;
  }),
  setInvestmentMovements: action((state, movements) => {
    state.investmentMovements = movements;
  }),
  setBankAccount: action((state, account) => {
    state.bankAccount = account;
  }),
  setDepositMoneyBankAccount: action((state, account) => {
    state.depositMoneybankAccount = account;
  }),
  retrieveInvestmentSummary: thunk((actions) =>
    settle(InvestmentService.getInvestmentSummary(), actions.setInvestmentSummary),
  ),
  retrieveInvestmentMovements: thunk((actions) =>
    settle(InvestmentService.getInvestmentMovementHistory(), actions.setInvestmentMovements),
  ),
  retrieveBankAccount: thunk((actions) => settle(InvestmentService.getBankAccount(), actions.setBankAccount)),
  retrieveDepositMoneyBankAccount: thunk((actions) =>
    settle(InvestmentService.getDepositMoneyBankAccount(), actions.setDepositMoneyBankAccount),
  ),
  // A blocking write, not repeated. Read back after saving, so the account held has its id and the
  // next withdrawal goes to it; if the read fails, the account is held as it was sent.
  saveBankAccount: thunk(async (actions, account) => {
    // The reply to a save is a message and not an account, so the callback ignores it and holds
    // the account that was sent.
    const message = await settle(InvestmentService.saveBankAccount(account), () =>
      actions.setBankAccount(account),
    );
    if (message === null) return null;
    // Called directly and not through settle: the save has already succeeded, so a failed read
    // shows no toast and the caller still gets the message.
    const [error, saved] = await InvestmentService.getBankAccount();
    if (!error && saved) actions.setBankAccount(saved);
    return message;
  }),
  // Money write: sent once, never repeated after a lost reply.
  withdrawMoney: thunk((_actions, request) => settle(InvestmentService.withdrawMoney(request), () => {})),
};
