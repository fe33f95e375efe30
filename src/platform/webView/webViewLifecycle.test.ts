/*
 * Tests the pause and resume wrapper around the native web view module, with the module either
 * absent or replaced by a stub. Calls return nothing to wait for, so a test triggers them, lets
 * the promises settle, and then reads what was logged or reported.
 */
import { createWebViewLifecycle, webViewLifecycle, type WebViewLifecycleModule } from './webViewLifecycle';

function setUp(native: WebViewLifecycleModule | null) {
  const lines: string[] = [];
  const errors: { where: string; error: unknown }[] = [];
  const lifecycle = createWebViewLifecycle(
    native,
    (line) => lines.push(line),
    (where, error) => errors.push({ where, error }),
  );
  // setImmediate fires after the pending promise callbacks, so the wrapper's then handlers have
  // run once this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { lifecycle, lines, errors, settle };
}

describe('webViewLifecycle', () => {
  it('is a logged no-op where the native module is not built in, as in Jest, and never looks the tag up', () => {
    // The shared instance was built on import with the default logger, so its output can only be
    // watched at console.log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tagOfHost = jest.fn(() => 7);
    webViewLifecycle.pause(tagOfHost);
    expect(log).toHaveBeenCalledWith('webViewLifecycle.pause skipped: the native module is not in this build');
    expect(tagOfHost).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('passes the view tag to the native module', async () => {
    const native = { pause: jest.fn(async () => true), resume: jest.fn(async () => true) };
    const { lifecycle, lines, settle } = setUp(native);
    lifecycle.pause(() => 7);
    lifecycle.resume(() => 7);
    await settle();
    expect(native.pause).toHaveBeenCalledWith(7);
    expect(native.resume).toHaveBeenCalledWith(7);
    expect(lines).toEqual([]);
  });

  it('logs a host view without a web view, and an unmounted one without asking', async () => {
    const native = { pause: jest.fn(async () => false), resume: jest.fn(async () => true) };
    const { lifecycle, lines, settle } = setUp(native);
    lifecycle.pause(() => 7);
    lifecycle.resume(() => null);
    await settle();
    expect(native.resume).not.toHaveBeenCalled();
    // Resume comes first although it was called second: a missing tag is logged at once, whereas
    // the pause line waits for the native promise to answer false.
    expect(lines).toEqual([
      'webViewLifecycle.resume skipped: the web view is not mounted',
      'webViewLifecycle.pause: no web view under view tag 7',
    ]);
  });

  it('reports a failing native call by name', async () => {
    const failure = new Error('activity gone');
    const { lifecycle, errors, settle } = setUp({ pause: async () => true, resume: () => Promise.reject(failure) });
    lifecycle.resume(() => 7);
    await settle();
    expect(errors).toEqual([{ where: 'webViewLifecycle.resume', error: failure }]);
  });
});
