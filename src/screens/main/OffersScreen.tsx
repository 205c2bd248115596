import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SCREEN_NAME } from '../../services/diagnostics/screenTracking';
import { FlyingCoinsAnimation } from './fab';
import { Offers } from './Offers';
import { TabFrame } from './TabFrame';
import { useKeepBackKeyInFront } from './useKeepBackKeyInFront';

export function OffersScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  // The back key never leaves the offers, nor closes the app from here.
  useKeepBackKeyInFront(navigation);
  return (
    <TabFrame
      navigation={navigation}
      routeName={route.name}
      screenName={SCREEN_NAME.OFFERS}
      overlays={<FlyingCoinsAnimation />}
    >
      <Offers />
    </TabFrame>
  );
}
