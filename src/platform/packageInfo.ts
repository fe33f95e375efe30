/*
 * Answers with expo-application's version and application id, read at each call; a null or
 * undefined one rejects the promise.
 */
import * as Application from 'expo-application';

import type { PackageInfoService } from './types';

export const packageInfo: PackageInfoService = {
  async read() {
    const version = Application.nativeApplicationVersion;
    const packageName = Application.applicationId;
    if (version == null || packageName == null) throw new Error('Package information is unavailable');
    return { version, packageName };
  },
};
