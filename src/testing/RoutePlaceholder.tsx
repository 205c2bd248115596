import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Title } from '../ui/text/Title';

/** For tests: a route's screen that the test only leaves for or arrives at; shows its route name. */
export function RoutePlaceholder({ route }: { readonly route: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID={`route-${route}`}>
      <Title text={route} fontSize={18} color="#333" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
