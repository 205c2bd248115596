import type { GestureResponderEvent } from 'react-native';

/** What a touch surface adds to take a touch's press at the finger's release. */
export interface ReleasePress {
  /** Props for the pressed view. */
  readonly handlers: object;
  /** Whether a press reported by the toolkit is the one already taken at the release. */
  readonly alreadyPressed: () => boolean;
}

const NONE: ReleasePress = { handlers: {}, alreadyPressed: () => false };

/** On the phone the toolkit presses at the release already. */
export function usePressAtRelease(
  _onPress: ((event: GestureResponderEvent) => void) | undefined,
  _enabled: boolean,
): ReleasePress {
  return NONE;
}
