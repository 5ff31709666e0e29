import type { SOUNDS } from '../../../platform/sound';

// The player loads with the first sound, not with the screen.
export async function playSound(name: keyof typeof SOUNDS): Promise<void> {
  try {
    const sound = await import('../../../platform/sound');
    await sound.displayAudioAlert(sound.SOUNDS[name]);
  } catch (error) {
    console.log('Sound not played:', error instanceof Error ? error.message : String(error));
  }
}
