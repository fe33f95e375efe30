import { PERMISSIONS, request } from 'react-native-permissions';

import type { PermissionsService } from '../types';

// Only the iOS build carries the permissions library; Android asks React Native itself.
const systemPermissions = { camera: PERMISSIONS.IOS.CAMERA, microphone: PERMISSIONS.IOS.MICROPHONE } as const;

export const permissions: PermissionsService = {
  request: (permission) => request(systemPermissions[permission]),
};
