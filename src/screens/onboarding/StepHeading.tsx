import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { WHITE } from '../../ui/colors';
import { SECONDARY_FONT_HEAVY } from '../../ui/fonts';
import { hp } from '../../ui/layout';
import { Title } from '../../ui/text/Title';

/** The question a wizard step asks, large and white above its answers. */
export function StepHeading({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return <Title text={text} color={WHITE} fontFamily={SECONDARY_FONT_HEAVY} fontSize={hp(1 / 14)} style={style} />;
}
