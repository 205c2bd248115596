import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PURPLE } from '../src/ui/colors';
import { Shimmer } from '../src/ui/Shimmer';
import { TextField } from '../src/ui/TextField';
import { Section } from './kitSection';

// Kit elements the page draws once its first part is up. The web entry names every chunk the kit page
// imports itself, and that list is part of the app's first load; what is imported from here is not on it.

// The band, 30 % of the strip wide, crosses it from just before its start to just past its end.
const STRIP_START = [{ translateX: '-100%' as const }];
const STRIP_END = [{ translateX: '333.33%' as const }];

export default function KitLater(): React.JSX.Element {
  const [entry, setEntry] = useState('');
  return (
    <>
      <Section title="TextField">
        <TextField
          testID="kit-text-field"
          accessibilityLabel="A text field"
          placeholder="Type here"
          value={entry}
          onChangeText={setEntry}
          style={styles.field}
        />
      </Section>
      <Section title="Shimmer">
        <View style={styles.strip}>
          <Shimmer sweepMs={1000} pauseMs={1500} style={styles.band} from={STRIP_START} to={STRIP_END} />
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', padding: 10, borderRadius: 10, borderWidth: 1.5, borderColor: PURPLE, fontSize: 16 },
  strip: { alignSelf: 'stretch', height: 28, borderRadius: 14, backgroundColor: PURPLE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '30%' },
});
