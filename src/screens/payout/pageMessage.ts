import type { WebViewMessage } from '../../platform/webView/types';
import { isRecord } from '../../store/guards';
import { originOf } from './webAddress';

/** What a message from the verification page asks of the screen; null: nothing. */
type CheckOutcome = 'closed' | 'passed' | 'failed';

/**
 * Reads a page's message. Only a page of `trustedOrigin` is heard, judged by the address the
 * web view reports for the sender, never by anything the message says about itself. No data
 * (none posted, or an empty text) and a text that is not JSON are no outcome at all; JSON
 * without "CLOSED" or "ALLOWED" is a failed check.
 */
export function readCheckMessage(message: WebViewMessage, trustedOrigin: string | null): CheckOutcome | null {
  if (!message.data) return null;
  if (trustedOrigin === null || originOf(message.url) !== trustedOrigin) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return null;
  }
  const status = isRecord(parsed) ? parsed.status : undefined;
  if (status === 'CLOSED') return 'closed';
  if (status === 'ALLOWED') return 'passed';
  return 'failed';
}
