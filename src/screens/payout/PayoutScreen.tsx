import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SCREEN_NAME } from '../../services/diagnostics/screenTracking';
import { TabFrame } from '../main/TabFrame';
import { useKeepBackKeyInFront } from '../main/useKeepBackKeyInFront';
import { Payout } from './Payout';

export function PayoutScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  // The back key never leaves the payout screen; its history sheets close themselves on it.
  useKeepBackKeyInFront(navigation);
  return (
    <TabFrame navigation={navigation} routeName={route.name} screenName={SCREEN_NAME.PAYOUT}>
      <Payout />
    </TabFrame>
  );
}
