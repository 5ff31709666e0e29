import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export type ContentItem = { title: string; url: string };
export type ContentList = { content: ContentItem[] };

export class ContentService {
  // The content list is public: it goes out without the user's token.
  static async getNubo(): Promise<ServiceResult<ContentList>> {
    return bodyOf(await send<ContentList>('get', '/content/nubo', { auth: false, safeToRepeat: true }));
  }
}
