import type { LoadedSound, SoundPlayer } from '../platform/sound/types';

interface FakeSound extends LoadedSound {
  readonly name: string;
  /** Volumes of every start, in order. */
  readonly plays: number[];
  /** Lets the sound finish playing. */
  finish(): void;
}

/** A sound service for tests: sounds load at once and play until `finish`. */
export function fakeSoundPlayer(options: { readonly failing?: readonly string[] } = {}) {
  const sounds = new Map<string, FakeSound>();
  const player: SoundPlayer = {
    load(name) {
      let playing = false;
      const fails = options.failing?.includes(name) ?? false;
      const sound: FakeSound = {
        name,
        plays: [],
        ready: fails ? Promise.reject(new Error(`no ${name}`)) : Promise.resolve(),
        isLoaded: () => !fails,
        isPlaying: () => playing,
        play(volume) {
          playing = true;
          sound.plays.push(volume);
        },
        finish() {
          playing = false;
        },
      };
      sounds.set(name, sound);
      return sound;
    },
  };
  return { player, sounds, loads: () => sounds.size };
}
