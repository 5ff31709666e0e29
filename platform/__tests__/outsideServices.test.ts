/*
 * Checks that an outside service's module is loaded only when its key is set, and started once
 * however often the starter is called. The helper puts the keys into fresh settings and mocks the
 * service modules so that loading, starting and stopping each add a line to one list, which the
 * tests then read.
 */
import type { Settings } from '../../config/settings';

type Keys = Partial<Pick<Settings, 'sessionRecordingKey' | 'attributionDevKey' | 'adjustAppToken'>>;

// A fresh copy of the starter, with its services' modules replaced by records of their loading.
function starter(keys: Keys) {
  const loaded: string[] = [];
  let start!: typeof import('../outsideServices').startOutsideServices;
  // Isolation gives each call its own settings object and its own copy of the starter, so nothing
  // started in one test counts in the next. The keys and the mocks must be in place before the
  // starter is required.
  jest.isolateModules(() => {
    const { settings } = require('../../config/settings') as typeof import('../../config/settings');
    Object.assign(settings, { sessionRecordingKey: '', attributionDevKey: '', adjustAppToken: '' }, keys);
    jest.doMock('../sessionRecording', () => {
      loaded.push('sessionRecording');
      return { startSessionRecording: () => loaded.push('recording started') };
    });
    jest.doMock('../attribution', () => {
      loaded.push('attribution');
      return {
        startInstallAttribution: () => loaded.push('attribution started'),
        startAdjust: () => () => loaded.push('adjust stopped'),
      };
    });
    start = require('../outsideServices').startOutsideServices;
  });
  return { start, loaded };
}

describe('outside services', () => {
  it('loads no service code without a key', async () => {
    const { start, loaded } = starter({});
    await start();
    expect(loaded).toEqual([]);
  });

  it('loads and starts each keyed service once per run', async () => {
    const { start, loaded } = starter({
      sessionRecordingKey: 'abcdefghij12345',
      attributionDevKey: 'ABCDEFGHIJKLMNOPQRSTUV',
      adjustAppToken: 'abcdef123456',
    });
    const stop = await start();
    await start();
    // Sorted, so the check does not depend on which service starts first.
    expect(loaded.filter((line) => line.endsWith('started')).sort()).toEqual([
      'attribution started',
      'recording started',
    ]);
    stop();
    expect(loaded).toContain('adjust stopped');
  });
});
