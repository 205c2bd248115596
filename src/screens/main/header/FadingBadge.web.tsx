import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { BADGE_FADE_MS, BADGE_SHOWN_MS, type FadingBadgeProps } from './motion';

/** Stays, then shrinks and fades away, once: a CSS animation the compositor runs. */
export function FadingBadge({ style, testID, children }: FadingBadgeProps): React.JSX.Element {
  return (
    <View style={[style, styles.fade]} testID={testID} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [
      { '0%': { opacity: 1, transform: 'scale(1)' }, '100%': { opacity: 0, transform: 'scale(0)' } },
    ],
    animationDelay: `${BADGE_SHOWN_MS}ms`,
    animationDuration: `${BADGE_FADE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
