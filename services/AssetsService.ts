/*
 * Fetches a list of icon strings and hands back the body as an error-first pair.
 */
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export class AssetsService {
  static async getIcons(): Promise<ServiceResult<string[]>> {
    return bodyOf(await send<string[]>('get', '/assets/icons'));
  }
}
