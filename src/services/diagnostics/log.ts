import { ENV_GIVEN } from '../../app/config';
import { errorReporting } from '../../platform/errorReporting';

/** Only a build given ENV=prod counts as production; an unset ENV does not. */
export const IsProdEnv = (): boolean => ENV_GIVEN === 'prod';

export function LogException(error: unknown): void {
  if (IsProdEnv()) errorReporting.captureException(error);
  else console.warn(error);
}

export function LogMessage(message: string): void {
  if (IsProdEnv()) errorReporting.captureMessage(message);
  else console.warn(message);
}
