import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import requestBackground from '../../assets/images/request_background.png';
import { MarkedText } from '../i18n';
import type { TextKey } from '../i18n/types';
import { GRADIENT3, WHITE } from '../ui/colors';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../ui/fonts';
import { hp, wp } from '../ui/layout';
import { AppText } from '../ui/text/AppText';
import { Title } from '../ui/text/Title';
import { PromptFrame, type PromptCta } from './PromptFrame';
import { PromptGradient } from './PromptGradient';

/**
 * Equals the width the frame gives its card, so the picture reaches both edges; the two must
 * change together.
 */
const CARD_WIDTH = wp(0.9);

interface PictureRequestFrameProps {
  /**
   * The frame adds "-cta" and "-close" to this for its two buttons.
   */
  readonly testID: string;
  readonly pictureTestID: string;
  /**
   * Used twice: drawn as the heading and passed to the frame as the accessible name.
   */
  readonly title: string;
  /** The explanation; its marked span is drawn heavy and underlined. */
  readonly textKey: TextKey;
  readonly cta: PromptCta;
  /**
   * Extra content below the explanation, inside the padded column.
   */
  readonly children?: ReactNode;
}

/** The purple request card: the request picture across the top, a heading, the explanation, the main button. */
export function PictureRequestFrame({
  testID,
  pictureTestID,
  title,
  textKey,
  cta,
  children,
}: PictureRequestFrameProps): React.JSX.Element {
  // The gradient comes first so that the picture and texts are painted over it.
  return (
    <PromptFrame testID={testID} title={title} cardStyle={styles.card} closeIconColor={WHITE} cta={cta}>
      <PromptGradient />
      <Image source={requestBackground} style={styles.picture} resizeMode="cover" testID={pictureTestID} />
      <View style={styles.texts}>
        <Title text={title} numberOfLines={2} color={WHITE} fontSize={hp(1 / 30)} />
        <MarkedText
          textKey={textKey}
          parent={AppText}
          numberOfLines={3}
          style={styles.explanation}
          component={<AppText style={styles.marked} />}
        />
        {children}
      </View>
    </PromptFrame>
  );
}

/**
 * These values override the frame's own paddings, letting the picture touch the card's edges; the
 * text column brings its side padding back. Hidden overflow clips picture and gradient to the
 * rounded corners. The picture is twice as wide as high: 360 wide gives 180 high.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden', backgroundColor: GRADIENT3 },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH / 2 },
  texts: { paddingHorizontal: wp(0.06), paddingTop: hp(1 / 50), alignItems: 'center' },
  explanation: {
    marginTop: hp(1 / 80),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 50),
    color: WHITE,
    textAlign: 'center',
  },
  marked: { fontFamily: PRIMARY_FONT_HEAVY, textDecorationLine: 'underline' },
});
