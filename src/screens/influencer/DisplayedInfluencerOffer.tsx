import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ROUTES } from '../../app/routes';
import { useTexts } from '../../i18n';
import { SoundList } from '../../prompts/sound/SoundList';
import { useSound } from '../../prompts/sound/useSound';
import type { InfluencerOfferRecord } from '../../store/campaigns/types';
import { CoinLottieView, hp, PRIMARY_FONT_MEDIUM, Ring, Title, Touchable, WHITE, wp } from '../../ui';

interface DisplayedInfluencerOfferProps {
  readonly offer: InfluencerOfferRecord;
}

const RED = '#e8283c';

function CoinLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Title
        text={text}
        color={WHITE}
        align="left"
        fontSize={hp(1 / 50)}
        fontFamily={PRIMARY_FONT_MEDIUM}
        testID={testID}
      />
      <CoinLottieView styles={styles.coin} />
    </View>
  );
}

/** One influencer offer as a card; a press anywhere opens its details. */
export function DisplayedInfluencerOffer({ offer }: DisplayedInfluencerOfferProps): React.JSX.Element {
  const texts = useTexts();
  const sound = useSound();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { title, bannerURL: banner, imageURL: icon, totalCoinsPossible: budget } = offer;

  const open = useCallback(() => {
    sound.play(SoundList.Click);
    navigation.navigate(ROUTES.influencer_offer_details, { offer });
  }, [navigation, offer, sound]);

  return (
    <Touchable onPress={open} style={styles.card} testID="influencer-offer">
      {banner ? <Image source={{ uri: banner }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.shade} />
      <View style={styles.row}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
        <View style={styles.panel}>
          <Title text={title} color={WHITE} align="left" fontSize={hp(1 / 40)} testID="influencer-offer-title" />
          <CoinLine
            text={`${texts('influencer.earned')}: ${offer.coinsEarnedClicks + offer.coinsEarnedInstalls}`}
            testID="influencer-offer-earned"
          />
          <CoinLine
            text={`${texts('influencer.budget')}: ${budget === null ? texts('influencer.unlimited') : budget}`}
            testID="influencer-offer-budget"
          />
        </View>
      </View>
      <View style={styles.cta}>
        <Ring />
        <View style={styles.button}>
          <Title text={texts('influencer.cta')} color={WHITE} fontSize={hp(1 / 40)} />
          <Title
            text={texts('influencer.sub_cta')}
            color={WHITE}
            fontSize={hp(1 / 70)}
            fontFamily={PRIMARY_FONT_MEDIUM}
          />
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: wp(1 / 25),
    borderRadius: hp(1 / 50),
    overflow: 'hidden',
    paddingVertical: hp(1 / 50),
    paddingHorizontal: wp(1 / 25),
    backgroundColor: '#2e2e34',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: wp(1 / 5), height: wp(1 / 5), borderRadius: wp(1 / 25), backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  panel: { flex: 1, marginLeft: wp(1 / 25), gap: hp(1 / 200) },
  line: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: hp(1 / 35), height: hp(1 / 35), marginLeft: wp(1 / 80) },
  cta: { marginTop: hp(1 / 50), alignItems: 'center', justifyContent: 'center', height: hp(1 / 11) },
  button: {
    backgroundColor: RED,
    borderRadius: hp(1 / 20),
    width: wp(0.78),
    paddingVertical: hp(1 / 100),
    alignItems: 'center',
  },
});
