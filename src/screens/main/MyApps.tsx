import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import { selectActiveCampaigns } from '../../store/campaigns/selectors';
import type { MyAppRecord } from '../../store/campaigns/types';
import { selectShowCoinsPage } from '../../store/user/selectors';
import { BLUE_GREY } from '../../ui/colors';
import { PRIMARY_FONT_MEDIUM } from '../../ui/fonts';
import { hp, wp } from '../../ui/layout';
import { AppText } from '../../ui/text/AppText';
import { MyApp } from './myApps/MyApp';
import { MyAppsFooter } from './myApps/MyAppsFooter';
import { useTasksRefresh } from './myApps/useTasksRefresh';

const keyOf = (item: MyAppRecord, index: number) =>
  typeof item?.packageName === 'string' ? item.packageName : `entry-${index}`;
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

/** The tasks tab: the games the user plays, with what each earned and its challenges. */
export function MyApps(): React.JSX.Element | null {
  useTasksRefresh();
  const campaigns: unknown = useSelector(selectActiveCampaigns);
  const isList = Array.isArray(campaigns);
  const list = isList ? (campaigns as MyAppRecord[]).filter(item => typeof item === 'object' && item !== null) : [];
  const footer = useCallback(() => <MyAppsFooter isEmpty={list.length === 0} />, [list.length]);

  if (!isList) return null;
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f1fa' },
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
