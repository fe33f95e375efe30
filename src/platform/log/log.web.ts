import { reportToPanel } from '../preview/panelChannel';

// The web build exists only for the preview, whose panel is the device's debug log:
// lines go there in every build mode.
export function debugLog(line: string): void {
  console.log(line);
  reportToPanel({ kind: 'log', line });
}

export function reportError(where: string, error: unknown): void {
  console.error(`Uncaught in ${where}:`, error);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  reportToPanel({ kind: 'log', line: `Uncaught in ${where}: ${text}` });
}
