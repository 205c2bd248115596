import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from './GestureRoot';
import type { AppStore } from '../store/createStore';
import { AppStateListener } from '../services/AppStateListener';
import { AppUsageListener } from '../services/AppUsageListener';
import { AttributionListener } from '../services/AttributionListener';
import { FcmListener } from '../services/FcmListener';
import { SafeAreaRoot } from '../platform/safeArea';
import { ModalListener } from '../prompts/ModalListener';
import { APP_NAME } from './config';
import { RootStack } from './RootStack';
import { ScreenOverlayHost } from './ScreenOverlay';

export function App({ store }: { readonly store: AppStore }): React.JSX.Element {
  return (
    <Provider store={store}>
      {/* Above the navigation, whose stack then takes the phone's insets instead of measuring its own. */}
      <SafeAreaRoot>
        {/* The browser tab shows the app's name, not the route's. */}
        <NavigationContainer documentTitle={{ formatter: () => APP_NAME }}>
          <GestureHandlerRootView style={styles.fill}>
            {/* The lifecycle listener comes first: it sets the language the others read. */}
            <AppStateListener />
            <AppUsageListener />
            <AttributionListener />
            <FcmListener />
            <ModalListener />
            <ScreenOverlayHost>
              <RootStack />
            </ScreenOverlayHost>
          </GestureHandlerRootView>
        </NavigationContainer>
      </SafeAreaRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
