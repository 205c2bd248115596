import { WEBVIEW_FALLBACK_URL } from '../../app/config';
import { isWebAddress } from './webAddress';

export interface WebviewParams {
  /** Always a web page: a missing address, or any other kind, gives the fallback page. */
  readonly url: string;
  readonly title: string | null;
  readonly isLivenessCheck: boolean;
  /** Handed back to the payout screen as it came, when it is a record. */
  readonly option: Readonly<Record<string, unknown>> | null;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route's parameters as the screen uses them; whatever their shape, the screen can draw. */
export function readWebviewParams(params: unknown): WebviewParams {
  const given = isRecord(params) ? params : {};
  return {
    url: isWebAddress(given.url) ? given.url : WEBVIEW_FALLBACK_URL,
    title: typeof given.title === 'string' && given.title !== '' ? given.title : null,
    isLivenessCheck: given.isLivenessCheck === true,
    option: isRecord(given.option) ? given.option : null,
  };
}
