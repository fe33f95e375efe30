/**
 * The debug log: plain lines, silent in release builds since they carry full URLs. Callers put
 * each line behind a module constant `DEBUG_LOG` (true in development and in the preview's build),
 * which Metro folds, so a release build for a phone carries none of the lines' text either (the
 * preview's build keeps them for its panel).
 */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

/** Failures of event handlers. Release builds keep the handler and the error's kind only. */
export function reportError(where: string, error: unknown): void {
  if (__DEV__) {
    console.error(`Uncaught in ${where}:`, error);
  } else {
    console.error(`Uncaught in ${where}: ${error instanceof Error ? error.name : typeof error}`);
  }
}
