import Sound from 'react-native-sound';
import type { LoadedSound, SoundPlayer } from './types';

export const sound = {
  load(name) {
    let loaded = false;
    let instance: Sound | null = null;
    const ready = new Promise<void>((resolve, reject) => {
      instance = new Sound(`${name}.mp3`, Sound.MAIN_BUNDLE, error => {
        if (error) {
          reject(new Error(`Sound ${name} could not be loaded`));
          return;
        }
        loaded = true;
        resolve();
      });
    });
    // A sound that never loads is simply never played; nobody has to wait for it.
    ready.catch(() => undefined);
    const handle: LoadedSound = {
      ready,
      isLoaded: () => loaded,
      isPlaying: () => instance?.isPlaying() ?? false,
      play(volume) {
        if (!loaded || !instance) return;
        instance.setVolume(volume);
        instance.play();
      },
    };
    return handle;
  },
} satisfies SoundPlayer;
