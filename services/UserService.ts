/*
 * Reads the signed-in user's profile and details, writes settings such as the push token, location
 * and currency, and asks for the CSV e-mail. The setting writes share one record key,
 * USER_SETTINGS, rather than having one per endpoint. Results are reply bodies in error-first
 * pairs, except that getDetails keeps the whole reply and profile can be undefined.
 */
import type { AxiosResponse } from 'axios';

import type { Currency } from '../utils/countries';
import type { User } from '../store/models/user';
import { bodyOf as body, send, USER_SETTINGS } from './request';
import { ServiceResult } from './serviceResult';
import { getToken } from './session';

/**
 * Every field is optional, so callers must allow for any of them being absent.
 */
export type ProfileReply = Partial<User> & {
  enableKuspitInvestment?: boolean;
  uuid?: string;
  phoneNumber?: string;
};
export type LocationReply = { country: string; countryPickedByUser: boolean };

export class UserService {
  // Nothing is asked while signed out.
  static async profile(): Promise<ServiceResult<ProfileReply> | undefined> {
    // Gives undefined and not a pair, so callers must check the result before destructuring it.
    if (!(await getToken())) return undefined;
    return body(await send<ProfileReply>('get', '/user/profile'));
  }

  static async update(payload: { pushToken: string }): Promise<ServiceResult<unknown>> {
    return body(await send('post', '/user/update', { body: payload, record: USER_SETTINGS }));
  }

  /**
   * The payload calls the country `isoCountry`, while the reply calls it `country`.
   */
  static async registerLocation(payload: {
    isoCountry: string;
    countryPickedByUser: boolean;
  }): Promise<ServiceResult<LocationReply>> {
    return body(
      await send<LocationReply>('post', '/user/identify-location', { body: payload, record: USER_SETTINGS }),
    );
  }

  static async registerCurrentCurrency(payload: Currency): Promise<ServiceResult<unknown>> {
    return body(
      await send('post', '/user/register-current-currency', { body: payload, record: USER_SETTINGS }),
    );
  }

  /**
   * The answers are one string, so a form with several has to be turned into text before it is
   * passed in.
   */
  static async saveOnboardingForm(payload: { answers: string }): Promise<ServiceResult<unknown>> {
    return body(await send('post', '/user/save-onboarding-form', { body: payload, record: USER_SETTINGS }));
  }

  static async updateRemainingLastMonthChecked(payload: {
    month: number;
    year: number;
  }): Promise<ServiceResult<unknown>> {
    return body(
      await send('post', '/user/update-remaining-last-month-checked', {
        body: payload,
        record: USER_SETTINGS,
      }),
    );
  }

  /**
   * A GET with a side effect, so the HTTP method alone does not show whether it may be repeated.
   */
  static async sendCSV(): Promise<ServiceResult<unknown>> {
    // It sends an e-mail: a lost reply must not send a second one.
    return body(await send('get', '/user/email-CSV', { safeToRepeat: false }));
  }

  // Only reads, so it may be repeated; the caller reads the whole reply.
  static async getDetails(email: string): Promise<ServiceResult<AxiosResponse<Partial<User>>>> {
    // The pair is returned without bodyOf, which leaves the user's fields under `data`.
    return send<Partial<User>>('post', '/user/get-details', { body: { email }, safeToRepeat: true });
  }
}
