import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WHITE } from '../../../ui/colors';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp } from '../../../ui/layout';
import { Touchable } from '../../../ui/Touchable';

interface OfferPlayVideoButtonProps {
  readonly videoExists: boolean;
  readonly onPressPlay: () => void;
  readonly testID?: string;
}

const SIZE = hp(1 / 13);
const triangle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8 5.5v13l10.5-6.5z" fill="${WHITE}"/></svg>`;

/** The round play button in the middle of a banner whose offer has a preview. */
export function OfferPlayVideoButton({
  videoExists,
  onPressPlay,
  testID,
}: OfferPlayVideoButtonProps): React.JSX.Element | null {
  if (!videoExists) return null;
  return (
    <Touchable testID={testID} accessibilityLabel="play preview" onPress={onPressPlay} style={styles.button}>
      <View style={styles.icon}>
        <SvgIcon xml={triangle} size={SIZE * 0.55} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginLeft: SIZE * 0.06 },
});
