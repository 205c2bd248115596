import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
import { FontAwesome6 } from '@react-native-vector-icons/fontawesome6/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import './glyphFonts';

// The icon fonts and their glyph maps are large; this module is loaded only when a glyph is first drawn.

export type MaterialGlyph = React.ComponentProps<typeof MaterialIcons>['name'];
export type BrandGlyph = Extract<React.ComponentProps<typeof FontAwesome5>, { iconStyle: 'brand' }>['name'];
export type SolidGlyph = Extract<React.ComponentProps<typeof FontAwesome6>, { iconStyle: 'solid' }>['name'];

export type GlyphName =
  | { readonly set: 'material'; readonly name: MaterialGlyph }
  | { readonly set: 'brand'; readonly name: BrandGlyph }
  | { readonly set: 'solid'; readonly name: SolidGlyph };

interface GlyphFromSetProps {
  readonly glyph: GlyphName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

export default function GlyphFromSet({ glyph, size, color, style }: GlyphFromSetProps): React.JSX.Element {
  const common = { size, color, style, accessible: false } as const;
  switch (glyph.set) {
    case 'material':
      return <MaterialIcons name={glyph.name} {...common} />;
    case 'brand':
      return <FontAwesome5 iconStyle="brand" name={glyph.name} {...common} />;
    case 'solid':
      return <FontAwesome6 iconStyle="solid" name={glyph.name} {...common} />;
  }
}
