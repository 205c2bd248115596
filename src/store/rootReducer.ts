import { combineReducers } from 'redux';
import { Router } from '../app/router/reducer';
import { AppUsage, Influencer, Offers } from './campaigns/reducer';
import { Payout, PayoutHistory } from './payout/reducer';
import { NotificationListener } from './prompts/reducer';
import { User, UserCreate } from './user/reducer';

// Slices in their fixed order.
export const rootReducer = combineReducers({
  offers: Offers,
  payout: Payout,
  payoutHistory: PayoutHistory,
  notificationListener: NotificationListener,
  router: Router,
  usage: AppUsage,
  userCreate: UserCreate,
  user: User,
  influencer: Influencer,
});

export type RootState = ReturnType<typeof rootReducer>;
