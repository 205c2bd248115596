import { clock } from '../../platform/clock';
import { linking } from '../../platform/linking';
import { uuid } from '../../platform/uuid';
import { LogMessage } from '../../services/diagnostics/log';

/** The phone services the campaign handlers reach; a test may put recorders in their place. */
export const deps = {
  uuid: (): string => uuid.v4(),
  openURL: (url: string): Promise<void> => linking.openURL(url),
  /** The phone's clock, which stamps a usage report as the worker takes it. */
  now: (): number => clock.now(),
  logMessage: (message: string): void => LogMessage(message),
};
