import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import { selectActiveCampaigns } from '../../store/campaigns/selectors';
import type { MyAppRecord } from '../../store/campaigns/types';
import { selectIsCreator, selectShowCoinsPage } from '../../store/user/selectors';
import { BLUE_GREY } from '../../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { CoinBoostFAB, ReferralFAB } from './fab';
import { MyApp } from './myApps/MyApp';
import { MyAppsFooter } from './myApps/MyAppsFooter';
import { useTasksRefresh } from './myApps/useTasksRefresh';

const keyOf = (item: MyAppRecord, index: number) => item.packageName || `entry-${index}`;
const renderItem: ListRenderItem<MyAppRecord> = ({ item }) => <MyApp item={item} />;

function Empty(): React.JSX.Element {
  const texts = useTexts();
  const showCoinsPage = useSelector(selectShowCoinsPage);
  return (
    <AppText numberOfLines={3} style={styles.empty} testID="my-apps-empty">
      {texts(showCoinsPage ? 'myapps.no_installed_app' : 'myapps.no_active_game')}
    </AppText>
  );
}

/** Boost at the left, referral at the right, a quarter of the screen above the bottom. */
function FloatingButtons(): React.JSX.Element {
  const isCreator = useSelector(selectIsCreator);
  return (
    <View style={styles.fabs} pointerEvents="box-none">
      <CoinBoostFAB />
      <View style={styles.fabGap} pointerEvents="none" />
      {isCreator ? null : <ReferralFAB />}
    </View>
  );
}

/** The tasks tab: the games the user plays, with what each earned and its challenges. */
export function MyApps(): React.JSX.Element | null {
  useTasksRefresh();
  const list = useSelector(selectActiveCampaigns);
  const isEmpty = list === null || list.length === 0;
  const footer = useCallback(() => <MyAppsFooter isEmpty={isEmpty} />, [isEmpty]);

  if (list === null) return null;
  return (
    <View style={styles.root} testID="my-apps">
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={Empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      <FloatingButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f1fa' },
  fabs: {
    position: 'absolute',
    left: wp(0.04),
    right: wp(0.04),
    bottom: hp(1 / 4),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  fabGap: { flex: 1 },
  content: { paddingBottom: hp(1 / 60) },
  empty: {
    marginTop: hp(1 / 6),
    paddingHorizontal: wp(0.1),
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: hp(1 / 45),
    color: BLUE_GREY,
    textAlign: 'center',
  },
});
