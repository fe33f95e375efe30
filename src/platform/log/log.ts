/** Whether debugLog writes anywhere: callers skip building costly lines when it does not. */
export const debugLogWrites: boolean = __DEV__;

/** The debug log: plain lines, silent in release builds since they carry full URLs. */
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
