import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import { loadSound, setPlaybackCategory, type LoadedSound } from '../../platform/sound';
import { logger } from '../../utils/logger';

/** The preview of the stored notification sound: one press plays it, a press while it plays stops it. */
export function useSoundPreview(stored: string) {
  const [playing, setPlaying] = useState(false);
  const sound = useRef<LoadedSound | null>(null);
  const loading = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;

  const reset = () => {
    setPlaying(false);
    sound.current = null;
    progress.stopAnimation();
    progress.setValue(0);
  };

  const playNotificationSound = async () => {
    if (stored === 'default' || loading.current) return;
    const held = sound.current;
    if (held) {
      held.stop();
      held.release();
      reset();
      return;
    }
    loading.current = true;
    let loaded: LoadedSound;
    try {
      await setPlaybackCategory();
      loaded = await loadSound(stored);
    } catch (error) {
      logger.log('Failed to load the sound', error instanceof Error ? error.message : 'unknown');
      return;
    } finally {
      loading.current = false;
    }
    setPlaying(true);
    sound.current = loaded;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: loaded.duration * 1000, useNativeDriver: false }).start();
    // Not stopped when the screen goes: it plays to its end and is released then.
    loaded.play((finished) => {
      if (sound.current === loaded) reset();
      logger.log(finished ? 'Successfully finished playing' : 'Playback failed due to audio decoding errors');
      loaded.release();
    });
  };

  return { playing, progress, playNotificationSound };
}
