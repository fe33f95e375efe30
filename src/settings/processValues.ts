import type { BuildConfig } from '../platform';

/** Values of the whole process, filled once at start-up (isStageMode also by the hidden switch). */
export const processValues: {
  isStageMode: boolean;
  appVersion: string;
  packageName: string;
  buildConfig: BuildConfig | undefined;
} = {
  isStageMode: false,
  appVersion: '',
  packageName: '',
  buildConfig: undefined,
};
