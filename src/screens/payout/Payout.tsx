import React, { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { afterTheFrame } from '../../app/frameFirst';
import { SoundList } from '../../prompts/sound/SoundList';
import { useSound } from '../../prompts/sound/useSound';
import { FetchPayoutHistory, FetchPayoutOptions } from '../../store/payout/actions';
import { selectPayoutOptionCategories } from '../../store/payout/selectors';
import type { PayoutOption } from '../../store/payout/types';
import { FetchCoinChangeHistoryAction } from '../../store/user/actions';
import { selectWalletCoins } from '../../store/user/selectors';
import { hp, wp } from '../../ui/layout';
import { useFrameHeights } from '../main/layout';
import { CategoryTabs } from './CategoryTabs';
import { DisplayedPayoutOption } from './DisplayedPayoutOption';
import { CoinChangeHistoryFAB, PayoutHistoryFAB } from '../main/fab';
import { useOptionHandOver } from './useOptionHandOver';

// The sheets bring the bottom-sheet library, which the first screens do not need.
const PayoutSheets = lazy(() => import('./sheets/PayoutSheets'));

const optionKey = (option: PayoutOption) => `${option.value}${option.category}`;

/** The payout tab's content: category tabs, the option grid, the history buttons and sheets. */
export function Payout(): React.JSX.Element {
  const dispatch = useDispatch();
  const sound = useSound();
  const userCoins = useSelector(selectWalletCoins);
  const categories = useSelector(selectPayoutOptionCategories);
  // The first category from the first frame: the options are usually in the store already.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isPayoutHistoryShown, setPayoutHistoryShown] = useState(false);
  const [isCoinChangeShown, setCoinChangeShown] = useState(false);
  // The tab bar lies over the frame's bottom edge; the sheets and their layer end above it.
  const { bottomBar } = useFrameHeights();
  const root = [styles.root, { marginBottom: bottomBar }];

  useEffect(
    () =>
      void afterTheFrame(() => {
        dispatch(FetchCoinChangeHistoryAction());
        dispatch(FetchPayoutOptions());
        dispatch(FetchPayoutHistory());
      }),
    [dispatch],
  );

  // A fresh list starts again on its first category, whatever was selected before.
  useEffect(() => {
    if (categories.length > 0) setSelectedIndex(0);
  }, [categories]);

  useOptionHandOver();
  const isFocused = useIsFocused();

  // Leaving the screen (another tab, a route on top) hides both sheets.
  useFocusEffect(
    useCallback(
      () => () => {
        setPayoutHistoryShown(false);
        setCoinChangeShown(false);
      },
      [],
    ),
  );

  const showPayoutHistory = useCallback(() => {
    sound.play(SoundList.Click);
    setPayoutHistoryShown(true);
  }, [sound]);
  const showCoinChange = useCallback(() => setCoinChangeShown(true), []);
  const hidePayoutHistory = useCallback(() => setPayoutHistoryShown(false), []);
  const hideCoinChange = useCallback(() => setCoinChangeShown(false), []);

  // A shorter fresh list shows its first category until the reset above has run.
  const shownIndex = selectedIndex < categories.length ? selectedIndex : 0;
  const selected = categories[shownIndex];
  const renderOption = useCallback<ListRenderItem<PayoutOption>>(
    ({ item }) => <DisplayedPayoutOption option={item} userCoins={userCoins ?? 0} />,
    [userCoins],
  );

  if (userCoins === null || !selected) return <View style={root} testID="payout-empty" />;
  return (
    <View style={root} testID="payout">
      <CategoryTabs categories={categories} selectedIndex={shownIndex} onSelect={setSelectedIndex} />
      <FlatList
        data={selected.payoutOptions}
        keyExtractor={optionKey}
        renderItem={renderOption}
        numColumns={2}
        contentContainerStyle={styles.grid}
        testID="payout-options"
      />
      <View style={styles.fabLeft}>
        <CoinChangeHistoryFAB onPress={showCoinChange} />
      </View>
      <View style={styles.fabRight}>
        <PayoutHistoryFAB onPress={showPayoutHistory} />
      </View>
      {/* Unmounted while another screen is on top: a hidden screen measures no height, and a
          sheet measured so comes back misplaced over the screen's buttons. */}
      <Suspense fallback={null}>
        {isFocused ? (
          <PayoutSheets
            isPayoutHistoryShown={isPayoutHistoryShown}
            isCoinChangeShown={isCoinChangeShown}
            onPayoutHistoryClose={hidePayoutHistory}
            onCoinChangeClose={hideCoinChange}
          />
        ) : null}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f3f0fa' },
  grid: { paddingTop: hp(1 / 50), paddingHorizontal: wp(0.02), paddingBottom: hp(1 / 6) },
  fabLeft: { position: 'absolute', left: wp(0.05), bottom: hp(1 / 40) },
  fabRight: { position: 'absolute', right: wp(0.05), bottom: hp(1 / 40) },
});
