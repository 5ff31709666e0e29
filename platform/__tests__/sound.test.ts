/*
 * Drives displayAudioAlert with a fake player and, for the fades, a fake clock. A call reads the
 * stored switch, sets the audio mode, then creates a player and starts it; the player is released
 * when the sound ends or when its fade is over, whichever comes first. A test must call fakePlayer
 * before the alert, since that queues the player which the next createAudioPlayer call returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { AUDIO_ALERTS_KEY } from '../../store/models/alerts';
import { displayAudioAlert, SOUNDS } from '../sound';

// A player that keeps every volume it was given and lets the test end the playback.
function fakePlayer() {
  const volumes: number[] = [];
  let onStatus: (status: Partial<AudioStatus>) => void = () => {};
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: typeof onStatus) => {
      onStatus = listener;
      return { remove: jest.fn() };
    }),
    // A setter and not a plain field, so that each step of a fade is kept and not just the last.
    set volume(value: number) {
      volumes.push(value);
    },
    get volume() {
      return volumes.at(-1) ?? 1;
    },
  };
  jest.mocked(createAudioPlayer).mockReturnValueOnce(player as never);
  return { player, volumes, finish: () => onStatus({ didJustFinish: true }) };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('displayAudioAlert', () => {
  it('plays nothing and sets no audio mode while the switch is stored off', async () => {
    await AsyncStorage.setItem(AUDIO_ALERTS_KEY, 'false');
    await displayAudioAlert(SOUNDS.success);
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('plays with nothing stored, even on silent, and releases the player when the sound ends', async () => {
    const { player, finish } = fakePlayer();
    await displayAudioAlert(SOUNDS.success);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(createAudioPlayer).toHaveBeenCalledWith(SOUNDS.success);
    expect(player.play).toHaveBeenCalled();
    expect(player.remove).not.toHaveBeenCalled();
    finish();
    // The end is reported twice to show that the second report does not release the player again.
    finish();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('holds full volume for 3000 ms, fades in 21 steps of 250 ms, then releases', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(AUDIO_ALERTS_KEY, 'true');
    const { player, volumes } = fakePlayer();
    await displayAudioAlert(SOUNDS.bellAlarm, 5000);

    // One millisecond before the hold ends no volume has been set; the next millisecond brings the
    // first step, which is still 1.
    await jest.advanceTimersByTimeAsync(2999);
    expect(volumes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(volumes).toEqual([1]);
    // Twenty more steps after the first make 21. Step i sets 1 - 0.05 * i, so step 4 gives 0.8 and
    // step 20 gives 0.
    await jest.advanceTimersByTimeAsync(250 * 20);
    expect(volumes).toHaveLength(21);
    volumes.forEach((volume, i) => expect(volume).toBeCloseTo(1 - 0.05 * i, 10));
    expect(volumes.at(-1)).toBe(0);
    expect(player.remove).not.toHaveBeenCalled();
    // The release comes one interval after the volume reached 0, at 3000 + 21 * 250 = 8250 ms.
    await jest.advanceTimersByTimeAsync(250);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('stops the fade on a player released because the sound ended first', async () => {
    jest.useFakeTimers();
    const { player, volumes, finish } = fakePlayer();
    await displayAudioAlert(SOUNDS.bellAlarm, 5000);
    await jest.advanceTimersByTimeAsync(3000 + 250 * 4);
    finish();
    await jest.advanceTimersByTimeAsync(10000);
    // The steps at 3000, 3250, 3500, 3750 and 4000 ms ran before the end; the 10 seconds after it
    // add none.
    expect(volumes).toHaveLength(5);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('logs a failure to start and resolves', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio'));
    await expect(displayAudioAlert(SOUNDS.clappings)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error:\n', expect.any(Error));
    log.mockRestore();
  });
});
