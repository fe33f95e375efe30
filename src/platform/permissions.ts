/* eslint-disable @typescript-eslint/no-require-imports -- a static import would ship both */
import type { PermissionsService } from './types';

// Android asks through React Native's own PermissionsAndroid; only the iOS build carries the
// permissions library (EXPO_OS is replaced at build time and the branch not taken, with its
// require, dropped).
export const permissions: PermissionsService =
  process.env.EXPO_OS === 'android'
    ? (require('./androidPermissions') as typeof import('./androidPermissions')).androidPermissions
    : (require('./iosPermissions') as typeof import('./iosPermissions')).iosPermissions;
