import { Currency, MEXICAN_PESOS } from '../../utils/countries';

export type User = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  birthdate: string;
  gender: string;
  createdAt: string;
  updatedAt: string;
  accountVerified: boolean;
  token: string;
  pushTokens: string[];
  currency: Currency;
  country: string;
  countryPickedByUser: boolean;
  onboardingForm?: string;
  remainingAmountLastMonthChecked: number | null;
  uuid?: string;
  phoneNumber?: string;
};

export enum Origin {
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
  APP = 'APP',
}

export const DEFAULT_USER: User = {
  id: 0,
  email: '',
  firstName: '',
  lastName: '',
  birthdate: '',
  gender: '',
  createdAt: '',
  updatedAt: '',
  accountVerified: false,
  token: '',
  pushTokens: [],
  currency: MEXICAN_PESOS,
  country: '',
  countryPickedByUser: false,
  onboardingForm: '',
  remainingAmountLastMonthChecked: null,
};

// Filled in by the data layer.
export type UserModel = Record<string, never>;

export const userModel: UserModel = {};
