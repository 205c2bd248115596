import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTexts } from '../../../i18n';
import { CTA_DISC, OfferCtaButton } from './OfferCtaButton';
import { OfferIcon } from './OfferIcon';

interface OfferPlayButtonProps {
  readonly iconUrl: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** "PLAY & EARN" with the offer's icon, pulsing. */
export const OfferPlayButton = memo(function OfferPlayButton({ iconUrl, onPress, testID }: OfferPlayButtonProps) {
  const texts = useTexts();
  return (
    <OfferCtaButton
      label={texts('offer.cta')}
      badge={<OfferIcon url={iconUrl} style={styles.icon} />}
      onPress={onPress}
      pulses
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: CTA_DISC - 4, height: CTA_DISC - 4, borderRadius: (CTA_DISC - 4) / 2 },
});
