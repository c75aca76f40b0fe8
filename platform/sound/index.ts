// Loaded on phones and in the browser: expo-audio over the sounds bundled in src/assets/sounds.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { sounds } from '../../src/assets/sounds';
import type { LoadSound, LoadedSound, SetPlaybackCategory } from './types';

export type { LoadedSound } from './types';

// A sound that has not loaded by then counts as one that cannot be loaded.
const LOAD_TIMEOUT_MS = 5000;

/**
 * Resolves with the duration once a status reports the player loaded, or rejects after
 * LOAD_TIMEOUT_MS. Whichever comes first undoes the other: the timeout removes the listener, the
 * load clears the timer.
 */
function whenLoaded(player: AudioPlayer): Promise<number> {
  if (player.isLoaded) return Promise.resolve(player.duration);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('The sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve(status.duration);
    });
  });
}

export const loadSound: LoadSound = async (name) => {
  const source = (sounds as Record<string, number | undefined>)[name];
  if (source === undefined) throw new Error(`No sound named ${name}`);
  const player = createAudioPlayer(source);
  let duration: number;
  try {
    duration = await whenLoaded(player);
  } catch (error) {
    // A player that failed to load never reaches the caller, so it is freed here before the error
    // goes on.
    player.remove();
    throw error;
  }
  let ended: ((finished: boolean) => void) | null = null;
  // Clears `ended` before calling it, so a play reports at most once and a callback that starts
  // the sound again keeps its new listener.
  const end = (finished: boolean) => {
    const report = ended;
    ended = null;
    report?.(finished);
  };
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // With `ended` null nobody waits for an outcome, so an unloaded status is ignored.
    if (status.didJustFinish) end(true);
    else if (!status.isLoaded && ended) end(false);
  });
  const sound: LoadedSound = {
    duration,
    play(onEnd) {
      ended = onEnd;
      try {
        player.play();
      } catch {
        // A throw from the player becomes a false report to `onEnd` instead of reaching the
        // caller.
        end(false);
      }
    },
    stop() {
      // Dropped before the pause, so a stopped sound reports no end at all.
      ended = null;
      player.pause();
    },
    release() {
      ended = null;
      subscription.remove();
      player.remove();
    },
  };
  return sound;
};

// The whole mode, library defaults spelled out: the browser build's typing takes no partial mode.
export const setPlaybackCategory: SetPlaybackCategory = () =>
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
