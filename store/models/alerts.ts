import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, Action, actionOn, ActionOn, thunk, Thunk, thunkOn, ThunkOn } from 'easy-peasy';

import type { Alert } from '../../services/createReply';
import type { StoreModel } from '..';

// The record is shared with every create reply that carries alerts.
export type { Alert } from '../../services/createReply';

export const AUDIO_ALERTS_KEY = 'enableAudioAlerts';
// Sound alerts are on until the user turns them off.
export const AUDIO_ALERTS_DEFAULT = true;

// The one reading of the stored switch, for the model and the sound player alike: a missing or
// unreadable value is the default.
export async function readEnableAudioAlerts(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(AUDIO_ALERTS_KEY);
  if (stored === null) return AUDIO_ALERTS_DEFAULT;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'boolean' ? value : AUDIO_ALERTS_DEFAULT;
  } catch {
    return AUDIO_ALERTS_DEFAULT;
  }
}

export type AlertsState = { alerts: Alert[]; enableAudioAlerts: boolean };

export const alertsInitialState: AlertsState = { alerts: [], enableAudioAlerts: false };

export interface AlertsModel extends AlertsState {
  setAlerts: Action<AlertsModel, Alert[]>;
  shiftActualAlert: Action<AlertsModel>;
  cleanAlerts: Action<AlertsModel>;
  setEnableAudioAlerts: Action<AlertsModel, boolean>;
  // Reads the stored switch (default on) and sets it, writing it back, as the app does at start.
  loadEnableAudioAlerts: Thunk<AlertsModel, void, unknown, StoreModel, Promise<boolean>>;
  // Takes the stored value into the model without writing it again.
  followStoredEnableAudioAlerts: Action<AlertsModel, boolean>;
  // After a store reset the switch is the stored value again, not the snapshot's false.
  onStoreReset: ThunkOn<AlertsModel, unknown, StoreModel>;
  // Removing the stored switch brings back the default for the model too.
  onSwitchRemoved: ActionOn<AlertsModel, StoreModel>;
}

export const alertsModel: AlertsModel = {
  ...alertsInitialState,
  setAlerts: action((state, alerts) => {
    state.alerts = alerts;
  }),
  shiftActualAlert: action((state) => {
    state.alerts = state.alerts.slice(1);
  }),
  cleanAlerts: action((state) => {
    state.alerts = [];
  }),
  setEnableAudioAlerts: action((state, enabled) => {
    state.enableAudioAlerts = enabled;
    void AsyncStorage.setItem(AUDIO_ALERTS_KEY, JSON.stringify(enabled));
  }),
  followStoredEnableAudioAlerts: action((state, enabled) => {
    state.enableAudioAlerts = enabled;
  }),
  loadEnableAudioAlerts: thunk(async (actions) => {
    const enabled = await readEnableAudioAlerts();
    actions.setEnableAudioAlerts(enabled);
    return enabled;
  }),
  onStoreReset: thunkOn(
    (_actions, storeActions) => storeActions.reset,
    async (actions) => {
      actions.followStoredEnableAudioAlerts(await readEnableAudioAlerts());
    },
  ),
  onSwitchRemoved: actionOn(
    () => ['@action.user.resetUserLocalStorage', '@thunk.user.resetUserLocalStorage(success)'],
    (state) => {
      state.enableAudioAlerts = AUDIO_ALERTS_DEFAULT;
    },
  ),
};
