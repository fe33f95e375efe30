import { createFakePlatform } from './testing/fakePlatform';
import { processValues } from './settings/processValues';
import { readStartUpValues } from './startUp';

describe('readStartUpValues', () => {
  beforeEach(() => {
    // processValues outlives a test, and a failed read leaves its fields untouched. Without this
    // reset, the package failure case would still find '2.0.1' from the test before it.
    Object.assign(processValues, { isStageMode: false, appVersion: '', packageName: '' });
  });

  it.each([
    ['no stored value', {}, false],
    ['true stored', { isStage: 'true' }, true],
    ['false stored', { isStage: 'false' }, false],
  ])('with %s, isStageMode is read from "isStage"', async (_name, stored, expected) => {
    const platform = createFakePlatform({ stored, version: '2.0.1', packageName: 'com.nimbara.app' });
    await readStartUpValues(platform);
    expect(processValues).toMatchObject({
      isStageMode: expected,
      appVersion: '2.0.1',
      packageName: 'com.nimbara.app',
      buildConfig: platform.buildConfig,
    });
  });

  it('starts in production with the version read when the preference store fails', async () => {
    // The stored 'true' would switch stage mode on, so false below shows that the rejected read
    // never reached the assignment.
    const platform = createFakePlatform({ stored: { isStage: 'true' }, version: '2.0.1' });
    platform.failPreferences(new Error('storage unavailable'));
    await readStartUpValues(platform);
    expect(processValues).toMatchObject({ isStageMode: false, appVersion: '2.0.1' });
    expect(platform.errors.map((e) => e.where)).toEqual(['start-up: preference store']);
  });

  it('starts with an empty version text when package information fails', async () => {
    const platform = createFakePlatform({ stored: { isStage: 'true' } });
    platform.failPackageInfo(new Error('no package manager'));
    await readStartUpValues(platform);
    expect(processValues).toMatchObject({ isStageMode: true, appVersion: '', packageName: '' });
    // The exact list also proves that the later preference read reported nothing.
    expect(platform.errors.map((e) => e.where)).toEqual(['start-up: package information']);
  });
});
