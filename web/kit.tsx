import React, { Suspense, lazy, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import comeBackLater from '../assets/animations/come_back_later.json';
import unlockGames from '../assets/animations/unlock_games.json';
import { SafeAreaRoot } from '../src/platform/safeArea';
import { createAppStore } from '../src/store/createStore';
import { ShowCoinBoost } from '../src/store/prompts/actions';
import { COIN_BOOST_TYPE } from '../src/store/prompts/types';
import { ModalListener } from '../src/prompts/ModalListener';
import { PromptFrame } from '../src/prompts/PromptFrame';
import { useSound } from '../src/prompts/sound/useSound';
import {
  ButtonSize,
  CoinLottieView,
  Countdown,
  Glyph,
  type GlyphName,
  LottieAnimation,
  GradientCtaAltButton,
  GradientCtaButton,
  Paragraph,
  PRIMARY_FONT_MEDIUM,
  PURPLE,
  Ring,
  SECONDARY_FONT_HEAVY,
  SolidButton,
  SvgIcon,
  TAB_ICONS,
  Title,
  Touchable,
  hp,
} from '../src/ui';
import { Section } from './kitSection';

// A developer's page of every kit element, reached at /?kit.

const KIT_GLYPHS: readonly GlyphName[] = [
  { set: 'material', name: 'ads-click' },
  { set: 'material', name: 'install-mobile' },
  { set: 'solid', name: 'vault' },
  { set: 'brand', name: 'telegram' },
];

const SIZES = [ButtonSize.Large, ButtonSize.Medium, ButtonSize.Small];

const KitLater = lazy(() => import('./kitLater'));

function KitPrompt() {
  return (
    <PromptFrame testID="kit-prompt" cta={{ label: 'Claim', onPress: () => undefined }}>
      <Title text="A prompt" />
      <Paragraph text="Slides up in 400 ms over a 0.7 backdrop." align="center" numberOfLines={2} />
    </PromptFrame>
  );
}

const PROMPTS = { [COIN_BOOST_TYPE]: KitPrompt };

function Kit() {
  const dispatch = useDispatch();
  const sound = useSound();
  const [presses, setPresses] = useState(0);
  const press = () => setPresses(n => n + 1);
  return (
    <View style={styles.fill}>
      <ScrollView testID="kit" contentContainerStyle={styles.page}>
        <Title text="UI kit" fontSize={hp(1 / 25)} />
        <Title testID="kit-presses" text={`presses: ${presses}`} fontSize={12} color="#898f9a" />
        <Section title="GradientCtaButton">
          {SIZES.map(size => (
            <GradientCtaButton key={size} testID={`cta-${size}`} label={`Go ${size}`} size={size} onPress={press} />
          ))}
          <GradientCtaButton label="Disabled" isDisabled onPress={press} />
        </Section>
        <Section title="GradientCtaAltButton with its ring">
          {SIZES.map(size => (
            <GradientCtaAltButton key={size} testID={`alt-${size}`} label={size} size={size} onPress={press} />
          ))}
          <GradientCtaAltButton testID="alt-loading" label="Loading" isLoading onPress={press} />
          <GradientCtaAltButton testID="alt-disabled" label="Disabled" isDisabled onPress={press} />
        </Section>
        <Section title="SolidButton">
          <SolidButton testID="solid" label="Payout history" onPress={press} />
          <SolidButton label="Purple" backgroundColor={PURPLE} onPress={press} />
          <SolidButton label="Disabled" isDisabled onPress={press} />
        </Section>
        <Section title="Red ring">
          <View style={styles.ringStage}>
            <Ring />
            <GradientCtaButton label="Play & earn" size={ButtonSize.Large} onPress={press} />
          </View>
        </Section>
        <Suspense fallback={null}>
          <KitLater />
        </Suspense>
        <Section title="Title and Paragraph">
          <Title text="Title: heavy, centred, one line" />
          <Title text="A Title given two lines wraps into at most two of them before it shrinks" numberOfLines={2} />
          <Title text="A very long one-line title shrinks to fit the width of the screen" />
          <Paragraph text="Paragraph: light, left-aligned, one line." />
          <Paragraph text="Paragraph in the medium face" fontFamily={PRIMARY_FONT_MEDIUM} />
          <Paragraph text="Welcome" fontFamily={SECONDARY_FONT_HEAVY} fontSize={hp(1 / 20)} color={PURPLE} />
        </Section>
        <Section title="CoinLottieView">
          <View style={styles.row}>
            <CoinLottieView />
            <CoinLottieView styles={{ width: hp(1 / 12), height: hp(1 / 12) }} />
          </View>
        </Section>
        <Section title="LottieAnimation">
          <View style={styles.row}>
            <LottieAnimation source={unlockGames} speed={0.4} style={{ width: hp(1 / 8), height: hp(1 / 8) }} />
            <LottieAnimation source={comeBackLater} speed={0.1} style={{ width: hp(1 / 8), height: hp(1 / 8) }} />
          </View>
        </Section>
        <Section title="Tab icons">
          <View style={styles.icons}>
            {Object.entries(TAB_ICONS).map(([name, xml]) => (
              <View key={name} style={styles.icon}>
                <SvgIcon testID={`icon-${name}`} xml={xml} size={hp(1 / 26)} />
              </View>
            ))}
          </View>
        </Section>
        <Section title="Glyph (icon fonts, loaded on first use)">
          <View style={styles.icons}>
            {KIT_GLYPHS.map(glyph => (
              <View key={glyph.name} style={styles.icon}>
                <Glyph testID={`glyph-${glyph.name}`} glyph={glyph} size={hp(1 / 26)} color={PURPLE} />
              </View>
            ))}
          </View>
        </Section>
        <Section title="Countdown">
          <Countdown testID="kit-countdown" initialSeconds={3725} autoStart textStyle={styles.countdown} />
        </Section>
        <Section title="Prompt frame and sound">
          <SolidButton testID="show-prompt" label="Show a prompt" onPress={() => dispatch(ShowCoinBoost())} />
          <Touchable testID="play-ding" onPress={() => sound.play('ding')} style={styles.link}>
            <Paragraph text="Play the ding" color={PURPLE} />
          </Touchable>
        </Section>
      </ScrollView>
      <ModalListener prompts={PROMPTS} />
    </View>
  );
}

export function showKit(root: HTMLElement): void {
  const { store } = createAppStore();
  AppRegistry.registerComponent('kit', () => () => (
    <Provider store={store}>
      <SafeAreaRoot>
        <Kit />
      </SafeAreaRoot>
    </Provider>
  ));
  AppRegistry.runApplication('kit', { rootTag: root });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f2fa' },
  page: { padding: 16, gap: 18, paddingBottom: 48 },
  row: { flexDirection: 'row', gap: 24, alignItems: 'center' },
  ringStage: { height: hp(1 / 7), justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  icon: { padding: 8, backgroundColor: '#fff', borderRadius: 10 },
  countdown: { fontSize: 22, color: PURPLE },
  link: { padding: 6 },
});
