import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The kit's raw text: never follows the system font scale, and a text with a
 * line limit shrinks to fit it unless told otherwise.
 */
export function AppText({ numberOfLines, adjustsFontSizeToFit, ...rest }: TextProps): React.JSX.Element {
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit ?? numberOfLines !== undefined}
      allowFontScaling={false}
    />
  );
}
