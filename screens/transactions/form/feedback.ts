/*
 * Plays a named sound; a failure is logged and swallowed, so awaiting callers carry on.
 */
import { displayAudioAlert, SOUNDS } from '../../../platform/sound';

export async function playSound(name: keyof typeof SOUNDS): Promise<void> {
  try {
    await displayAudioAlert(SOUNDS[name]);
  } catch (error) {
    console.log('Sound not played:', error instanceof Error ? error.message : String(error));
  }
}
