import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { afterTheFrame } from '../../app/frameFirst';
import { FetchOffers, UpdateOfferVideoStatus } from '../../store/campaigns/actions';
import {
  selectFetchOffersRequestState,
  selectInstalledCampaigns,
  selectOffers,
  selectPlayingVideoId,
} from '../../store/campaigns/selectors';
import type { OfferRecord } from '../../store/campaigns/types';
import type { RootState } from '../../store/rootReducer';
import { selectNextPayout } from '../../store/payout/selectors';
import { selectIsUsagePermissionGranted, selectShowCoinsPage, selectWallet } from '../../store/user/selectors';
import { DisplayedOffer } from './offers/DisplayedOffer';
import { offerClick } from './offers/offerClick';
import { OfferInstallStep } from './offers/OfferInstallStep';
import { OffersEmptyState } from './offers/OffersEmptyState';
import { OffersFooter, showsFooter } from './offers/OffersFooter';
import { useFrameHeights } from './layout';

// Two cards fill a screen: the first drawing makes no more; later batches make two at a time, short enough
// for a slow phone to keep drawing frames while the list is scrolled.
const INITIAL_CARDS = 2;
const CARDS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

const offerKey = (offer: OfferRecord): string => String(offer.partnerCampaignId);

/** The game offers the backend has for the user, one card each, in its order. */
export function Offers(): React.JSX.Element {
  const dispatch = useDispatch();
  const offers = useSelector(selectOffers);
  const requestState = useSelector(selectFetchOffersRequestState);
  const playingVideoId = useSelector(selectPlayingVideoId);
  const showCoinsPage = useSelector(selectShowCoinsPage);
  const isUsagePermissionGranted = useSelector(selectIsUsagePermissionGranted);
  const wallet = useSelector(selectWallet);
  const nextOption = useSelector(selectNextPayout);
  const installed = useSelector(selectInstalledCampaigns);
  const [offerOnTop, setOfferOnTop] = useState<OfferRecord | null>(null);
  const { bottomBar } = useFrameHeights();
  // The tab bar lies over the end of the list.
  const content = useMemo(() => ({ paddingBottom: bottomBar }), [bottomBar]);

  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      // A list already on its way is as fresh: asking again would drop it (the latest
      // request wins) and keep the cards waiting for another round trip.
      const fetched = afterTheFrame(() => {
        if (!selectFetchOffersRequestState(store.getState()).isLoading) dispatch(FetchOffers());
      });
      // Leaving the screen stops whichever preview plays.
      return () => {
        fetched();
        dispatch(UpdateOfferVideoStatus(false, null));
      };
    }, [dispatch, store]),
  );

  const closeInstallStep = useCallback(() => setOfferOnTop(null), []);
  const confirmInstallStep = useCallback(() => {
    if (offerOnTop) dispatch(offerClick(offerOnTop));
    setOfferOnTop(null);
  }, [dispatch, offerOnTop]);

  const renderItem = useCallback<ListRenderItem<OfferRecord>>(
    ({ item, index }) => (
      <DisplayedOffer
        index={index}
        offer={item}
        nextAvailablePayoutOption={nextOption}
        wallet={wallet}
        isUsagePermissionGranted={isUsagePermissionGranted}
        setOfferOnTop={setOfferOnTop}
        videoId={item.partnerCampaignId}
        videoPaused={playingVideoId === null || playingVideoId !== item.partnerCampaignId}
        testKey={offerKey(item)}
      />
    ),
    [nextOption, wallet, isUsagePermissionGranted, playingVideoId],
  );

  const isEmpty = offers.length === 0;
  return (
    <View style={styles.root} testID="route-offers">
      <FlatList
        testID="offers-list"
        style={styles.list}
        contentContainerStyle={content}
        data={offers}
        keyExtractor={offerKey}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          isEmpty && requestState.isSuccessful ? <OffersEmptyState showCoinsPage={showCoinsPage} /> : null
        }
        ListFooterComponent={
          showsFooter(isEmpty, requestState) ? <OffersFooter hasInstalledCampaigns={installed.length > 0} /> : null
        }
      />
      <OfferInstallStep offer={offerOnTop} onConfirm={confirmInstallStep} onClose={closeInstallStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f4f2fa' },
});
