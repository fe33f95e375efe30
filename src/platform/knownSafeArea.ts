import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the provider's first measurement: on the phone the window's at
 * launch, which the native side reports with the bundle. The provider then measures and
 * follows any change.
 */
export function knownSafeArea(): Metrics | undefined {
  return initialWindowMetrics ?? undefined;
}
