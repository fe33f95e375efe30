import { Platform as RNPlatform } from 'react-native';
import { PERMISSIONS, request, type Permission } from 'react-native-permissions';

import type { PermissionsService, RuntimePermission } from './types';

const systemPermissions: Record<RuntimePermission, Permission | undefined> = {
  camera: RNPlatform.select({ android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA }),
  microphone: RNPlatform.select({ android: PERMISSIONS.ANDROID.RECORD_AUDIO, ios: PERMISSIONS.IOS.MICROPHONE }),
};

export const permissions: PermissionsService = {
  async request(permission) {
    const systemPermission = systemPermissions[permission];
    // No runtime permission of this kind on this system (the browser preview).
    if (!systemPermission) return 'unavailable';
    return request(systemPermission);
  },
};
