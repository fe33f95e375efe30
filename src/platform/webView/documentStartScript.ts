import { debugLog, reportError } from '../log/log';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** The native call (modules/webview-lifecycle, Android only). */
export type AddDocumentStartScript = (
  viewTag: number,
  script: string,
  originRules: string[],
) => Promise<'added' | 'unsupported' | 'noWebView'>;

/** How many frames to wait for the web view to be mounted before keeping the library's injection. */
const MOUNT_ATTEMPTS = 10;

/**
 * Adds the script at document start for frames of the given origins only; answers whether
 * it was added. Where it was not (no module, no feature, no web view, a native failure),
 * the caller keeps the library's own injection.
 */
export async function addDocumentStartScript(
  native: AddDocumentStartScript | undefined,
  tagOfHost: () => number | null | undefined,
  script: string,
  originRules: string[],
  nextFrame: () => Promise<void> = () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  log: (line: string) => void = debugLog,
  report: (where: string, error: unknown) => void = reportError,
): Promise<boolean> {
  if (!native) {
    if (DEBUG_LOG) log('documentStartScript skipped: the native module is not in this build');
    return false;
  }
  try {
    for (let attempt = 0; attempt < MOUNT_ATTEMPTS; attempt += 1) {
      const viewTag = tagOfHost();
      const answer = typeof viewTag === 'number' ? await native(viewTag, script, originRules) : 'noWebView';
      if (answer === 'added') return true;
      if (answer === 'unsupported') {
        if (DEBUG_LOG)
          log('documentStartScript: this web view cannot run scripts at document start; injecting on page start');
        return false;
      }
      await nextFrame();
    }
    if (DEBUG_LOG) log('documentStartScript: no web view was mounted; injecting on page start');
  } catch (error) {
    report('documentStartScript', error);
  }
  return false;
}
