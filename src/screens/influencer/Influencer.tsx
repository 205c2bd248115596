import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { afterTheFrame } from '../../app/frameFirst';
import { FetchInfluencerOffers } from '../../store/campaigns/influencerActions';
import { selectInfluencerOffers } from '../../store/campaigns/selectors';
import { useFrameHeights } from '../main/layout';
import { hp } from '../../ui';
import { DisplayedInfluencerOffer } from './DisplayedInfluencerOffer';

/** The influencer offers as cards, in the backend's order; loaded each time the screen is created. */
export function Influencer(): React.JSX.Element {
  const dispatch = useDispatch();
  const offers = useSelector(selectInfluencerOffers);
  const { bottomBar } = useFrameHeights();

  useEffect(() => void afterTheFrame(() => dispatch(FetchInfluencerOffers())), [dispatch]);

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="route-influencer">
      {offers.map((offer, index) => (
        <DisplayedInfluencerOffer key={`${offer.title}-${index}`} offer={offer} />
      ))}
      {/* The tab bar lies over the end of the list. */}
      <View style={{ height: bottomBar + hp(1 / 50) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: hp(1 / 50), gap: hp(1 / 50) },
});
