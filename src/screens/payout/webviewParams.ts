import { WEBVIEW_FALLBACK_URL } from '../../app/config';
import { isRecord } from '../../store/guards';
import { readPayoutOption } from '../../store/payout/records';
import type { PayoutOption } from '../../store/payout/types';
import { isWebAddress } from './webAddress';

export interface WebviewParams {
  /** Always a web page: a missing address, or any other kind, gives the fallback page. */
  readonly url: string;
  readonly title: string | null;
  readonly isLivenessCheck: boolean;
  /** Handed back to the payout screen after a passed check, when it is one that can be offered. */
  readonly option: PayoutOption | null;
}

/** The route's parameters as the screen uses them; whatever their shape, the screen can draw. */
export function readWebviewParams(params: unknown): WebviewParams {
  const given = isRecord(params) ? params : {};
  return {
    url: isWebAddress(given.url) ? given.url : WEBVIEW_FALLBACK_URL,
    title: typeof given.title === 'string' && given.title !== '' ? given.title : null,
    isLivenessCheck: given.isLivenessCheck === true,
    option: readPayoutOption(given.option),
  };
}
