import React from 'react';
import { BLUE_GREY } from '../colors';
import { PRIMARY_FONT_LIGHT } from '../fonts';
import { hp } from '../layout';
import { AppText } from './AppText';
import type { TextStyleProps } from './Title';

/** Light, left-aligned, one line by default; shrinks to fit and sits a 40th of its size higher. */
export function Paragraph({
  text,
  fontSize = hp(1 / 50),
  color = BLUE_GREY,
  align = 'left',
  numberOfLines = 1,
  fontFamily = PRIMARY_FONT_LIGHT,
  style,
  testID,
}: TextStyleProps): React.JSX.Element {
  return (
    <AppText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[{ fontFamily, fontSize, color, textAlign: align, top: -fontSize / 40 }, style]}
    >
      {text}
    </AppText>
  );
}
