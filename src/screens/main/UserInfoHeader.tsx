import React from 'react';
import { View } from 'react-native';

/** Stands in for the coin header above every tab screen until it is built: an empty bar of its height. */
export function UserInfoHeader(): React.JSX.Element {
  return <View testID="user-info-header" style={{ height: 56, backgroundColor: '#fff' }} />;
}
