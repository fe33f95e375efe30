import type { Platform } from './platform';
import { processValues } from './settings/processValues';

export const IS_STAGE_KEY = 'isStage';

/**
 * Fills the process-wide values before the first screen exists. A failing step is
 * logged and start-up goes on with the defaults (production, empty version text):
 * the app never stays blank.
 */
export async function readStartUpValues(platform: Platform): Promise<void> {
  processValues.buildConfig = platform.buildConfig;
  try {
    const info = await platform.packageInfo.read();
    processValues.appVersion = info.version;
    processValues.packageName = info.packageName;
  } catch (error) {
    platform.reportError('start-up: package information', error);
  }
  try {
    const stored = await platform.preferences.getBool(IS_STAGE_KEY);
    if (stored !== null) processValues.isStageMode = stored;
  } catch (error) {
    platform.reportError('start-up: preference store', error);
  }
}
