import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  readonly style?: StyleProp<ViewStyle>;
  /** Opacity while held; 1 turns the feedback off. */
  readonly dimTo?: number;
}

/** The kit's touch surface: dims while held, and is a button to assistive tools. */
export function Touchable({
  style,
  dimTo = 0.8,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps): React.JSX.Element {
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && dimTo !== 1 ? { opacity: dimTo } : null]}
    />
  );
}
