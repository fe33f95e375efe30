// The package index's constants are this native module's, read once at import; the index
// brings a dozen other calls besides.
import ExpoApplication from 'expo-application/build/ExpoApplication';

import type { PackageInfoService } from '../types';

const native: { nativeApplicationVersion?: string | null; applicationId?: string | null } = ExpoApplication;

export const packageInfo: PackageInfoService = {
  read() {
    const version = native.nativeApplicationVersion;
    const packageName = native.applicationId;
    if (!version || !packageName) return Promise.reject(new Error('Package information is unavailable'));
    return Promise.resolve({ version, packageName });
  },
};
