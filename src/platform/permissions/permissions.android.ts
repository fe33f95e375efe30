import { PermissionsAndroid, type PermissionStatus as AndroidStatus } from 'react-native';

import type { PermissionsService, PermissionStatus } from '../types';

const androidNames = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
} as const;

// React Native answers "never_ask_again" where the system no longer prompts: blocked.
const androidStatuses: Record<AndroidStatus, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** React Native's own runtime permissions: Android needs no library for them. */
export const permissions: PermissionsService = {
  request(permission) {
    return PermissionsAndroid.request(androidNames[permission]).then((status) => androidStatuses[status]);
  },
};
