/** One short sound of the app's own resources, loaded once. */
export interface LoadedSound {
  /** Resolves when the sound is ready to play; rejects when it cannot be loaded. */
  readonly ready: Promise<void>;
  isLoaded(): boolean;
  isPlaying(): boolean;
  /** Starts from the beginning at `volume` (0 to 1). */
  play(volume: number): void;
}

export interface SoundPlayer {
  /** Loads the resource named `name` + ".mp3". */
  load(name: string): LoadedSound;
}
