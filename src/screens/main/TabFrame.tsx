import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateTo } from '../../app/router/navigateTo';
import { Router } from '../../app/router/Router';
import { useUpdateCurrentScreen, type ScreenName } from '../../services/diagnostics/screenTracking';
import { Navigation } from './Navigation';
import { usePreparedTabs } from './usePreparedTabs';

interface TabFrameProps {
  readonly navigation: NavigationProp<ParamListBase>;
  /** The screen's own route, which the tab bar shows as selected. */
  readonly routeName: string;
  readonly screenName: ScreenName;
  readonly children: ReactNode;
  /** Drawn above the tab bar, in the order given (coin animations). */
  readonly overlays?: ReactNode;
}

/** What every tab screen is built from: its content, the route follower and the tab bar. */
export function TabFrame({ navigation, routeName, screenName, children, overlays }: TabFrameProps): React.JSX.Element {
  useUpdateCurrentScreen(screenName);
  usePreparedTabs(navigation);
  // A tab already in the stack is gone back to, as the route follower does, so the stack never grows by switching.
  const navigate = useCallback((route: string) => navigateTo(navigation, route), [navigation]);
  return (
    <View style={styles.root}>
      {children}
      <Router navigation={navigation} />
      <Navigation navigate={navigate} currentRoute={routeName} />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
