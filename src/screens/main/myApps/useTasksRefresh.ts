import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { afterTheFrame } from '../../../app/frameFirst';
import { appState } from '../../../platform/appState';
import type { AppStateStatus } from '../../../platform/appState/types';
import { FetchActiveCampaigns } from '../../../store/campaigns/actions';
import { FetchCoinBoost } from '../../../store/prompts/actions';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Loads the games and the boost each time the screen gains focus and each time the app comes back to the front. */
export function useTasksRefresh(): void {
  const dispatch = useDispatch();
  const refresh = useCallback(() => {
    dispatch(FetchActiveCampaigns());
    dispatch(FetchCoinBoost());
  }, [dispatch]);

  useFocusEffect(useCallback(() => void afterTheFrame(refresh), [refresh]));

  useEffect(() => {
    let last = appState.currentState();
    return appState.addChangeListener(state => {
      if (isAway(last) && state === 'active') refresh();
      last = state;
    });
  }, [refresh]);
}
