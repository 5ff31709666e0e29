import { settings } from '../config/settings';

let started = false;

// Session recording and install attribution start once per run, after the first screen is
// shown; their code is loaded only when the build has their key. Returns the second attribution
// service's stop.
export async function startOutsideServices(): Promise<() => void> {
  if (started) return () => {};
  started = true;
  const tasks: Promise<unknown>[] = [];
  if (settings.sessionRecordingKey) {
    tasks.push(import('./sessionRecording').then((m) => m.startSessionRecording()));
  }
  if (settings.attributionDevKey) {
    tasks.push(import('./attribution').then((m) => m.startInstallAttribution()));
  }
  let stop = () => {};
  if (settings.adjustAppToken) {
    tasks.push(import('./attribution').then((m) => (stop = m.startAdjust())));
  }
  const results = await Promise.allSettled(tasks);
  for (const result of results) {
    if (result.status === 'rejected') console.warn('an outside service did not start', String(result.reason));
  }
  return stop;
}
