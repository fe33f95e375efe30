import Constants from 'expo-constants';

import type { BuildConfig } from './types';

/** The values app.config.ts read from the build's environment. */
export function readBuildConfig(): BuildConfig {
  const config = Constants.expoConfig?.extra?.buildConfig as BuildConfig | undefined;
  if (!config) throw new Error('The app config carries no buildConfig in extra');
  return config;
}
