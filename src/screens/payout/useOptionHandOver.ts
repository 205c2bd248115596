import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { readPayoutOption } from '../../store/payout/records';
import { ShowPayoutRequest } from '../../store/prompts/actions';

/** How long after the hand-over the request prompt opens, so the screen shows first. */
const HAND_OVER_DELAY_MS = 1000;

/**
 * An option handed over in the route parameters (after a passed human check) opens the
 * request prompt once, a moment later. The parameters are cleared at once so the option
 * is used only once; leaving the screen first cancels the prompt, and a newer option
 * replaces a pending one.
 */
export function useOptionHandOver(): void {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Route parameters can come from anywhere; the web view hands over the option it was given.
  const handed = (route.params as { option?: unknown } | undefined)?.option;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const option = readPayoutOption(handed);
    if (option === null) return;
    navigation.setParams({ option: undefined } as never);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(ShowPayoutRequest(option));
    }, HAND_OVER_DELAY_MS);
  }, [handed, navigation, dispatch, cancel]);

  // Blurred (another tab, another route on top) or gone: no prompt.
  useFocusEffect(useCallback(() => cancel, [cancel]));
}
