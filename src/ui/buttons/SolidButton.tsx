/*
 * Draws a flat, single-colour button whose only press feedback is opacity, worked out in
 * `Pressable`'s style callback.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SOLID_BUTTON, WHITE } from '../colors';
import { hp, SCREEN_HEIGHT } from '../layout';
import { Title } from '../text/Title';

export interface SolidButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly isDisabled?: boolean;
  readonly backgroundColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A plain button on one colour. */
export function SolidButton({
  label,
  onPress,
  isDisabled = false,
  backgroundColor = SOLID_BUTTON,
  style,
  testID,
}: SolidButtonProps): React.JSX.Element {
  // Disabled is tested first and gives 0.4; otherwise the face is 0.8 while held and 1 at rest.
  // `style` comes last, so an `opacity` or `backgroundColor` in it overrides both the dimming and
  // the `backgroundColor` prop.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.face, { backgroundColor, opacity: isDisabled ? 0.4 : pressed ? 0.8 : 1 }, style]}
    >
      <Title text={label} color={WHITE} fontSize={hp(1 / 60)} />
    </Pressable>
  );
}

/**
 * No height is set, so the label and padding decide it unless `style` does.
 */
const styles = StyleSheet.create({
  face: {
    borderRadius: 12,
    paddingVertical: SCREEN_HEIGHT / 70,
    paddingHorizontal: SCREEN_HEIGHT / 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
