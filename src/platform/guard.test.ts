/*
 * Runs guard over handlers that return, throw, resolve and reject, with reportError mocked so the
 * reported name and error can be checked. A synchronous result must come back as it is, not
 * wrapped in a promise.
 */
import { guard } from './guard';
import { reportError } from './log/log';

jest.mock('./log/log', () => ({ reportError: jest.fn() }));

describe('guard', () => {
  it('passes results through', async () => {
    expect(guard('sync', (a: number) => a + 1)(1)).toBe(2);
    await expect(guard('async', async () => 'done')()).resolves.toBe('done');
  });

  it('reports a throw under the handler name and answers the fallback', () => {
    const handler = guard(
      'handleNavigationRequest',
      (): 'allow' | 'cancel' => {
        throw new Error('boom');
      },
      'allow',
    );
    expect(handler()).toBe('allow');
    expect(reportError).toHaveBeenCalledWith('handleNavigationRequest', expect.any(Error));
  });

  it('reports a rejection instead of leaving it unhandled', async () => {
    const handler = guard(
      'handlePermissionRequest',
      async (): Promise<'grant' | 'deny'> => {
        throw new Error('no answer');
      },
      'deny',
    );
    // The fallback arrives through the promise here, since the rejection comes after guard has
    // already returned.
    await expect(handler()).resolves.toBe('deny');
    expect(reportError).toHaveBeenCalledWith('handlePermissionRequest', expect.any(Error));
  });
});
