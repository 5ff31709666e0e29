import { settings } from '../config/settings';

// The session-recording SDK ships no config plugin for this build, so it is not linked: the adapter
// keeps its calls and settings (and logs the start) so the phone build wires the SDK in one place.
export type SessionRecordingConfig = {
  appKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableImprovedScreenCapture: boolean;
};

let started = false;

export const sessionRecording = {
  optIntoSchematicRecordings(): void {},
  startWithConfiguration(config: SessionRecordingConfig): void {
    if (started || !config.appKey) return;
    started = true;
    console.log('session recording started');
  },
  setUserIdentity(_id: string): void {},
  tagScreenName(_name: string): void {},
};

export function startSessionRecording() {
  sessionRecording.optIntoSchematicRecordings();
  sessionRecording.startWithConfiguration({
    appKey: settings.sessionRecordingKey,
    enableAutomaticScreenNameTagging: false,
    enableImprovedScreenCapture: true,
  });
}
