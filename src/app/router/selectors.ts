import type { RootState } from '../../store/rootReducer';

export const selectNextRoute = (state: RootState) => state.router.nextRoute;
