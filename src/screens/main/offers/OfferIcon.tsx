import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { OfferPicture } from './OfferPicture';

/** The offer's icon; an empty box when the offer has no icon address. */
export function OfferIcon({ url, style }: { readonly url: string; readonly style: StyleProp<ImageStyle> }) {
  if (url === '') return <View style={style} />;
  return <OfferPicture url={url} style={style} />;
}
