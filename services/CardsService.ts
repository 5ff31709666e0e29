/*
 * Lists, creates, updates and deletes cards, handing back the reply's body or the failure. Update
 * and delete build the same record key for a given card, `card 7` for id 7, while a new card has
 * no id yet and is marked write-once instead.
 */
import type { CardAccount, CardInput } from '../store/models/cards';
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export class CardsService {
  static async getAllCards(): Promise<ServiceResult<CardAccount[]>> {
    return bodyOf(await send<CardAccount[]>('get', '/card/get-all'));
  }

  static async createCard(card: CardInput): Promise<ServiceResult<CardAccount>> {
    return bodyOf(await send<CardAccount>('post', '/card/create-card', { body: card, writeOnce: true }));
  }

  static async updateCard(card: CardAccount): Promise<ServiceResult<CardAccount>> {
    return bodyOf(
      await send<CardAccount>('post', '/card/get/update-card', { body: card, record: `card ${card.id}` }),
    );
  }

  /**
   * Only the id is sent, even when the caller passes a whole card.
   */
  static async deleteCard(card: { id: number }): Promise<ServiceResult<unknown>> {
    return bodyOf(
      await send('post', '/card/get/delete-card', { body: { id: card.id }, record: `card ${card.id}` }),
    );
  }
}
