import { phone } from '../../../simulator/core';
import type { LoadedSound, SoundPlayer } from './types';

// The simulator records each play and reports the sound as playing for a short
// while, as a phone would; in a page the file is played for real as well.
export const sound = {
  load(name) {
    // Made at the first play: a file fetched at load would share a slow line with the start's own requests.
    let audio: HTMLAudioElement | null = null;
    const loaded: LoadedSound = {
      ready: Promise.resolve(),
      isLoaded: () => true,
      isPlaying: () => phone.extras.isSoundPlaying(name),
      play(volume) {
        phone.extras.playSound(name, volume);
        if (!audio && typeof Audio !== 'undefined') audio = new Audio(`/sounds/${name}.mp3`);
        if (audio) {
          audio.volume = volume;
          audio.currentTime = 0;
          // The browser may refuse sound before the first user gesture; the record above still stands.
          audio.play().catch(() => undefined);
        }
      },
    };
    return loaded;
  },
} satisfies SoundPlayer;
