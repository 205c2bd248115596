import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../store/rootReducer';
import { FetchCoinChangeHistoryAction } from '../../../store/user/actions';
import { selectCoinChangeHistoryRequestState } from '../../../store/user/selectors';
import type { CoinChangeEntry } from '../../../store/user/types';
import { PURPLE } from '../../../ui/colors';
import { hp } from '../../../ui/layout';
import { COIN_CHANGE_ROW_HEIGHT, CoinChangeItem } from './CoinChangeItem';

export interface BottomSheetContentProps {
  readonly data: readonly CoinChangeEntry[];
}

const keyOf = (_item: CoinChangeEntry, index: number) => `coinchanges-${index}`;
const renderItem: ListRenderItem<CoinChangeEntry> = ({ item }) => <CoinChangeItem item={item} />;
const layoutOf = (_data: ArrayLike<CoinChangeEntry> | null | undefined, index: number) => ({
  length: COIN_CHANGE_ROW_HEIGHT,
  offset: COIN_CHANGE_ROW_HEIGHT * index,
  index,
});

/**
 * A row's cell without the list's measuring of it: the rows are as tall as `layoutOf` says, and in the
 * browser each measure laid the page out again while the list scrolled. Its rows hold nothing to focus.
 */
function UnmeasuredCell({ children, style }: CellRendererProps<CoinChangeEntry>): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

/** Within 0.8 of a visible length of the end, the next page is asked for. */
export const END_THRESHOLD = 0.8;

/**
 * Asks for the page after the last record when the end comes near. The store is read at
 * the moment of the scroll, so a second scroll event before the next drawing cannot ask
 * again while a page is loading; a page that failed is asked for at the next scroll.
 */
function useNextPage(data: readonly CoinChangeEntry[]): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    const { canFetchMoreCoinChange, coinChangeHistoryRequestState } = store.getState().user;
    const last = data[data.length - 1];
    if (!canFetchMoreCoinChange || !last || last.createdAt === null) return;
    if (coinChangeHistoryRequestState.isLoading) return;
    dispatch(FetchCoinChangeHistoryAction(last.createdAt));
  }, [data, dispatch, store]);
}

/** The latest coin movements, a page at a time. */
export function BottomSheetContent({ data }: BottomSheetContentProps): React.JSX.Element {
  const isLoading = useSelector(selectCoinChangeHistoryRequestState).isLoading;
  const onEndReached = useNextPage(data);
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      CellRendererComponent={UnmeasuredCell}
      // A thousand entries stay a few screens of rows: one screen above and one below the visible one.
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      windowSize={3}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={
        isLoading ? <ActivityIndicator color={PURPLE} style={styles.spinner} testID="coin-change-spinner" /> : null
      }
      contentContainerStyle={styles.content}
      // Its rows hold nothing to focus; the list itself takes the keys that scroll it.
      focusable
      testID="coin-change-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hp(1 / 20) },
  spinner: { marginVertical: hp(1 / 60) },
});
