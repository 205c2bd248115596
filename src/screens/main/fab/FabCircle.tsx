import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WHITE } from '../../../ui/colors';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { wp } from '../../../ui/layout';
import { Touchable } from '../../../ui/Touchable';

export const FAB_SIZE = wp(1 / 6.5);

interface FabCircleProps {
  readonly color: string;
  readonly picture: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn over the circle (badges, labels). */
  readonly children?: ReactNode;
}

/** The round shortcut all floating buttons share. */
export function FabCircle({
  color,
  picture,
  label,
  onPress,
  testID,
  style,
  children,
}: FabCircleProps): React.JSX.Element {
  // The badges lie over the button rather than in it: the label says what they show, and
  // text inside would have to be read as part of the label, words glued across the badges.
  return (
    <View style={[styles.hit, style]}>
      <Touchable accessibilityLabel={label} testID={testID} onPress={onPress} style={StyleSheet.absoluteFill}>
        <View style={[styles.circle, { backgroundColor: color }]}>
          <SvgIcon xml={picture} size={FAB_SIZE * 0.62} />
        </View>
      </Touchable>
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { width: FAB_SIZE, height: FAB_SIZE },
  circle: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: 1.5,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
