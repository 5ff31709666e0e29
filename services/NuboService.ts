import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

// One answered question, as the user asked it and as the answer was shown.
export type Exchange = { question: string; answer: string };

export class NuboService {
  static async saveResponse(exchange: Exchange): Promise<ServiceResult<unknown>> {
    const { question, answer } = exchange;
    return bodyOf(await send('post', '/nubo/save-response', { body: { question, answer }, writeOnce: true }));
  }
}
