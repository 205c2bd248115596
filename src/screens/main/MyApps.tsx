import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsCreator } from '../../store/user/selectors';
import { hp, wp } from '../../ui/layout';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { CoinBoostFAB, ReferralFAB } from './fab';

/** The tasks screen's content: the boost button at the left, the referral button at the right for non-creators. */
export function MyApps(): React.JSX.Element {
  const isCreator = useSelector(selectIsCreator);
  return (
    <View style={styles.root}>
      <RoutePlaceholder route="my_apps" />
      <View style={[styles.fab, styles.left]}>
        <CoinBoostFAB />
      </View>
      {isCreator ? null : (
        <View style={[styles.fab, styles.right]}>
          <ReferralFAB />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fab: { position: 'absolute', bottom: hp(1 / 4) },
  left: { left: wp(0.05) },
  right: { right: wp(0.05) },
});
