import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import { CoinLottieView } from '../../../ui/CoinLottieView';
import { WHITE } from '../../../ui/colors';
import { PRIMARY_FONT_HEAVY } from '../../../ui/fonts';
import { Gradient } from '../../../ui/Gradient';
import { hp, wp } from '../../../ui/layout';
import { AppText } from '../../../ui/text/AppText';
import { ProgressFill } from './ProgressFill';

export { FILL_DELAY_MS, FULL_FILL_MS } from './motion';

interface ProgressBarProps {
  /** Null without a wallet: the fill stays where it is. */
  readonly coins: number | null;
  /** The next payout's price, or null when there is none to save for. */
  readonly nextCoins: number | null;
}

/** The coin count against the next payout's price. */
function progressLabel(coins: number, nextCoins: number | null, coinsWord: string): string {
  return `${coins} ${nextCoins !== null ? `/ ${nextCoins}` : ''} ${coinsWord}`;
}

function fillFraction(coins: number, nextCoins: number | null): number {
  const target = nextCoins ?? 1;
  return Math.min(coins, target) / target;
}

export function ProgressBar({ coins, nextCoins }: ProgressBarProps): React.JSX.Element {
  const texts = useTexts();
  const label = progressLabel(coins ?? 0, nextCoins, texts('coins'));
  const target = nextCoins ?? 1;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: target, now: Math.min(coins ?? 0, target) }}
      testID="coin-progress"
    >
      <ProgressFill
        fraction={coins === null ? null : fillFraction(coins, nextCoins)}
        style={styles.fill}
        testID="coin-progress-fill"
      >
        <Gradient
          colors={['#ffd54a', '#ffab00']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </ProgressFill>
      <View style={styles.label} pointerEvents="none">
        <AppText numberOfLines={1} style={styles.labelText} testID="coin-progress-label">
          {label}
        </AppText>
        <CoinLottieView styles={styles.coin} />
      </View>
    </View>
  );
}

const BAR_HEIGHT = hp(1 / 26);

const styles = StyleSheet.create({
  track: {
    width: wp(0.86),
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelText: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: hp(1 / 50), color: WHITE },
  coin: { marginLeft: wp(0.01) },
});
