import { StyleSheet } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';

// What the phone's ring and the browser's share; each runs the cycle with its own animations.

export const START_DELAY_MS = 1200;

export interface PulseRingProps {
  readonly color: string;
  readonly cycleMs: number;
  readonly testID?: string;
}

export const ringStyles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: SCREEN_WIDTH / 1.1,
    height: SCREEN_HEIGHT / 8,
    borderRadius: 40,
    borderWidth: 2,
  },
});
