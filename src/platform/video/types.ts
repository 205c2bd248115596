import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  readonly url: string;
  /** A paused player keeps its position; unpausing continues from there. */
  readonly paused: boolean;
  readonly onLoadStart?: () => void;
  /** Enough has loaded to show the first picture. */
  readonly onLoad?: () => void;
  readonly onEnd?: () => void;
  readonly onError?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Plays once at full volume, fitted inside its box without cropping. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => React.JSX.Element;
