import { useSafeAreaInsets } from '../../platform/safeArea';
import { hp } from '../../ui/layout';

/** The coin header's height; lists between header and tab bar size themselves by these two. */
const HEADER_HEIGHT = hp(1 / 8);
const BOTTOM_BAR_HEIGHT = hp(1 / 12.5);

/**
 * How much of the screen the coin header and the tab bar take: their own heights above, and where
 * the app draws under the phone's bars, the bar's inset besides, which their backgrounds fill.
 */
export function useFrameHeights(): { readonly header: number; readonly bottomBar: number } {
  const { top, bottom } = useSafeAreaInsets();
  return { header: HEADER_HEIGHT + top, bottomBar: BOTTOM_BAR_HEIGHT + bottom };
}
