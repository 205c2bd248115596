import { combineReducers } from 'redux';
import { Router } from '../app/router/reducer';
import { NotificationListener } from './prompts/reducer';

// Slices in their fixed order; each domain adds its reducer here.
export const rootReducer = combineReducers({
  notificationListener: NotificationListener,
  router: Router,
});

export type RootState = ReturnType<typeof rootReducer>;
