import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SCREEN_NAME } from '../../services/diagnostics/screenTracking';
import { TabFrame } from '../main/TabFrame';
import { Influencer } from './Influencer';

export function InfluencerScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  return (
    <TabFrame navigation={navigation} routeName={route.name} screenName={SCREEN_NAME.CREATE}>
      <Influencer />
    </TabFrame>
  );
}
