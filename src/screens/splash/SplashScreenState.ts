import type { ComponentType } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Platform } from '../../platform';
import { processValues } from '../../settings/processValues';
import { IS_STAGE_KEY } from '../../startUp';
import { InAppUpdateMessages } from './update_checker/InAppUpdateMessages';
import { createUpdateAction } from './update_checker/updateAction';
import { UpdateChecker } from './update_checker/UpdateChecker';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

const HAND_OVER_DELAY_MS = 2000;
const TAPS_TO_SWITCH = 6;

interface SplashDeps {
  platform: Platform;
  /** The catalogue in effect when the splash is created; setTexts follows its changes. */
  texts: AppLocalizations;
  replaceBy: (screen: ComponentType) => void;
  mainScreen: ComponentType;
}

/**
 * The splash's state: the hidden switch's count and the update checker it drives. It
 * decides on the checker's events alone (initialised, prompt opened, prompt closed), so a
 * rotation or any other build leaves a running hand-over timer alone.
 */
export class _SplashScreenState {
  clickCount = 0;
  readonly updateChecker: UpdateChecker;
  #texts: AppLocalizations;
  #handOverTimer: ReturnType<typeof setTimeout> | undefined;
  #handedOver = false;
  #nativeSplashHidden = false;

  constructor(private readonly deps: SplashDeps) {
    this.#texts = deps.texts;
    // The prompt asks for its texts when it opens: in the language of that moment.
    const messages = new InAppUpdateMessages(() => this.#texts);
    this.updateChecker = new UpdateChecker(deps.platform, messages, createUpdateAction(deps.platform));
  }

  setTexts(texts: AppLocalizations): void {
    this.#texts = texts;
  }

  /**
   * Follows the checker from its initialise step on, until the returned function stops it.
   * Any outcome of that step decides: one that is false or fails (logged) has no version
   * to compare, so the splash hands over as when no update is due, instead of staying.
   */
  start(): () => void {
    const checker = this.updateChecker;
    let live = true;
    const stopFollowing = checker.subscribe((change) => {
      if (change === 'promptOpened') this.cancelHandOver();
      else this.decide();
    });
    checker.initialize().then(
      () => live && this.decide(),
      (error: unknown) => {
        this.deps.platform.reportError('update checker', error);
        if (live) this.decide();
      },
    );
    return () => {
      live = false;
      stopFollowing();
      this.cancelHandOver();
    };
  }

  /** Once the checker is ready, and again after each prompt closes: a prompt if one is due, else the main screen in 2 s. */
  private decide(): void {
    const checker = this.updateChecker;
    checker.checkVersion();
    if (checker.shouldDisplayPrompt()) return;
    this.cancelHandOver();
    this.#handOverTimer = setTimeout(() => {
      this.#handOverTimer = undefined;
      this.handOver();
    }, HAND_OVER_DELAY_MS);
  }

  private cancelHandOver(): void {
    clearTimeout(this.#handOverTimer);
    this.#handOverTimer = undefined;
  }

  // Once only, and never from under an open prompt: replacing the screen then would
  // leave the prompt over the main screen. The prompt's closing decides again.
  private handOver(): void {
    if (this.#handedOver || this.updateChecker.isDisplaying) return;
    this.#handedOver = true;
    this.deps.replaceBy(this.deps.mainScreen);
  }

  /** The first frame of the splash is up: the system's launch screen can go. */
  handleLayout = (): void => {
    if (this.#nativeSplashHidden) return;
    this.#nativeSplashHidden = true;
    this.deps.platform.nativeSplash.hide();
  };

  /** The hidden switch: the sixth tap flips between the production and the stage servers. */
  handleTap = (): void => {
    const { platform } = this.deps;
    const n = this.clickCount;
    if (DEBUG_LOG) platform.log(`clickCount: ${n}`);
    this.clickCount += 1;
    if (n !== TAPS_TO_SWITCH - 1) return;
    platform.toast.hide();
    platform.toast.show(`You are now in ${processValues.isStageMode ? 'normal' : 'stage'} mode. `);
    processValues.isStageMode = !processValues.isStageMode;
    platform.preferences.setBool(IS_STAGE_KEY, processValues.isStageMode).catch((error: unknown) => {
      // This run already uses the new mode; the next start reads the old stored one.
      platform.reportError('hidden stage switch', error);
    });
  };

  handleUpdatePress = (): void => {
    try {
      this.updateChecker.pressUpdate();
    } catch (error) {
      this.deps.platform.reportError('update button', error);
    }
  };
}
