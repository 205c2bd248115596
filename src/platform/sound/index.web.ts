import { phone } from '../../../web/simulator';
import type { LoadedSound, SoundPlayer } from './types';

// The simulator plays no audio: it loads at once, records each play and
// reports the sound as playing for a short while, as a phone would.
export const sound = {
  load(name) {
    const loaded: LoadedSound = {
      ready: Promise.resolve(),
      isLoaded: () => true,
      isPlaying: () => phone.extras.isSoundPlaying(name),
      play(volume) {
        phone.extras.playSound(name, volume);
      },
    };
    return loaded;
  },
} satisfies SoundPlayer;
