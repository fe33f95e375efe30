import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the first frame, if any. On the phone the provider takes it
 * from its native view as it always has.
 */
export function safeAreaAtStart(): Metrics | undefined {
  return undefined;
}
