import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows its route name. */
export function RoutePlaceholder({ route }: { readonly route: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID={`route-${route}`}>
      <Text allowFontScaling={false} style={styles.label}>
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  label: { fontSize: 18, color: '#333' },
});
