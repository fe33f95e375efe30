import { PermissionsAndroid, type PermissionStatus as AndroidStatus } from 'react-native';

import type { PermissionsService, PermissionStatus } from './types';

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
export const androidPermissions: PermissionsService = {
  async request(permission) {
    return androidStatuses[await PermissionsAndroid.request(androidNames[permission])];
  },
};

// Only the iOS build carries the permissions library: EXPO_OS is replaced at build time
// and the branch not taken, with its require, dropped.
export const permissions: PermissionsService =
  process.env.EXPO_OS === 'android'
    ? androidPermissions
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it on Android
      (require('./iosPermissions') as typeof import('./iosPermissions')).iosPermissions;
