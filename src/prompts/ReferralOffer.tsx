import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import buddy from '../../assets/animations/buddy.json';
import giftIcon from '../../assets/images/gift_icon.png';
import { APP_NAME } from '../app/config';
import { MarkedText, useTexts } from '../i18n';
import { share } from '../platform/share';
import { selectUserUuid } from '../store/user/selectors';
import { LottieAnimation } from '../ui/LottieAnimation';
import { GRADIENT3, WHITE } from '../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../ui/fonts';
import { hp, wp } from '../ui/layout';
import { AppText } from '../ui/text/AppText';
import { PromptFrame } from './PromptFrame';
import { PromptGradient } from './PromptGradient';
import { buildShareUrl } from './referralLink';
import { SoundList } from './sound/SoundList';
import { useSound } from './sound/useSound';

/**
 * Side of the square gift picture; the box around it and the small animation are sized as
 * fractions of it.
 */
const PICTURE = hp(1 / 6);

/** Invites the user to share a personal link; stays open after sharing. */
export function ReferralOffer(): React.JSX.Element {
  const texts = useTexts();
  const sound = useSound();
  const userUuid = useSelector(selectUserUuid);

  const invite = useCallback(() => {
    sound.play(SoundList.DoublePop);
    const link = buildShareUrl(userUuid);
    // The message and the link alone. A dismissed sheet is no failure: the prompt simply stays.
    share
      .open({ message: texts('referral.share_text', { appName: APP_NAME }) + link, url: link })
      .catch(() => undefined);
  }, [sound, texts, userUuid]);

  return (
    <PromptFrame
      testID="referral-offer"
      cardStyle={styles.card}
      closeIconColor={WHITE}
      cta={{ label: texts('referral.cta'), onPress: invite }}
    >
      <PromptGradient />
      <MarkedText
        textKey="referral.double"
        parent={AppText}
        numberOfLines={2}
        style={styles.headline}
        component={<AppText style={styles.headlineMarked} />}
      />
      <View style={styles.pictureBox}>
        <Image source={giftIcon} style={styles.picture} resizeMode="contain" testID="referral-gift-picture" />
        <LottieAnimation source={buddy} speed={0.2} style={styles.buddy} testID="referral-buddy" />
      </View>
      <MarkedText
        textKey="referral.invite_text"
        parent={AppText}
        numberOfLines={3}
        style={styles.invite}
        component={<AppText style={styles.inviteMarked} />}
      />
    </PromptFrame>
  );
}

/**
 * With a picture side of 100 the box is 140 wide, so the centred gift spans 20 to 120. The
 * animation sits in the lower left corner and is about 45 wide, so it overlaps the gift's area by
 * about 25. Being absolute, it does not push the gift aside.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: GRADIENT3, paddingHorizontal: wp(0.07) },
  headline: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 34), color: WHITE, textAlign: 'center' },
  headlineMarked: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 28) },
  pictureBox: { width: PICTURE * 1.4, height: PICTURE, marginVertical: hp(1 / 60), alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  buddy: { position: 'absolute', left: 0, bottom: 0, width: PICTURE / 2.2, height: PICTURE / 2.2 },
  invite: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: hp(1 / 46), color: WHITE, textAlign: 'center' },
  inviteMarked: { fontFamily: PRIMARY_FONT_HEAVY },
});
