/*
 * Draws a prompt that asks for a store review, with an animation straddling the card's top edge.
 * The review button looks up the store page address and opens it without touching the prompt
 * queue. Leaving is a separate path: the "not now" text dispatches the close action, as do the
 * frame's own ways out.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import stars from '../../assets/animations/stars.json';
import { APP_NAME } from '../app/config';
import { useTexts } from '../i18n';
import { linking } from '../platform/linking';
import { LogException } from '../services/diagnostics/log';
import { CloseNotificationAction } from '../store/prompts/actions';
import { LottieAnimation } from '../ui/LottieAnimation';
import { GradientCtaButton } from '../ui/buttons/GradientCtaButton';
import { ButtonSize } from '../ui/buttons/ButtonSize';
import { SVG_UNFILLED } from '../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../ui/fonts';
import { hp } from '../ui/layout';
import { Title } from '../ui/text/Title';
import { Touchable } from '../ui/Touchable';
import { PromptFrame } from './PromptFrame';
import { storePageUrl } from './storePage';

/**
 * The card's margin, its top padding and the animation's offset all derive from this height, so
 * changing it keeps the overlap in proportion.
 */
const ANIMATION_HEIGHT = hp(1 / 9);

/** Asks for a written review in the store; stays open after REVIEW until the user closes it. */
export function NotificationRateAppReview(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const close = useCallback(() => dispatch(CloseNotificationAction()), [dispatch]);
  // The inner promise is returned into the chain, so the one catch logs a failed address lookup as
  // well as a failed opening. The dependency list is empty because only imported functions are
  // used.
  const review = useCallback(() => {
    storePageUrl()
      .then(url => linking.openURL(url))
      .catch(LogException);
  }, []);

  // No main button is handed to the frame, so nothing pulses here; the review button is drawn as
  // ordinary content instead. The animation row spans the card's full width, and ignoring pointer
  // events keeps it from swallowing touches.
  return (
    <PromptFrame testID="rate-app-review" backdropOpacity={0.4} cardStyle={styles.card}>
      <View style={styles.animationRow} pointerEvents="none">
        <LottieAnimation source={stars} speed={0.3} style={styles.animation} testID="rate-app-review-animation" />
      </View>
      <Title text={texts('app_review.headline')} fontSize={hp(1 / 34)} />
      <Title
        text={texts('app_review.description', { appName: APP_NAME })}
        numberOfLines={3}
        fontFamily={PRIMARY_FONT_MEDIUM}
        fontSize={hp(1 / 50)}
        style={styles.paragraph}
      />
      <Title
        text={texts('app_review.appreciate', { appName: APP_NAME })}
        numberOfLines={2}
        fontFamily={PRIMARY_FONT_MEDIUM}
        fontSize={hp(1 / 50)}
        style={styles.paragraph}
      />
      <GradientCtaButton
        label={texts('app_review.review')}
        onPress={review}
        size={ButtonSize.Medium}
        style={styles.review}
        testID="rate-app-review-cta"
      />
      <Touchable testID="rate-app-review-not-now" accessibilityLabel={texts('app_review.not_now')} onPress={close}>
        <Title text={texts('app_review.not_now')} color={SVG_UNFILLED} fontSize={hp(1 / 50)} style={styles.notNow} />
      </Touchable>
    </PromptFrame>
  );
}

/**
 * With an animation height of 90, the row starts 45 above the card's edge and reaches 45 into it;
 * the top padding of 45 plus a small gap keeps the headline clear of it. Overflow must stay
 * visible, or the upper half would be clipped.
 */
const styles = StyleSheet.create({
  card: { marginTop: ANIMATION_HEIGHT / 2, paddingTop: ANIMATION_HEIGHT / 2 + hp(1 / 60), overflow: 'visible' },
  // Half above the card's top edge, centred.
  animationRow: { position: 'absolute', top: -ANIMATION_HEIGHT / 2, left: 0, right: 0, alignItems: 'center' },
  animation: { width: ANIMATION_HEIGHT * 3.2, height: ANIMATION_HEIGHT },
  paragraph: { marginTop: hp(1 / 80) },
  review: { marginTop: hp(1 / 40) },
  notNow: { paddingVertical: hp(1 / 80), marginTop: hp(1 / 120) },
});
