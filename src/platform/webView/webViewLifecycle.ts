import { requireOptionalNativeModule } from 'expo';

import { debugLog, reportError } from '../log/log';
import type { AddDocumentStartScript } from './documentStartScript';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** The app's own native module (modules/webview-lifecycle); each call answers whether it found a web view. */
export interface WebViewLifecycleModule {
  pause(viewTag: number): Promise<boolean>;
  resume(viewTag: number): Promise<boolean>;
  /** Android only. */
  addDocumentStartScript?: AddDocumentStartScript;
}

/** The host view's tag, or none before it is mounted. */
type ViewTag = () => number | null | undefined;

/**
 * Pauses and resumes the web view under a host view; neither call is awaited. The tag
 * is read only where the module exists, since web cannot look tags up at all.
 */
export interface WebViewLifecycle {
  pause(viewTag: ViewTag): void;
  resume(viewTag: ViewTag): void;
}

type Action = 'pause' | 'resume';

/**
 * Where the module is not built in (tests, web, Expo Go) every call is a logged no-op,
 * and a failing native call is reported rather than left as a lost rejection.
 */
export function createWebViewLifecycle(
  native: WebViewLifecycleModule | null,
  log: (line: string) => void = debugLog,
  report: (where: string, error: unknown) => void = reportError,
): WebViewLifecycle {
  const send = (action: Action, tagOfHost: ViewTag) => {
    if (!native) {
      if (DEBUG_LOG) log(`webViewLifecycle.${action} skipped: the native module is not in this build`);
      return;
    }
    const viewTag = tagOfHost();
    if (typeof viewTag !== 'number') {
      if (DEBUG_LOG) log(`webViewLifecycle.${action} skipped: the web view is not mounted`);
      return;
    }
    native[action](viewTag).then(
      (found) => {
        if (DEBUG_LOG && !found) log(`webViewLifecycle.${action}: no web view under view tag ${viewTag}`);
      },
      (error: unknown) => report(`webViewLifecycle.${action}`, error),
    );
  };
  return {
    pause: (viewTag) => send('pause', viewTag),
    resume: (viewTag) => send('resume', viewTag),
  };
}

const nativeModule = requireOptionalNativeModule<WebViewLifecycleModule>('WebViewLifecycle');

export const webViewLifecycle = createWebViewLifecycle(nativeModule);

/** The module's document-start call where this build has it. */
export const nativeAddDocumentStartScript: AddDocumentStartScript | undefined = nativeModule?.addDocumentStartScript
  ? (viewTag, script, originRules) => nativeModule.addDocumentStartScript!(viewTag, script, originRules)
  : undefined;
