/*
 * Holds the list of cards and a pop-up flag, and passes card requests on to CardsService. Only
 * getAllCards writes the list; the other thunks hand their outcome to the caller. Service replies
 * are pairs with the error first, and an error in any of them shows a toast.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { CardsService } from '../../services/CardsService';
import { displayErrorMessage } from '../../utils/toast';

export enum CardType {
  DEBIT = 'DEBIT',
  CREDIT = 'CREDIT',
}

export type CardAccount = {
  id: number;
  name: string;
  /**
   * The template type also admits the plain texts 'DEBIT' and 'CREDIT', so server data fits
   * without a cast to the enum.
   */
  type: CardType | `${CardType}`;
  paymentDate: string | null;
  remindMe: boolean | null;
  // Set on a card carried by an expense or income after the card was removed.
  isDeleted?: boolean;
};

/**
 * Unlike a stored card, the input may carry its payment date as a Date.
 */
export type CardInput = Omit<CardAccount, 'id' | 'isDeleted' | 'paymentDate'> & {
  paymentDate: Date | string | null;
};

export interface CardsModel {
  cards: CardAccount[];
  isVisiblePopUp: boolean;

  toggleIsVisiblePopUp: Action<CardsModel, boolean>;
  setCards: Action<CardsModel, CardAccount[]>;

  getAllCards: Thunk<CardsModel, void, unknown, object, Promise<void>>;
  createCard: Thunk<CardsModel, CardInput, unknown, object, Promise<CardAccount | null>>;
  updateCard: Thunk<CardsModel, CardAccount, unknown, object, Promise<CardAccount | null>>;
  deleteCard: Thunk<CardsModel, { id: number }, unknown, object, Promise<boolean>>;
}

export const cardsModel: CardsModel = {
  cards: [],
  isVisiblePopUp: false,

  // Sets the flag; it does not flip it.
  toggleIsVisiblePopUp: action((state, visible) => {
    state.isVisiblePopUp = visible;
  }),
  setCards: action((state, cards) => {
    state.cards = cards;
  }),

  getAllCards: thunk(async (actions) => {
    const [error, cards] = await CardsService.getAllCards();
    // A failed load keeps the cards already held, so an earlier list stays on screen.
    if (error) displayErrorMessage();
    else actions.setCards(cards as CardAccount[]);
  }),

  // Create, update and delete leave the list alone: the card form reloads it after a success.
  createCard: thunk(async (_actions, card) => {
    const [error, created] = await CardsService.createCard(card);
    // The thunk's declared result makes this null, so one return both shows the toast and tells
    // the caller that nothing was created.
    if (error) return displayErrorMessage();
    return created as CardAccount;
  }),
  updateCard: thunk(async (_actions, card) => {
    const [error, updated] = await CardsService.updateCard(card);
    if (error) return displayErrorMessage();
    return updated as CardAccount;
  }),
  deleteCard: thunk(async (_actions, card) => {
    const [error] = await CardsService.deleteCard(card);
    if (error) displayErrorMessage();
    return !error;
  }),
};
