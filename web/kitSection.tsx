import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '../src/ui';

/** One element of the kit page, under its name. */
export function Section({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Paragraph text={title} color="#898f9a" fontSize={13} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14, alignItems: 'center' },
});
