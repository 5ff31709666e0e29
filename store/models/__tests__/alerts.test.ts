/*
 * Tests the alert queue and the stored sound switch through the real store and AsyncStorage. The
 * switch lives in two places, the model and storage, and the tests check that they agree after a
 * change, a first start, a reset and a removal. Storage work started by an action is not awaited
 * by it, so tests call `flush` before they look at storage or change it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialState, store } from '../..';
import { Alert, AUDIO_ALERTS_KEY, readEnableAudioAlerts } from '../alerts';

const alert = (templateId: string): Alert => ({ templateId, content: { title: templateId } });
/**
 * A zero timer fires after the promise callbacks already queued, which gives pending storage work
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Cleared before the reset, because a reset reads the stored switch back into the model.
  await AsyncStorage.clear();
  store.getActions().reset(initialState);
  await flush();
});

describe('alert queue', () => {
  const actions = () => store.getActions().alerts;
  it.each([
    [
      'setAlerts replaces what was queued',
      [alert('A')],
      () => actions().setAlerts([alert('B'), alert('C')]),
      ['B', 'C'],
    ],
    ['shiftActualAlert drops the head', [alert('A'), alert('B')], () => actions().shiftActualAlert(), ['B']],
    ['shiftActualAlert on an empty queue keeps it empty', [], () => actions().shiftActualAlert(), []],
    ['cleanAlerts empties it', [alert('A'), alert('B')], () => actions().cleanAlerts(), []],
  ])('%s', (_name, queued, change, expected) => {
    actions().setAlerts(queued);
    change();
    expect(store.getState().alerts.alerts.map((a) => a.templateId)).toEqual(expected);
  });
});

describe('sound switch', () => {
  // Only a stored JSON `false` turns sound off; a missing, broken or non-boolean value reads as
  // true.
  it.each([
    ['missing', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['unreadable', '{tru', true],
    ['not a boolean', '"yes"', true],
  ])('a %s stored value reads as %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(AUDIO_ALERTS_KEY, stored);
    expect(await readEnableAudioAlerts()).toBe(expected);
  });

  it('setEnableAudioAlerts changes the model at once and stores the JSON text', async () => {
    store.getActions().alerts.setEnableAudioAlerts(true);
    store.getActions().alerts.setEnableAudioAlerts(false);
    // Checked before `flush`: the model must not wait for storage.
    expect(store.getState().alerts.enableAudioAlerts).toBe(false);
    await flush();
    expect(await AsyncStorage.getItem(AUDIO_ALERTS_KEY)).toBe('false');
  });

  it('the first start turns sound on and stores "true"', async () => {
    await AsyncStorage.clear();
    expect(await store.getActions().alerts.loadEnableAudioAlerts()).toBe(true);
    expect(store.getState().alerts.enableAudioAlerts).toBe(true);
    await flush();
    expect(await AsyncStorage.getItem(AUDIO_ALERTS_KEY)).toBe('true');
  });

  it.each([
    ['the stored false', 'false', false],
    ['the default when nothing is stored', null, true],
  ])('after a store reset the model holds %s', async (_name, stored, expected) => {
    // Starts from the opposite value, so a model the reset left untouched would fail.
    store.getActions().alerts.setEnableAudioAlerts(!expected);
    // Lets this write finish first; landing later, it would overwrite the value stored below.
    await flush();
    if (stored === null) await AsyncStorage.removeItem(AUDIO_ALERTS_KEY);
    else await AsyncStorage.setItem(AUDIO_ALERTS_KEY, stored);

    store.getActions().reset(initialState);
    await flush();
    expect(store.getState().alerts.enableAudioAlerts).toBe(expected);
    expect(await readEnableAudioAlerts()).toBe(expected);
    // The reset only reads: a missing value stays missing.
    expect(await AsyncStorage.getItem(AUDIO_ALERTS_KEY)).toBe(stored);
  });

  it('removing the stored switch brings the model back to the default', async () => {
    store.getActions().alerts.setEnableAudioAlerts(false);
    await AsyncStorage.removeItem(AUDIO_ALERTS_KEY);
    // Dispatched by its type, as the alerts model has to react to an action of the user model.
    // Removing the key alone does not change the model.
    store.dispatch({ type: '@action.user.resetUserLocalStorage' });
    expect(store.getState().alerts.enableAudioAlerts).toBe(true);
    expect(await readEnableAudioAlerts()).toBe(true);
  });
});
