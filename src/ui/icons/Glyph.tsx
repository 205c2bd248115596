import React, { Suspense, lazy } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type { GlyphName } from './glyphSets';

export type { BrandGlyph, GlyphName, MaterialGlyph, SolidGlyph } from './glyphSets';

export interface GlyphProps {
  readonly glyph: GlyphName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

const GlyphFromSet = lazy(() => import('./glyphSets'));

/**
 * One glyph of the kept icon fonts (Material Icons, Font Awesome brands and solid). The sets
 * load on first use, so the first screens never carry them; until then an empty square of
 * the same size holds the place.
 */
export function Glyph({ glyph, size, color, style, testID }: GlyphProps): React.JSX.Element {
  return (
    <View testID={testID} accessible={false} style={{ minWidth: size, minHeight: size, alignItems: 'center' }}>
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <GlyphFromSet glyph={glyph} size={size} color={color} style={style} />
      </Suspense>
    </View>
  );
}
