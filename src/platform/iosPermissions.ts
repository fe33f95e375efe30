/*
 * Asks iOS for the camera or microphone through react-native-permissions and answers with the
 * library's own status.
 */
import { PERMISSIONS, request } from 'react-native-permissions';

import type { PermissionsService } from './types';

const systemPermissions = { camera: PERMISSIONS.IOS.CAMERA, microphone: PERMISSIONS.IOS.MICROPHONE } as const;

export const iosPermissions: PermissionsService = {
  request: (permission) => request(systemPermissions[permission]),
};
