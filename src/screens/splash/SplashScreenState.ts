import type { ComponentType } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Platform } from '../../platform';
import { processValues } from '../../settings/processValues';
import { IS_STAGE_KEY } from '../../startUp';
import { createUpdateChecker } from './update_checker/createUpdateChecker';
import type { UpdateChecker } from './update_checker/UpdateChecker';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || process.env.EXPO_OS === 'web';

export const HAND_OVER_DELAY_MS = 2000;
const TAPS_TO_SWITCH = 6;

interface SplashDeps {
  platform: Platform;
  /** The catalogue in effect at the splash at this moment. */
  texts: () => AppLocalizations;
  replaceBy: (screen: ComponentType) => void;
  mainScreen: ComponentType;
}

/** The splash's state: the hidden switch's count and the update checker it drives. */
export class _SplashScreenState {
  clickCount = 0;
  readonly updateChecker: UpdateChecker;
  private handedOver = false;
  private pendingHandOver: { timer: ReturnType<typeof setTimeout>; promptChanges: number } | undefined;
  private nativeSplashHidden = false;

  constructor(private readonly deps: SplashDeps) {
    this.updateChecker = createUpdateChecker(deps.platform, deps.texts);
  }

  /**
   * After each build once the checker is ready: decide again whether to hand over. Only
   * the timer of the latest decision may hand over, so the 2 s count from the prompt's
   * last change; a build that changes nothing of the prompt (a rotation) keeps its timer.
   */
  checkAfterBuild(): void {
    const checker = this.updateChecker;
    checker.checkVersion();
    if (checker.shouldDisplayPrompt()) return;
    const { promptChanges } = checker;
    const pending = this.pendingHandOver;
    if (pending?.promptChanges === promptChanges) return;
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      this.pendingHandOver = undefined;
      this.handOver();
    }, HAND_OVER_DELAY_MS);
    this.pendingHandOver = { timer, promptChanges };
  }

  // Once only, and never from under an open prompt: replacing the screen then would
  // leave the prompt over the main screen. The build after the prompt closes decides again.
  private handOver(): void {
    if (this.handedOver || this.updateChecker.isDisplaying) return;
    this.handedOver = true;
    this.deps.replaceBy(this.deps.mainScreen);
  }

  /** The first frame of the splash is up: the system's launch screen can go. */
  handleLayout = (): void => {
    if (this.nativeSplashHidden) return;
    this.nativeSplashHidden = true;
    this.deps.platform.nativeSplash.hide();
  };

  /** The hidden switch: the sixth tap flips between the production and the stage servers. */
  handleTap = async (): Promise<void> => {
    const { platform } = this.deps;
    const n = this.clickCount;
    if (DEBUG_LOG) platform.log(`clickCount: ${n}`);
    this.clickCount += 1;
    if (n !== TAPS_TO_SWITCH - 1) return;
    platform.toast.hide();
    platform.toast.show(`You are now in ${processValues.isStageMode ? 'normal' : 'stage'} mode. `);
    processValues.isStageMode = !processValues.isStageMode;
    try {
      await platform.preferences.setBool(IS_STAGE_KEY, processValues.isStageMode);
    } catch (error) {
      // This run already uses the new mode; the next start reads the old stored one.
      platform.reportError('hidden stage switch', error);
    }
  };

  handleUpdatePress = (): void => {
    try {
      this.updateChecker.pressUpdate();
    } catch (error) {
      this.deps.platform.reportError('update button', error);
    }
  };
}
