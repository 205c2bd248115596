import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, wp } from '../../../ui/layout';
import { Title } from '../../../ui/text/Title';
import { CloseButton } from './CloseButton';

interface SheetHeadProps {
  readonly title: string;
  /** A picture after the title, as SVG source. */
  readonly picture?: string;
  readonly onClose: () => void;
  readonly closeTestID: string;
}

/** A history sheet's head: its title, a picture where it has one, and the close button at the end. */
export function SheetHead({ title, picture, onClose, closeTestID }: SheetHeadProps): React.JSX.Element {
  return (
    <View style={styles.head}>
      <Title text={title} align="left" fontSize={hp(1 / 35)} style={styles.title} />
      {picture === undefined ? null : (
        <>
          <SvgIcon xml={picture} size={hp(1 / 20)} />
          <View style={styles.gap} />
        </>
      )}
      <CloseButton onPress={onClose} testID={closeTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(0.05), paddingVertical: hp(1 / 60) },
  title: { flex: 1 },
  gap: { width: wp(0.03) },
});
