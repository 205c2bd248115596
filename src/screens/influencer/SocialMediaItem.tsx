import React from 'react';
import { StyleSheet } from 'react-native';
import { Glyph, hp, Touchable, WHITE } from '../../ui';
import type { ShareTarget } from './shareTargets';

interface SocialMediaItemProps {
  readonly app: ShareTarget;
  readonly onPress: () => void;
}

const SIZE = hp(1 / 14);

/** One network's button: its brand glyph in its colour on a white circle. */
export function SocialMediaItem({ app, onPress }: SocialMediaItemProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress} accessibilityLabel={app.label} style={styles.circle} testID={`share-${app.id}`}>
      <Glyph glyph={{ set: 'brand', name: app.icon }} size={SIZE / 2} color={app.color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
