// The floor of the cold-start benchmark: a blank react-native-web app that draws one text.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Floor(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text>Welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
