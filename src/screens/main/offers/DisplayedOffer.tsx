import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { UpdateOfferVideoStatus } from '../../../store/campaigns/actions';
import type { CampaignId, OfferRecord } from '../../../store/campaigns/types';
import type { PayoutOption } from '../../../store/payout/types';
import type { RootState } from '../../../store/rootReducer';
import { selectShowOfferInstallStep } from '../../../store/user/selectors';
import type { WalletRecord } from '../../../store/user/types';
import { WHITE } from '../../../ui/colors';
import { hp } from '../../../ui/layout';
import { DisplayedOfferPlayUntilInfo } from './DisplayedOfferPlayUntilInfo';
import { CARD_RADIUS, CARD_WIDTH } from './layout';
import { OfferBanner } from './OfferBanner';
import { tapOffer } from './offerClick';
import { OfferDetails } from './OfferDetails';
import { OfferPlayButton } from './OfferPlayButton';
import { mayShowPlayUntil } from './playUntil';

interface DisplayedOfferProps {
  readonly index: number;
  readonly offer: OfferRecord;
  readonly nextAvailablePayoutOption: PayoutOption | null;
  readonly wallet: WalletRecord | null;
  readonly isUsagePermissionGranted: boolean;
  /** Selects the offer for the install step dialog. */
  readonly setOfferOnTop: (offer: OfferRecord) => void;
  readonly videoId: CampaignId;
  readonly videoPaused: boolean;
  /** The list key, for test ids. */
  readonly testKey: string;
}

function DisplayedOfferCard(props: DisplayedOfferProps): React.JSX.Element {
  const { index, offer, nextAvailablePayoutOption, wallet, videoId, videoPaused, testKey } = props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [ended, setEnded] = useState(false);
  // The handlers read the newest inputs, so they stay the same and the card's parts need not draw again.
  const latest = useRef(props);
  latest.current = props;

  const onPressPlay = useCallback(() => {
    setEnded(false);
    dispatch(UpdateOfferVideoStatus(true, videoId));
  }, [dispatch, videoId]);
  const stopPreview = useCallback(() => dispatch(UpdateOfferVideoStatus(false, null)), [dispatch]);
  const onEnd = useCallback(() => {
    setEnded(true);
    dispatch(UpdateOfferVideoStatus(false, null));
  }, [dispatch]);
  const onPressCta = useCallback(() => {
    const current = latest.current;
    tapOffer({
      offer: current.offer,
      isUsagePermissionGranted: current.isUsagePermissionGranted,
      showOfferInstallStep: selectShowOfferInstallStep(store.getState()),
      dispatch,
      setOfferOnTop: current.setOfferOnTop,
    });
  }, [dispatch, store]);

  const testID = `offer-${testKey}`;
  return (
    <View style={styles.card} testID={testID}>
      <OfferBanner
        offer={offer}
        isTop={index === 0}
        paused={videoPaused}
        ended={ended}
        onPressPlay={onPressPlay}
        onEnd={onEnd}
        onPressVideo={stopPreview}
        testID={testID}
      />
      {offer.isCoinsPerMinVisible ? (
        <DisplayedOfferPlayUntilInfo
          index={index}
          offer={offer}
          option={nextAvailablePayoutOption}
          wallet={wallet}
          testID={`${testID}-band`}
        />
      ) : null}
      <OfferDetails offer={offer} testID={`${testID}-details`} />
      <OfferPlayButton iconUrl={offer.iconUrl} onPress={onPressCta} testID={`${testID}-cta`} />
    </View>
  );
}

/** Wallet and next payout matter only to a card that can show the band. */
function sameCard(before: DisplayedOfferProps, after: DisplayedOfferProps): boolean {
  if (
    before.offer !== after.offer ||
    before.index !== after.index ||
    before.videoId !== after.videoId ||
    before.videoPaused !== after.videoPaused ||
    before.isUsagePermissionGranted !== after.isUsagePermissionGranted ||
    before.setOfferOnTop !== after.setOfferOnTop ||
    before.testKey !== after.testKey
  ) {
    return false;
  }
  if (!mayShowPlayUntil(after.offer)) return true;
  return before.wallet === after.wallet && before.nextAvailablePayoutOption === after.nextAvailablePayoutOption;
}

/** One offer's card. */
export const DisplayedOffer = memo(DisplayedOfferCard, sameCard);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: hp(1 / 45),
    borderRadius: CARD_RADIUS,
    backgroundColor: WHITE,
    overflow: 'hidden',
    shadowColor: '#2a0a66',
    shadowOpacity: 0.16,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
