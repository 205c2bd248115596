import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Init } from '../screens/onboarding/Init';
import { OffersScreen } from '../screens/main/OffersScreen';
import { MyAppsScreen } from '../screens/main/MyAppsScreen';
import { PayoutScreen } from '../screens/payout/PayoutScreen';
import { WebviewScreen } from '../screens/payout/WebviewScreen';
import { InfluencerScreen } from '../screens/influencer/InfluencerScreen';
import { InfluencerOfferDetail } from '../screens/influencer/InfluencerOfferDetail';
import { UserInfoHeader } from '../screens/main/UserInfoHeader';

const Stack = createNativeStackNavigator<ParamListBase>();

const renderHeader = () => <UserInfoHeader />;

const defaults: NativeStackNavigationOptions = {
  headerShown: true,
  header: renderHeader,
  statusBarHidden: false,
  animation: 'none',
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={defaults}>
      <Stack.Screen name="Main" component={Init} options={{ ...noHeader, gestureEnabled: false }} />
      <Stack.Screen name="offers" component={OffersScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="my_apps" component={MyAppsScreen} />
      <Stack.Screen name="payout" component={PayoutScreen} />
      <Stack.Screen name="influencer" component={InfluencerScreen} />
      <Stack.Screen name="influencer_offer_details" component={InfluencerOfferDetail} options={noHeader} />
      <Stack.Screen name="webview" component={WebviewScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
