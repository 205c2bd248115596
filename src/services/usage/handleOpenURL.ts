import { deviceBridge } from '../deviceBridge';

const SEPARATOR = '://';

/**
 * "usage-listen://com.partner.game" launches that package. The scheme is not checked,
 * and the launch's outcome is not ours to act on: the persistent notification's own
 * link hands an empty name, which the bridge refuses.
 */
export function handleOpenURL(url: string): void {
  const pieces = url.split(SEPARATOR);
  if (pieces.length < 2) return;
  deviceBridge.openPartnerApp(pieces[1]).catch(() => undefined);
}
