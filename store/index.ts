import { action, Action, createStore, createTypedHooks, State } from 'easy-peasy';

import { setUnauthorizedHandler } from '../services/apiClient';
import { loaderModel, LoaderModel } from './models/loader';

// The root model. Models join in this key order; `reset` comes last.
export interface StoreModel {
  loader: LoaderModel;
  reset: Action<StoreModel, StoreState>;
}

export type StoreState = State<StoreModel>;

export const storeModel: StoreModel = {
  loader: loaderModel,
  reset: action((_state, payload) => payload),
};

export const store = createStore(storeModel, { name: 'pavra' });

// State is immutable (every action makes a new tree), so the first tree is the snapshot.
export const initialState: StoreState = store.getState();

const typedHooks = createTypedHooks<StoreModel>();
export const selectStoreState = typedHooks.useStoreState;
export const selectStoreAction = typedHooks.useStoreActions;

// The HTTP client reaches the store only through this handler, so services never import the store.
setUnauthorizedHandler(() => store.getActions().loader.set({ isLoading: false, error_code: 401 }));
