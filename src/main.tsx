import { useEffect, useState } from 'react';
// The modules the package index re-exports, without the index's getter for every name.
import { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
import { SafeAreaProvider } from 'react-native-safe-area-context/src/SafeAreaContext';

import { AppLocalizationsContext, useSystemLocalizedTexts } from './l10n/app_localizations';
import { LinkInbox, LinkInboxContext } from './navigation/linkInbox';
import { PlatformProvider, type Platform } from './platform';
import { createPlatform } from './platform/createPlatform';
import { registerApp } from './platform/registerApp';
import { ToastHost } from './platform/toast';
import { ScreenStack } from './navigation/screenStack';
import { SplashScreen } from './screens/splash/SplashScreen';
import { readStartUpValues } from './startUp';

/** Program entry: reads the start-up values, then shows the shell. */
export function main(): void {
  const platform = createPlatform();
  // The system's launch screen stays until the splash has drawn its first frame.
  platform.nativeSplash.preventAutoHide();
  let settled = false;
  const startUp = readStartUpValues(platform).then(() => {
    settled = true;
  });
  // Registration cannot wait: the native side asks for the root as soon as the bundle ran.
  registerApp(function Root() {
    // Reads that settled before the first render (the web's) need not cost a frame more.
    const [ready, setReady] = useState(settled);
    useEffect(() => {
      void startUp.then(() => setReady(true));
    }, []);
    return ready ? <MyApp platform={platform} /> : null;
  });
}

/** The application shell: texts in the system's language, then the first screen. */
export function MyApp({ platform }: { platform: Platform }) {
  const localized = useSystemLocalizedTexts(platform.locales);
  // Links are taken from the start: one that comes during the splash waits for the main screen.
  const [linkInbox] = useState(() => new LinkInbox(platform));
  useEffect(() => linkInbox.start(), [linkInbox]);
  return (
    <PlatformProvider platform={platform}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppLocalizationsContext.Provider value={localized}>
          <LinkInboxContext.Provider value={linkInbox}>
            <ScreenStack first={SplashScreen} />
          </LinkInboxContext.Provider>
          <ToastHost />
        </AppLocalizationsContext.Provider>
      </SafeAreaProvider>
    </PlatformProvider>
  );
}
