/** The app's short sounds, each the resource of its text plus ".mp3". */
export const SoundList = {
  Ding: 'ding',
  Ding2: 'ding_2',
  Pop: 'pop',
  DoublePop: 'double_pop',
  Click: 'click',
  Success: 'success',
} as const;

export type SoundName = (typeof SoundList)[keyof typeof SoundList];

export const SOUND_VOLUMES: Readonly<Record<SoundName, number>> = {
  ding: 0.3,
  ding_2: 0.2,
  pop: 0.6,
  double_pop: 0.6,
  click: 1,
  success: 1,
};

export const DEFAULT_VOLUME = 0.5;
