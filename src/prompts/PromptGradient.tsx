import React from 'react';
import { StyleSheet } from 'react-native';
import { GRADIENT1, GRADIENT3 } from '../ui/colors';
import { Gradient } from '../ui/Gradient';

/** The purple face of the coloured prompts, left to right, behind their content. */
export function PromptGradient(): React.JSX.Element {
  return (
    <Gradient
      colors={[GRADIENT1, GRADIENT3]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
