/*
 * Signs users in and up, asks for a password recovery and trades a provider's token for a user.
 * Only login keeps anything on the device: first the session token, then the walkthrough flag.
 * Apart from register, the calls go through send with auth turned off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';

import type { Origin, User } from '../store/models/user';
import { apiClient } from './apiClient';
import { apiUrl, send } from './request';
import { ServiceFailure, ServiceResult } from './serviceResult';
import { setToken } from './session';

export type Credentials = { email: string; password: string };
export type SignUpBody = Credentials & { invitationCode?: string };

export class AuthService {
  static async login(body: Credentials): Promise<ServiceResult<User>> {
    const [error, reply] = await send<User>('post', '/user/sign-in', { body, auth: false });
    if (error) return [error, null];
    // Reached only when there is no error, so a failed sign-in leaves the stored token and flag as
    // they were.
    await setToken(reply.data.token);
    await AsyncStorage.setItem('walkthroughShown', 'true');
    return [null, reply.data];
  }

  // A failed sign-up always puts something true in the first slot: the server's message when it
  // sent one, else the failure itself.
  static async register(body: SignUpBody): Promise<ServiceResult<User, string | ServiceFailure>> {
    try {
      const reply = await apiClient.post<User>(apiUrl('/user/sign-up'), body);
      return [null, reply.data];
    } catch (failure) {
      const message = isAxiosError(failure) ? failure.response?.data?.message : undefined;
      // An empty or non-string message falls through to the failure object, because an empty
      // string in the first slot would read as success.
      if (typeof message === 'string' && message) return [message, null];
      return [failure as ServiceFailure, null];
    }
  }

  static async resetPassword(body: { email: string }): Promise<ServiceResult<unknown>> {
    const [error, reply] = await send('post', '/user/recovery', { body, auth: false });
    return error ? [error, null] : [null, reply.data];
  }

  /**
   * Stores neither token nor flag, unlike login: keeping the session is left to the caller.
   */
  static async providerAuth(body: { token: string; origin: Origin }): Promise<ServiceResult<User>> {
    const [error, reply] = await send<User>('post', '/user/provider-auth', { body, auth: false });
    return error ? [error] : [null, reply.data];
  }
}
