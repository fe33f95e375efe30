import Constants from 'expo-constants';

import type { PackageInfoService } from '../types';

// A web build has no installed package: the app config names version and identifier.
export const packageInfo: PackageInfoService = {
  async read() {
    const config = Constants.expoConfig;
    const version = config?.version;
    const packageName: unknown = config?.extra?.packageName;
    if (!version || typeof packageName !== 'string') throw new Error('Package information is unavailable');
    return { version, packageName };
  },
};
