import React from 'react';
import { StyleSheet } from 'react-native';
import { PURPLE, WHITE } from '../../ui/colors';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { SCREEN_WIDTH } from '../../ui/layout';
import { Touchable } from '../../ui/Touchable';
import { coinStackXml, receiptXml } from './sheets/pictures';

// Stand-ins for the tab frame's floating buttons, replaced by its import point once it lands.

const SIZE = SCREEN_WIDTH / 6.5;

interface FabProps {
  readonly onPress: () => void;
}

export function PayoutHistoryFAB({ onPress }: FabProps): React.JSX.Element {
  return (
    <Touchable
      testID="payout-history-fab"
      accessibilityLabel="Payout history"
      style={[styles.fab, { backgroundColor: PURPLE }]}
      onPress={onPress}
    >
      <SvgIcon xml={receiptXml} size={SIZE * 0.55} />
    </Touchable>
  );
}

export function CoinChangeHistoryFAB({ onPress }: FabProps): React.JSX.Element {
  return (
    <Touchable
      testID="coin-change-history-fab"
      accessibilityLabel="Coin history"
      style={[styles.fab, { backgroundColor: '#ffb300' }]}
      onPress={onPress}
    >
      <SvgIcon xml={coinStackXml} size={SIZE * 0.55} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
