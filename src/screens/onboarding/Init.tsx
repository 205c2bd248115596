import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Router } from '../../app/router/Router';
import { SCREEN_NAME, useUpdateCurrentScreen } from '../../services/diagnostics/screenTracking';
import { LaunchScreen } from './LaunchScreen';
import { User } from './User';

/**
 * The route "Main", the bottom of the stack. It stays mounted under every
 * other screen, so its Router carries out navigation requests whatever is on top.
 */
export function Init({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  useUpdateCurrentScreen(SCREEN_NAME.INIT);
  return (
    <View style={styles.fill} testID="route-Main">
      <LaunchScreen>
        <User navigation={navigation} />
        <Router navigation={navigation} />
      </LaunchScreen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
