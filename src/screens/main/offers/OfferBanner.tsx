import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OfferRecord } from '../../../store/campaigns/types';
import { BANNER_HEIGHT, CARD_WIDTH } from './layout';
import { OfferBadge } from './OfferBadge';
import { OfferThumbnail } from './OfferThumbnail';
import { OfferVideo } from './OfferVideo';

interface OfferBannerProps {
  readonly offer: OfferRecord;
  readonly isTop: boolean;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly onPressPlay: () => void;
  readonly onEnd: () => void;
  readonly onPressVideo: () => void;
  readonly testID: string;
}

/** The preview while it plays, else the banner picture; the ribbon on the first card. */
export const OfferBanner = memo(function OfferBanner({
  offer,
  isTop,
  paused,
  ended,
  onPressPlay,
  onEnd,
  onPressVideo,
  testID,
}: OfferBannerProps) {
  const videoExists = offer.bannerVideoUrl !== '';
  return (
    <View style={styles.banner}>
      {videoExists ? (
        <OfferVideo
          url={offer.bannerVideoUrl}
          paused={paused}
          ended={ended}
          onEnd={onEnd}
          onPress={onPressVideo}
          testID={`${testID}-video`}
        />
      ) : null}
      <OfferThumbnail
        url={offer.bannerImageUrl}
        videoExists={videoExists}
        showThumbnail={!videoExists || paused || ended}
        onPressPlay={onPressPlay}
        testID={`${testID}-thumbnail`}
      />
      {isTop ? <OfferBadge /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: CARD_WIDTH, height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: '#e9e6f2' },
});
