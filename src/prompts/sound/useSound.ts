import { useEffect } from 'react';
import { loadSounds, playSound } from './soundPlayer';
import type { SoundName } from './SoundList';

interface Sound {
  play(name: SoundName): void;
}

const SOUND: Sound = { play: playSound };

/** The sound player; the sounds load the first time any component asks for it. */
export function useSound(): Sound {
  useEffect(() => {
    loadSounds();
  }, []);
  return SOUND;
}
