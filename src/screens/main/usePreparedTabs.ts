import { startTransition, useCallback, useContext } from 'react';
import { useSelector } from 'react-redux';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PreparesTabs } from '../../app/preparedScreens';
import { selectIsCreator, selectShowCoinsPage } from '../../store/user/selectors';
import { visibleTabs } from './Navigation';

/** Long enough for the answers to what the screen fetched on showing to come in first. */
const SETTLE_MS = 500;
/** A page that never idles prepares all the same, this long after settling. */
const IDLE_AT_THE_LATEST_MS = 2000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'preload'>;

/**
 * While the screen is in front, the tabs neither in the stack nor prepared yet are drawn ahead, hidden,
 * once the page is idle (`ShownOnceInStack`): a tab press then only shows the one it goes to. The drawing
 * is a transition, which the browser's input and frames interrupt.
 */
export function usePreparedTabs(navigation: Navigation): void {
  const prepares = useContext(PreparesTabs);
  const showCoinsPage = useSelector(selectShowCoinsPage);
  const isCreator = useSelector(selectIsCreator);
  useFocusEffect(
    useCallback(() => {
      if (!prepares) return undefined;
      const routes = visibleTabs({ showCoinsPage, isCreator, payoutCurrency: '' }).map(tab => tab.route);
      const prepare = () => {
        const state = navigation.getState();
        if (!state) return;
        // A stack's state; other navigators have no prepared routes.
        const prepared = (state as { preloadedRoutes?: readonly { name: string }[] }).preloadedRoutes ?? [];
        const present = (route: string) =>
          state.routes.some(each => each.name === route) || prepared.some(each => each.name === route);
        const missing = routes.filter(route => !present(route));
        if (missing.length > 0) startTransition(() => missing.forEach(route => navigation.preload(route)));
      };
      return afterSettling(prepare);
    }, [prepares, navigation, showCoinsPage, isCreator]),
  );
}

function afterSettling(run: () => void): () => void {
  // Browsers have them; the phone's runtime may not.
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (idle) idleHandle = idle.call(globalThis, run, { timeout: IDLE_AT_THE_LATEST_MS });
    else run();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null) cancelIdle?.call(globalThis, idleHandle);
  };
}
