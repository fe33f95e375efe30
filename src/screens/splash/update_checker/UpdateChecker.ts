import type { Platform } from '../../../platform';
import { processValues } from '../../../settings/processValues';
import { formatAlertTime, parseAlertTime } from '../../../rules/alertTime';
import type { InAppUpdateMessages } from './InAppUpdateMessages';
import type { UpdateAction } from './updateAction';
import {
  fillPlaceholders,
  isMandatory,
  isPromptDue,
  minimumVersionTag,
  readVersion,
  type PromptFacts,
  type Version,
} from '../../../rules/versionRules';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

const LAST_TIME_ALERTED_KEY = 'lastTimeAlerted';
const LAST_VERSION_ALERTED_KEY = 'lastVersionAlerted';
const USER_IGNORED_VERSION_KEY = 'userIgnoredVersion';

// The name the stores and the task switcher show.
const APP_NAME = 'NIMBARA';

/** What the checker tells its followers. */
export type PromptChange = 'promptOpened' | 'promptClosed';

/** The texts of an open prompt, fixed when it opened. */
export interface PromptContent {
  title: string;
  body: string;
  promptLine: string;
  buttonLabel: string;
}

/**
 * Compares the installed version with the store's and keeps an outdated installation
 * behind a prompt. Nothing here throws to the splash: every failure is logged and
 * counts as "no store version".
 */
export class UpdateChecker {
  installedVersion: Version | undefined;
  storeVersionText: string | undefined;
  storeVersion: Version | undefined;
  minimumVersion: Version | undefined;
  ignoredVersion: Version | undefined;
  lastVersionAlerted: string | undefined;
  /** Epoch milliseconds of the last prompt, also across restarts. */
  lastAlerted: number | undefined;
  /** Set when a prompt is scheduled, cleared only when its button closes it. */
  isDisplaying = false;
  /** The open prompt, if any. */
  prompt: PromptContent | undefined;

  private initialising: Promise<boolean> | undefined;
  private readonly listeners = new Set<(change: PromptChange) => void>();

  constructor(
    private readonly platform: Platform,
    private readonly messages: InAppUpdateMessages,
    private readonly updateAction: UpdateAction,
  ) {}

  /** Reads the saved state and the store version once; later calls give the same outcome. */
  initialize(): Promise<boolean> {
    this.initialising ??= this.readSavedState()
      .then(() => this.readVersions())
      .then(() => true);
    return this.initialising;
  }

  /** Schedules the prompt when one is due and none is open; it opens in a later turn. */
  checkVersion(): void {
    if (this.isDisplaying || !this.shouldDisplayPrompt()) return;
    this.isDisplaying = true;
    setTimeout(() => this.openPrompt(), 0);
  }

  shouldDisplayPrompt(): boolean {
    return isPromptDue(this.facts());
  }

  isMandatory(): boolean {
    return isMandatory(this.facts());
  }

  /** The prompt's button: the app's action, then a non-mandatory prompt closes. */
  pressUpdate(): void {
    this.updateAction();
    if (this.isMandatory()) return;
    this.prompt = undefined;
    this.isDisplaying = false;
    this.notify('promptClosed');
  }

  /** Called whenever the prompt opens or closes. */
  readonly subscribe = (listener: (change: PromptChange) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private facts(): PromptFacts {
    return {
      installed: this.installedVersion,
      store: this.storeVersion,
      minimum: this.minimumVersion,
      ignored: this.ignoredVersion,
      lastAlerted: this.lastAlerted,
      now: this.platform.clock.now(),
    };
  }

  /** The three saved preferences; one that cannot be read counts as absent. */
  private readSavedState(): Promise<void> {
    const keys = [LAST_TIME_ALERTED_KEY, LAST_VERSION_ALERTED_KEY, USER_IGNORED_VERSION_KEY];
    return Promise.all(keys.map((key) => this.readPreference(key))).then(([lastTime, lastVersion, ignored]) => {
      this.lastAlerted = parseAlertTime(lastTime);
      if (DEBUG_LOG && lastTime && this.lastAlerted === undefined)
        log(this.platform, `unreadable ${LAST_TIME_ALERTED_KEY}: ${lastTime}`);
      this.lastVersionAlerted = lastVersion;
      this.ignoredVersion = readVersion(ignored);
    });
  }

  /** The installed version, then the store's from its listing of this package, if any. */
  private readVersions(): Promise<void> {
    this.installedVersion = this.version('installed', processValues.appVersion);
    const { packageName } = processValues;
    if (!packageName) {
      if (DEBUG_LOG) log(this.platform, 'no package identifier, no store lookup');
      return Promise.resolve();
    }
    return this.platform.storeLookup.lookup(packageName).then((listing) => {
      if (!listing) return;
      this.storeVersionText = listing.version;
      this.storeVersion = this.version('store', listing.version);
      this.minimumVersion = this.version('minimum', minimumVersionTag(this.platform.os, listing.description));
    });
  }

  private readPreference(key: string): Promise<string | undefined> {
    return this.platform.preferences.getString(key).then(
      (value) => value ?? undefined,
      (error: unknown) => {
        if (DEBUG_LOG)
          log(this.platform, `cannot read ${key}: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      },
    );
  }

  private version(which: string, text: string | undefined): Version | undefined {
    const version = readVersion(text);
    if (DEBUG_LOG && text && !version) log(this.platform, `unreadable ${which} version: ${text}`);
    return version;
  }

  private openPrompt(): void {
    const { messages } = this;
    const body = fillPlaceholders(messages.message('body'), {
      appName: APP_NAME,
      currentAppStoreVersion: this.storeVersionText ?? '',
      currentInstalledVersion: processValues.appVersion,
    });
    this.recordAlert();
    this.prompt = {
      title: messages.message('title'),
      body,
      promptLine: messages.message('prompt'),
      buttonLabel: messages.message('buttonUpdate'),
    };
    this.notify('promptOpened');
  }

  private recordAlert(): void {
    const now = this.platform.clock.now();
    this.lastAlerted = now;
    this.lastVersionAlerted = this.storeVersionText ?? '';
    const { preferences } = this.platform;
    const writes = [
      preferences.setString(LAST_TIME_ALERTED_KEY, formatAlertTime(now)),
      preferences.setString(LAST_VERSION_ALERTED_KEY, this.lastVersionAlerted),
    ];
    Promise.all(writes).catch((error: unknown) => {
      if (DEBUG_LOG)
        log(this.platform, `cannot save the alert: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  private notify(change: PromptChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

// Not a method: release builds never call it, so they carry none of it.
function log(platform: Platform, line: string): void {
  if (DEBUG_LOG) platform.log(`update checker: ${line}`);
}
