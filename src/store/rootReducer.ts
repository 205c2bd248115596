import { combineReducers } from 'redux';
import { Router } from '../app/router/reducer';
import { Payout, PayoutHistory } from './payout/reducer';

// Slices in their fixed order; each domain adds its reducer here.
export const rootReducer = combineReducers({
  payout: Payout,
  payoutHistory: PayoutHistory,
  router: Router,
});

export type RootState = ReturnType<typeof rootReducer>;
