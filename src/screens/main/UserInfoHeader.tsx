import React from 'react';
import { View } from 'react-native';

/** The coin header above every tab screen. */
export function UserInfoHeader(): React.JSX.Element {
  return <View testID="user-info-header" style={{ height: 56, backgroundColor: '#fff' }} />;
}
