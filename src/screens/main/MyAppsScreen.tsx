import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SCREEN_NAME } from '../../services/diagnostics/screenTracking';
import { CoinIncreaseAnimation, FlyingCoinsAnimation } from './fab';
import { MyApps } from './MyApps';
import { TabFrame } from './TabFrame';

export function MyAppsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  return (
    <TabFrame
      navigation={navigation}
      routeName={route.name}
      screenName={SCREEN_NAME.MY_APPS}
      overlays={
        <>
          <CoinIncreaseAnimation />
          <FlyingCoinsAnimation />
        </>
      }
    >
      <MyApps />
    </TabFrame>
  );
}
