/*
 * Checks that each permission is requested under its iOS system name and that the answer of the
 * library's own mock comes back as the status.
 */
import { request } from 'react-native-permissions';

import { permissions } from './permissions';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

describe('permissions (iOS in Jest)', () => {
  it.each([
    ['camera', 'ios.permission.CAMERA'],
    ['microphone', 'ios.permission.MICROPHONE'],
  ] as const)('asks the system for the %s permission and reports its status', async (permission, systemName) => {
    await expect(permissions.request(permission)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(systemName);
  });
});
