/*
 * Shows the start bonus in a prompt frame and claims it when the user presses the button or closes
 * the prompt. Both ways run the same callback, which dispatches the claim, takes the prompt off
 * the queue and plays a sound. A ref shared by the two lets only the first call through.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import coin from '../../assets/animations/coin.json';
import { useTexts } from '../i18n';
import { PersistReward } from '../store/payout/actions';
import { CloseNotificationAction } from '../store/prompts/actions';
import { LottieAnimation } from '../ui/LottieAnimation';
import { GRADIENT3, WHITE } from '../ui/colors';
import { SECONDARY_FONT_HEAVY } from '../ui/fonts';
import { hp, wp } from '../ui/layout';
import { Title } from '../ui/text/Title';
import { PromptFrame } from './PromptFrame';
import { PromptGradient } from './PromptGradient';
import { SoundList } from './sound/SoundList';
import { useSound } from './sound/useSound';

/** The start bonus as the app announces it, whatever the backend credits. */
const WELCOME_GIFT_COINS = 3600;
const WELCOME_REWARD = 'welcome';

/** The start bonus. Every way out claims it, once. */
export function WelcomeReward(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  // A ref and not state, because the new value must count at once: two quick taps before the next
  // render would both still read false from state.
  const claimed = useRef(false);

  const claim = useCallback(() => {
    // The close action names no prompt, it takes whichever is at the front. A second run would
    // therefore ask for the reward again and could also close the prompt queued behind this one.
    if (claimed.current) return;
    claimed.current = true;
    dispatch(PersistReward(WELCOME_REWARD));
    dispatch(CloseNotificationAction());
    sound.play(SoundList.Ding);
  }, [dispatch, sound]);

  return (
    <PromptFrame
      testID="welcome-reward"
      cardStyle={styles.card}
      closeIconColor={WHITE}
      onClose={claim}
      onModalShow={() => sound.play(SoundList.Ding2)}
      cta={{ label: texts('welcome_reward.cta'), onPress: claim }}
    >
      <PromptGradient />
      <LottieAnimation source={coin} speed={0.8} style={styles.animation} testID="welcome-reward-animation" />
      <Title
        text={texts('welcome_reward.reward_coins', { coins: WELCOME_GIFT_COINS })}
        color={WHITE}
        fontFamily={SECONDARY_FONT_HEAVY}
        fontSize={hp(1 / 18)}
      />
      <Title text={texts('welcome_reward.welcome_gift')} color={WHITE} fontSize={hp(1 / 32)} />
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: GRADIENT3, paddingHorizontal: wp(0.06) },
  animation: { width: hp(1 / 6), height: hp(1 / 6), marginBottom: hp(1 / 80) },
});
