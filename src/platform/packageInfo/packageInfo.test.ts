/*
 * Runs the package service over mocked constants in place of expo-application's native module, so
 * each case decides what the installed package reports. A complete pair comes back under the
 * service's own names; an absent, empty or null value rejects.
 */
import type { PackageInfoService } from '../types';

function packageInfoOver(constants: object): PackageInfoService {
  // doMock is not hoisted as jest.mock is, so its factory may use constants, but it must run
  // before the require below.
  jest.doMock('expo-application/build/ExpoApplication', () => ({ __esModule: true, default: constants }));
  let service: PackageInfoService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the mocked module
    service = (require('./packageInfo') as typeof import('./packageInfo')).packageInfo;
  });
  // isolateModules runs its callback synchronously, so service is set by now.
  return service!;
}

describe('packageInfo', () => {
  afterEach(() => jest.dontMock('expo-application/build/ExpoApplication'));

  it("reads the installed version and the package name from expo-application's native module", async () => {
    const info = packageInfoOver({ nativeApplicationVersion: '1.4.0', applicationId: 'com.nimbara.app' });
    await expect(info.read()).resolves.toEqual({ version: '1.4.0', packageName: 'com.nimbara.app' });
  });

  it.each([
    ['no version', { applicationId: 'com.nimbara.app' }],
    ['an empty version', { nativeApplicationVersion: '', applicationId: 'com.nimbara.app' }],
    ['no package name', { nativeApplicationVersion: '1.4.0', applicationId: null }],
  ])('fails with %s', async (_case, constants) => {
    await expect(packageInfoOver(constants).read()).rejects.toThrow('Package information is unavailable');
  });
});
