/*
 * Draws a prompt with two round thumbs. The down thumb closes it at once; the up thumb starts the
 * platform's review request and the prompt closes when that request settles. The close action
 * names no prompt, so the component keeps a flag that tells the late close whether it is still on
 * screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTexts } from '../i18n';
import { inAppReview } from '../platform/inAppReview';
import { CloseNotificationAction } from '../store/prompts/actions';
import { BLUE_GREY, GRADIENT2, RED_RING, SVG_UNFILLED, WHITE } from '../ui/colors';
import { SvgIcon } from '../ui/icons/SvgIcon';
import { hp, wp } from '../ui/layout';
import { Title } from '../ui/text/Title';
import { Touchable } from '../ui/Touchable';
import { PromptFrame } from './PromptFrame';
import { thumbDownIcon, thumbUpIcon } from './thumbIcons';

/**
 * Side of a round button; its half serves as both corner radius and icon size, so the three scale
 * together.
 */
const BUTTON = hp(1 / 12);

/** How is it going? A thumbs up hands the user to the phone's review flow. */
export function NotificationRateApp(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const [reviewing, setReviewing] = useState(false);
  // A ref and not state: the promise callback must read the value as it is when the request
  // settles, and a change needs no redraw.
  const showing = useRef(true);
  useEffect(
    () => () => {
      showing.current = false;
    },
    [],
  );

  const close = useCallback(() => dispatch(CloseNotificationAction()), [dispatch]);
  // Both thumbs are disabled from here on, so a second press cannot start another request. The
  // frame's cross, backdrop and back button stay live, which is how the prompt can be gone before
  // the request settles. The catch turns a rejection into a plain value, so the closing step runs
  // after success and failure alike.
  const rate = useCallback(() => {
    setReviewing(true);
    // Whatever the flow's outcome, the prompt has done its part; closed meanwhile, the close would take the next prompt.
    void inAppReview
      .requestReview()
      .catch(() => undefined)
      .then(() => {
        if (showing.current) close();
      });
  }, [close]);

  return (
    <PromptFrame testID="rate-app" backdropOpacity={0.4} cardStyle={styles.card}>
      <Title text={texts('rate.headline')} fontSize={hp(1 / 32)} />
      <Title text={texts('rate.sub_headline')} fontSize={hp(1 / 44)} color={SVG_UNFILLED} style={styles.question} />
      <View style={styles.rule} />
      <View style={styles.row}>
        <Touchable
          testID="rate-app-down"
          accessibilityLabel="thumbs down"
          style={[styles.thumb, styles.down]}
          onPress={close}
          disabled={reviewing}
        >
          <SvgIcon xml={thumbDownIcon(WHITE)} size={BUTTON / 2} />
        </Touchable>
        <Touchable
          testID="rate-app-up"
          accessibilityLabel="thumbs up"
          accessibilityState={{ busy: reviewing }}
          style={[styles.thumb, styles.up]}
          onPress={rate}
          disabled={reviewing}
        >
          <SvgIcon xml={thumbUpIcon(WHITE)} size={BUTTON / 2} />
        </Touchable>
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(0.75), paddingTop: hp(1 / 24), paddingBottom: hp(1 / 36) },
  question: { marginTop: hp(1 / 120) },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: BLUE_GREY, opacity: 0.15, marginVertical: hp(1 / 50) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  thumb: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  down: { backgroundColor: RED_RING },
  up: { backgroundColor: GRADIENT2 },
});
