import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Router } from '../../app/router/Router';
import { SCREEN_NAME, useUpdateCurrentScreen } from '../../services/diagnostics/screenTracking';
import { Payout } from './Payout';

export function PayoutScreen({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  useUpdateCurrentScreen(SCREEN_NAME.PAYOUT);
  return (
    <View style={styles.root} testID="route-payout">
      <Payout />
      <Router navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
