import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

/** The offer's icon; an empty box when the offer has no icon address. */
export function OfferIcon({ url, style }: { readonly url: string; readonly style: StyleProp<ImageStyle> }) {
  if (url === '') return <View style={style} />;
  return <Image source={{ uri: url }} style={style} resizeMode="cover" fadeDuration={0} />;
}
