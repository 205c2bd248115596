import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { Gradient } from '../../../ui/Gradient';
import { hp, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layout';
import { Pulse } from '../../../ui/Pulse';
import { Ring } from '../../../ui/ring/Ring';
import { AppText } from '../../../ui/text/AppText';
import { Touchable } from '../../../ui/Touchable';

interface OfferCtaButtonProps {
  readonly label: string;
  /** Drawn in the small disc at the label's right. */
  readonly badge: ReactNode;
  readonly onPress: () => void;
  readonly pulses?: boolean;
  readonly testID?: string;
}

const RED_FACE = ['#ff1641', '#f5103a', '#d80a2f'];
const FACE_HEIGHT = SCREEN_HEIGHT / 14;
export const CTA_DISC = FACE_HEIGHT * 0.72;

/** The red play-and-install button, with the red ring pulsing behind it. */
export function OfferCtaButton({
  label,
  badge,
  onPress,
  pulses = false,
  testID,
}: OfferCtaButtonProps): React.JSX.Element {
  const face = (
    <Touchable testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.face}>
      <Gradient colors={RED_FACE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <AppText numberOfLines={1} style={styles.label} testID={testID && `${testID}-label`}>
        {label}
      </AppText>
      <View style={styles.disc} testID={testID && `${testID}-disc`}>
        {badge}
      </View>
    </Touchable>
  );
  return (
    <View style={styles.wrapper}>
      <Ring />
      {pulses ? (
        <Pulse beatMs={1200} scale={1.05}>
          {face}
        </Pulse>
      ) : (
        face
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center', height: SCREEN_HEIGHT / 8 },
  face: {
    width: SCREEN_WIDTH / 1.5,
    height: FACE_HEIGHT,
    borderRadius: FACE_HEIGHT / 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: FACE_HEIGHT / 3,
  },
  // Clear of the disc: a long label (German, Italian) shrinks to fit this room rather than reach its ring.
  label: {
    flex: 1,
    marginRight: FACE_HEIGHT / 6,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: hp(1 / 38),
    color: WHITE,
    textAlign: 'center',
  },
  disc: {
    width: CTA_DISC,
    height: CTA_DISC,
    borderRadius: CTA_DISC / 2,
    backgroundColor: WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
