import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { knownSafeArea } from '../../platform/knownSafeArea';
import { WebViewPage } from './WebViewPage';

/**
 * The main screen: the page, in the safe area that only it reads. The splash draws without
 * it, so its first frame neither waits for the insets nor runs the library's code.
 */
export function MainScreen() {
  const [safeArea] = useState(knownSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <WebViewPage />
    </SafeAreaProvider>
  );
}
