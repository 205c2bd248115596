import { IsProdEnv, LogMessage } from './log';
import { errorReporting } from '../../platform/errorReporting';

it('a sandbox build logs to the development log and sends nothing', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sent = jest.spyOn(errorReporting, 'captureMessage');
  expect(IsProdEnv()).toBe(false);
  LogMessage('inventory failed');
  expect(warn).toHaveBeenCalledWith('inventory failed');
  expect(sent).not.toHaveBeenCalled();
});
