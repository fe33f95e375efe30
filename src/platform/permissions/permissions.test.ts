import { PermissionsAndroid } from 'react-native';
import { request } from 'react-native-permissions';

import { permissions as androidPermissions } from './permissions.android';
import { permissions as iosPermissions } from './permissions.ios';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

describe('permissions on iOS', () => {
  it.each([
    ['camera', 'ios.permission.CAMERA'],
    ['microphone', 'ios.permission.MICROPHONE'],
  ] as const)('asks the system for the %s permission and reports its status', async (permission, systemName) => {
    await expect(iosPermissions.request(permission)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(systemName);
  });
});

describe('permissions on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['camera', 'android.permission.CAMERA', 'granted', 'granted'],
    ['microphone', 'android.permission.RECORD_AUDIO', 'denied', 'denied'],
    ['camera', 'android.permission.CAMERA', 'never_ask_again', 'blocked'],
  ] as const)('asks for %s as %s; %s is reported as %s', async (permission, systemName, answer, status) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(androidPermissions.request(permission)).resolves.toBe(status);
    expect(ask).toHaveBeenCalledWith(systemName);
  });
});
