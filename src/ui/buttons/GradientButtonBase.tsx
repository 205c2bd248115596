import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WHITE } from '../colors';
import { PRIMARY_FONT_HEAVY } from '../fonts';
import { Gradient } from '../Gradient';
import { withOpacity } from '../hexToRGB';
import { hp, SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';
import { AppText } from '../text/AppText';
import { ButtonSize } from './ButtonSize';
import { Ring } from './Ring';

export interface GradientCtaButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly isDisabled?: boolean;
  readonly size?: ButtonSize;
  /** Three colours in place of the default face; the first sits at the right end. */
  readonly gradientColors?: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface BaseProps extends GradientCtaButtonProps {
  readonly defaultColors: readonly string[];
  readonly withRing: boolean;
  readonly isLoading?: boolean;
}

const LONG_LABEL = 8;
const STOPS = [0, 0.6, 1];

function buttonWidth(size: ButtonSize): number {
  if (size === ButtonSize.Large) return SCREEN_WIDTH / 1.3;
  if (size === ButtonSize.Small) return SCREEN_WIDTH / 3;
  return SCREEN_WIDTH / 2;
}

function labelFontSize(label: string, size: ButtonSize): number {
  return label.length > LONG_LABEL || size === ButtonSize.Small ? hp(1 / 34) : hp(1 / 30);
}

export function GradientButtonBase({
  label,
  onPress,
  isDisabled = false,
  size = ButtonSize.Medium,
  gradientColors,
  style,
  testID,
  defaultColors,
  withRing,
  isLoading = false,
}: BaseProps): React.JSX.Element {
  const colors = gradientColors ?? defaultColors;
  const stops = isDisabled ? colors.map(color => withOpacity(color, 0.2)) : colors;
  return (
    <View style={[styles.wrapper, style]}>
      {withRing && !isDisabled ? <Ring /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled, busy: isLoading }}
        disabled={isDisabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.face,
          { width: buttonWidth(size), opacity: isDisabled ? 0.4 : pressed ? 0.8 : 1 },
        ]}
      >
        <Gradient
          testID={testID ? `${testID}-gradient` : undefined}
          colors={stops}
          locations={STOPS}
          start={{ x: 1, y: 0.5 }}
          end={{ x: 0, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        {isLoading ? (
          <ActivityIndicator
            color={WHITE}
            accessibilityLabel={label}
            testID={testID ? `${testID}-spinner` : 'button-spinner'}
          />
        ) : (
          <AppText
            numberOfLines={1}
            style={[styles.label, { fontSize: labelFontSize(label, size) }, !isDisabled && styles.shadow]}
          >
            {label.toUpperCase()}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  face: {
    height: SCREEN_HEIGHT / 12,
    borderRadius: SCREEN_HEIGHT / 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SCREEN_HEIGHT / 40,
  },
  label: { fontFamily: PRIMARY_FONT_HEAVY, color: WHITE, textAlign: 'center' },
  shadow: { textShadowColor: 'rgba(85, 0, 255, 0.55)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 },
});
