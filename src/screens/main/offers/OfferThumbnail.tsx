import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OfferPicture } from './OfferPicture';
import { OfferPlayVideoButton } from './OfferPlayVideoButton';

interface OfferThumbnailProps {
  readonly url: string;
  readonly videoExists: boolean;
  readonly showThumbnail: boolean;
  readonly onPressPlay: () => void;
  readonly testID?: string;
}

/** The banner picture, with the play button in its centre when there is a preview. */
export function OfferThumbnail({
  url,
  videoExists,
  showThumbnail,
  onPressPlay,
  testID,
}: OfferThumbnailProps): React.JSX.Element | null {
  if (!showThumbnail) return null;
  return (
    <View style={styles.cover} testID={testID}>
      {url !== '' ? <OfferPicture url={url} style={StyleSheet.absoluteFill} /> : null}
      <OfferPlayVideoButton
        videoExists={videoExists}
        onPressPlay={onPressPlay}
        testID={testID ? `${testID}-play` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
