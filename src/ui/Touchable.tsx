import React, { useCallback } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePressAtRelease } from './pressAtRelease';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  readonly style?: StyleProp<ViewStyle>;
  /** Opacity while held; 1 turns the feedback off. */
  readonly dimTo?: number;
  /** A touch presses as the finger lifts, without waiting for the browser's click (the tab bar). */
  readonly pressesAtRelease?: boolean;
}

/** The kit's touch surface: dims while held, and is a button to assistive tools. */
export function Touchable({
  style,
  dimTo = 0.8,
  accessibilityRole = 'button',
  pressesAtRelease = false,
  onPress,
  ...rest
}: TouchableProps): React.JSX.Element {
  const release = usePressAtRelease(rest.disabled ? undefined : (onPress ?? undefined), pressesAtRelease);
  const pressedOnce = useCallback(
    (event: GestureResponderEvent) => {
      if (!release.alreadyPressed()) onPress?.(event);
    },
    [onPress, release],
  );
  return (
    <Pressable
      {...rest}
      {...release.handlers}
      onPress={pressesAtRelease && onPress ? pressedOnce : onPress}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && dimTo !== 1 ? { opacity: dimTo } : null]}
    />
  );
}
