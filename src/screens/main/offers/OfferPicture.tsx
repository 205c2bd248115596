import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** An offer's picture (banner or icon), covering its box. */
export function OfferPicture({ url, style }: { readonly url: string; readonly style: StyleProp<ImageStyle> }) {
  return <Image source={{ uri: url }} style={style} resizeMode="cover" fadeDuration={0} />;
}
