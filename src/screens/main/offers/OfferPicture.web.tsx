import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An offer's picture (banner or icon), covering its box: in the browser one element with the picture as its
 * background. The toolkit's image is three elements, with the picture drawn twice (the second copy unseen)
 * and a size watcher, which a screen of cards paid for on each showing.
 */
export function OfferPicture({ url, style }: { readonly url: string; readonly style: StyleProp<ImageStyle> }) {
  const face = {
    backgroundImage: `url("${url.replace(/["\\\n]/g, c => `\\${c === '\n' ? 'a ' : c}`)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View style={[style as StyleProp<ViewStyle>, face]} />;
}
