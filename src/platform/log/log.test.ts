/*
 * Checks what the log functions write once __DEV__ is false: debugLog nothing, reportError a
 * single string without the error's message.
 */
import { debugLog, reportError } from './log';

describe('debug log in a release build', () => {
  const dev = __DEV__;
  beforeEach(() => {
    // Both functions read __DEV__ at each call, so switching the global after import takes effect;
    // afterEach puts the saved value back.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('writes no line, since lines carry full URLs', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog('zorvik onLoadStart, url: https://www.nimbara.test/m/splash?token=secret');
    expect(log).not.toHaveBeenCalled();
  });

  it('reports a failure by handler and kind only, never its message', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    reportError('_launchURL', new Error('Could not launch wc:secret-session'));
    expect(error).toHaveBeenCalledWith('Uncaught in _launchURL: Error');
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret');
  });
});
