import { combineReducers } from 'redux';
import { Router } from '../app/router/reducer';

// Slices in their fixed order; each domain adds its reducer here.
export const rootReducer = combineReducers({
  router: Router,
});

export type RootState = ReturnType<typeof rootReducer>;
