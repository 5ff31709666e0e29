import { AudioPlayer, AudioSource, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { readEnableAudioAlerts } from '../store/models/alerts';

export const SOUNDS = {
  success: require('../assets/sounds/success.wav'),
  clappings: require('../assets/sounds/clappings.wav'),
  bellAlarm: require('../assets/sounds/bell_alarm.wav'),
} satisfies Record<string, AudioSource>;

const FADE_DELAY_MS = 3000;
const FADE_STEPS = 20;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Lowers the volume from full to silence in 21 even steps over about `ms`. It stops early when
// `stopped` turns true (the player was released underneath it).
export async function fadeOutAudio(
  player: Pick<AudioPlayer, 'volume'>,
  ms: number,
  stopped: () => boolean = () => false,
): Promise<void> {
  const step = ms / FADE_STEPS;
  for (let i = 0; i <= FADE_STEPS; i++) {
    if (stopped()) return;
    player.volume = (FADE_STEPS - i) / FADE_STEPS;
    await wait(step);
  }
}

// Plays one of the app's sounds while sound alerts are on; resolves once it has started. The
// player is released when the sound ends or, with a fade-out, when the fade is over.
export async function displayAudioAlert(sound: AudioSource, fadeOutMs?: number): Promise<void> {
  try {
    if (!(await readEnableAudioAlerts())) return;
    await setAudioModeAsync({ playsInSilentMode: true });
    const player = createAudioPlayer(sound);
    let released = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) release();
    });
    function release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    }
    player.play();
    if (fadeOutMs !== undefined) {
      setTimeout(() => {
        fadeOutAudio(player, fadeOutMs, () => released)
          .catch((error: unknown) => console.log('Error:\n', error))
          .finally(release);
      }, FADE_DELAY_MS);
    }
  } catch (error) {
    console.log('Error:\n', error);
  }
}
