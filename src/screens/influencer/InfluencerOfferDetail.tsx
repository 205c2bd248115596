import React, { useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useTexts } from '../../i18n';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { SoundList } from '../../prompts/sound/SoundList';
import { useSound } from '../../prompts/sound/useSound';
import { readInfluencerOffer } from '../../store/campaigns/records';
import { useRegisterBackButtonHandler } from '../../store/hooks';
import {
  BLUE_GREY,
  Glyph,
  hp,
  Paragraph,
  Pulse,
  Ring,
  SOLID_BUTTON,
  SolidButton,
  Title,
  Touchable,
  WHITE,
  wp,
} from '../../ui';
import { EarningsCard } from './EarningsCard';
import { ShareOnSocials } from './ShareOnSocials';
import { SHARE_TARGETS } from './shareTargets';
import { copyLink, shareLink } from './sharing';

const RED = '#e8283c';
const BANNER_HEIGHT = hp(1 / 3);

/** The details and sharing screen of one influencer offer, as it was opened. */
export function InfluencerOfferDetail({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  const texts = useTexts();
  const sound = useSound();
  // Route parameters can come from anywhere; the card hands over the offer it drew.
  const offer = useMemo(
    () => readInfluencerOffer((route.params as { offer?: unknown } | undefined)?.offer),
    [route.params],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useRegisterBackButtonHandler(back);
  const { top, bottom } = useSafeAreaInsets();

  if (!offer) {
    return (
      <View style={styles.invalid}>
        <Title text="Invalid Offer" />
      </View>
    );
  }

  const { bannerURL: banner, imageURL: icon } = offer;
  const press = (run: () => void) => () => {
    sound.play(SoundList.Click);
    run();
  };

  return (
    <View style={styles.root} testID="influencer-offer-detail">
      {/* The banner runs up under the status bar; what it holds, and the back button, stay below it. */}
      <View style={[styles.banner, { height: BANNER_HEIGHT + top, paddingTop: top }]}>
        {banner ? <Image source={{ uri: banner }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.shade} />
        <View style={styles.iconFrame}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
        </View>
        <EarningsCard offer={offer} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.scrollContent, { paddingBottom: bottom }]}>
        <View style={styles.panel}>
          <Title text={offer.title} fontSize={hp(1 / 30)} />
          <Paragraph text={texts('influencer.description')} numberOfLines={3} align="center" />
          <View style={styles.steps}>
            <Paragraph text={`1) ${texts('influencer.step1')}`} numberOfLines={3} />
            <Paragraph text={`2) ${texts('influencer.step2')}`} numberOfLines={3} />
          </View>
          <View style={styles.pill}>
            <Title
              text={texts('influencer.ratios', {
                installCoins: offer.coinsPerInstall,
                clickCoins: offer.coinsPerClick,
              })}
              color={WHITE}
              fontSize={hp(1 / 60)}
              testID="detail-ratios"
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.shareWrap}>
              <Ring />
              <Pulse beatMs={1200} style={styles.pulse}>
                <SolidButton
                  label={texts('influencer.cta')}
                  backgroundColor={RED}
                  onPress={press(() => shareLink(offer.details))}
                  style={styles.share}
                  testID="influencer-share"
                />
              </Pulse>
            </View>
            <SolidButton
              label={texts('influencer.copy')}
              backgroundColor={SOLID_BUTTON}
              onPress={press(() => copyLink(offer.details))}
              style={styles.copy}
              testID="influencer-copy"
            />
          </View>
        </View>
        <ShareOnSocials apps={SHARE_TARGETS} details={offer.details} />
      </ScrollView>
      <Touchable
        onPress={press(back)}
        accessibilityLabel="Back"
        style={[styles.back, { top: top + BACK_MARGIN }]}
        testID="influencer-back"
      >
        <Glyph glyph={{ set: 'material', name: 'chevron-left' }} size={hp(1 / 24)} color={BLUE_GREY} />
      </Touchable>
    </View>
  );
}

const BACK = hp(1 / 18);
const BACK_MARGIN = hp(1 / 50);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f1f1f6' },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  iconFrame: { marginTop: hp(1 / 40), padding: hp(1 / 200), backgroundColor: WHITE, borderRadius: hp(1 / 50) },
  icon: { width: hp(1 / 10), height: hp(1 / 10), borderRadius: hp(1 / 70), backgroundColor: '#dddde4' },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: hp(1 / 50) },
  panel: {
    marginHorizontal: wp(1 / 25),
    padding: wp(1 / 25),
    backgroundColor: WHITE,
    borderRadius: hp(1 / 50),
    gap: hp(1 / 80),
  },
  steps: { gap: hp(1 / 150) },
  pill: {
    alignSelf: 'center',
    backgroundColor: BLUE_GREY,
    borderRadius: hp(1 / 40),
    paddingVertical: hp(1 / 150),
    paddingHorizontal: wp(1 / 25),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: wp(1 / 30), marginTop: hp(1 / 80) },
  shareWrap: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  pulse: { alignSelf: 'stretch' },
  share: { alignSelf: 'stretch' },
  copy: { flex: 1 },
  back: {
    position: 'absolute',
    left: wp(1 / 25),
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
