import type { AxiosResponse } from 'axios';

import { plainClient } from './apiClient';
import { apiUrl, authHeader, send, USER_SETTINGS } from './request';
import { ServiceFailure, toServiceResult } from './serviceResult';

export type InvestorProfileScore = { profile: string; score: number };

type Reply<T> = Promise<[ServiceFailure] | [null, AxiosResponse<T>]>;

// Every operation hands back the whole reply; callers read its body.
export class InvestorProfileService {
  // Sends no body at all.
  static async createInvestorProfile(): Reply<{ id: number | string }> {
    return send<{ id: number | string }>('post', '/invest/create-profile', { writeOnce: true });
  }

  static async updatePersonalData(body: {
    fullname: string;
    birthdate: string;
    gender: string;
  }): Reply<unknown> {
    return send('post', '/invest/update-personal-data', { body, record: USER_SETTINGS });
  }

  // `step` is the question's key ("invest-before"…), `response` the chosen option's value.
  static async saveProfileStep(body: {
    response: string;
    step: string;
    investProfileId: number | string;
  }): Reply<unknown> {
    return send('post', '/invest/save-profile-step', {
      body,
      record: `investor-profile ${body.investProfileId}`,
    });
  }

  // Through the plain client: a 401 here is an ordinary failure, not a sign-out.
  static async getInvestorProfile(): Reply<InvestorProfileScore> {
    return toServiceResult(
      plainClient.get<InvestorProfileScore>(apiUrl('/invest/get-profile-score'), {
        headers: await authHeader(),
      }),
    );
  }

  static async getWaitlist(): Reply<{ id: number }> {
    return send<{ id: number }>('get', '/invest/get-waiting-list');
  }
}
