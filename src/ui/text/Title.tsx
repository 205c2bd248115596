import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { BLUE_GREY } from '../colors';
import { PRIMARY_FONT_HEAVY } from '../fonts';
import { hp } from '../layout';
import { AppText } from './AppText';

export interface TextStyleProps {
  readonly text: ReactNode;
  readonly fontSize?: number;
  readonly color?: string;
  readonly align?: TextStyle['textAlign'];
  readonly numberOfLines?: number;
  readonly fontFamily?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** Heavy, centred, one line by default; shrinks to fit its lines. */
export function Title({
  text,
  fontSize = hp(1 / 40),
  color = BLUE_GREY,
  align = 'center',
  numberOfLines = 1,
  fontFamily = PRIMARY_FONT_HEAVY,
  style,
  testID,
}: TextStyleProps): React.JSX.Element {
  return (
    <AppText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[{ fontFamily, fontSize, color, textAlign: align }, style]}
    >
      {text}
    </AppText>
  );
}
