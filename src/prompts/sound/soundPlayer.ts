import { sound } from '../../platform/sound';
import type { LoadedSound, SoundPlayer } from '../../platform/sound/types';
import { DEFAULT_VOLUME, SOUND_VOLUMES, SoundList } from './SoundList';

const volumes: Readonly<Record<string, number | undefined>> = SOUND_VOLUMES;

let adapter: SoundPlayer = sound;
let sounds: ReadonlyMap<string, LoadedSound> | null = null;

/** Replaces the phone's sound service (tests install a fake one); sounds load from it on the next use. */
export function installSoundPlayer(player: SoundPlayer): void {
  adapter = player;
  sounds = null;
}

/** Loads every sound of the list once; later calls return the same sounds. */
export function loadSounds(): ReadonlyMap<string, LoadedSound> {
  if (sounds === null) {
    const loaded = new Map<string, LoadedSound>();
    for (const name of Object.values(SoundList)) {
      const sound = adapter.load(name);
      // A sound that fails to load simply never plays.
      sound.ready.catch(() => undefined);
      loaded.set(name, sound);
    }
    sounds = loaded;
  }
  return sounds;
}

/**
 * Starts the named sound at its list volume. A sound still loading or already
 * playing is left alone: sounds are neither restarted nor layered.
 */
export function playSound(name: string): void {
  const sound = loadSounds().get(name);
  if (!sound || !sound.isLoaded() || sound.isPlaying()) return;
  sound.play(volumes[name] ?? DEFAULT_VOLUME);
}
