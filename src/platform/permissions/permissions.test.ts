/*
 * Tests the service through the file Jest resolves for the running platform, and the Android file
 * again by its full name, so the translation of Android's answers does not depend on that
 * platform. No system dialog is involved: the permissions library is its own mock and
 * PermissionsAndroid.request is a spy.
 */
import { PermissionsAndroid } from 'react-native';
import { request } from 'react-native-permissions';

import { perSystem } from '../../testing/perSystem';
import * as android from './permissions.android';
import { permissions } from './permissions';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

describe('permissions', () => {
  // Restoring puts the real PermissionsAndroid.request back, so the next case's spy starts without
  // recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['camera', { android: 'android.permission.CAMERA', ios: 'ios.permission.CAMERA' }],
    ['microphone', { android: 'android.permission.RECORD_AUDIO', ios: 'ios.permission.MICROPHONE' }],
  ] as const)('asks the system for the %s permission and reports its status', async (permission, systemNames) => {
    const android = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(permissions.request(permission)).resolves.toBe('granted');
    // Android asks through React Native itself, iOS through the permissions library.
    const asked = perSystem<unknown>({ android, ios: request });
    // For the microphone the two systems' names differ in more than the prefix: RECORD_AUDIO on
    // Android, MICROPHONE on iOS.
    expect(asked).toHaveBeenCalledWith(perSystem(systemNames));
  });
});

describe('permissions on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only never_ask_again changes its name on the way out, to blocked.
  it.each([
    ['camera', 'android.permission.CAMERA', 'granted', 'granted'],
    ['microphone', 'android.permission.RECORD_AUDIO', 'denied', 'denied'],
    ['camera', 'android.permission.CAMERA', 'never_ask_again', 'blocked'],
  ] as const)('asks for %s as %s; %s is reported as %s', async (permission, systemName, answer, status) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(android.permissions.request(permission)).resolves.toBe(status);
    expect(ask).toHaveBeenCalledWith(systemName);
  });
});
