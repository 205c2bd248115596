import React from 'react';
import { StyleSheet } from 'react-native';
import { BLUE_GREY, WHITE } from '../../../ui/colors';
import { closeIcon } from '../../../ui/icons/closeIcon';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp } from '../../../ui/layout';
import { Touchable } from '../../../ui/Touchable';

const SIZE = hp(1 / 22);

/** A dark circle with a white cross. */
export function CloseButton({ onPress, testID }: { readonly onPress: () => void; readonly testID?: string }) {
  return (
    <Touchable testID={testID} accessibilityLabel="close" hitSlop={8} style={styles.circle} onPress={onPress}>
      <SvgIcon xml={closeIcon(WHITE)} size={SIZE * 0.5} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: BLUE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
