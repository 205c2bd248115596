import { WEBVIEW_FALLBACK_URL } from '../../app/config';
import { isRecord } from '../../store/guards';
import { readPayoutOption } from '../../store/payout/records';
import type { PayoutOption } from '../../store/payout/types';
import { isWebAddress, originOf } from './webAddress';

interface WebviewParams {
  /**
   * Always an outside web page: a missing address, any other kind, or a page of the app's own
   * origin (which could read the app's storage, the token included) gives the fallback page.
   */
  readonly url: string;
  readonly title: string | null;
  readonly isLivenessCheck: boolean;
  /** Handed back to the payout screen after a passed check, when it is one that can be offered. */
  readonly option: PayoutOption | null;
}

const isOutsidePage = (url: unknown, appOrigin: string | null): url is string =>
  isWebAddress(url) && (appOrigin === null || originOf(url) !== originOf(appOrigin));

/**
 * The route's parameters as the screen uses them; whatever their shape, the screen can draw.
 * `appOrigin` is the origin the app itself runs in, null where it runs in no page.
 */
export function readWebviewParams(params: unknown, appOrigin: string | null): WebviewParams {
  const given = isRecord(params) ? params : {};
  return {
    url: isOutsidePage(given.url, appOrigin) ? given.url : WEBVIEW_FALLBACK_URL,
    title: typeof given.title === 'string' && given.title !== '' ? given.title : null,
    isLivenessCheck: given.isLivenessCheck === true,
    option: readPayoutOption(given.option),
  };
}
