import { useEffect, useState, type ComponentType } from 'react';

import { usePlatform } from '../../platform';

let loaded: ComponentType | undefined;
let loading: Promise<void> | undefined;

/**
 * Starts loading the main screen's code; the splash calls it once it is up. The web export
 * puts that code in a script of its own, so the splash's first frame does not wait for it.
 */
export function loadMainScreen(): Promise<void> {
  loading ??= import('../web_view_page/WebViewPage').then(
    ({ WebViewPage }) => {
      loaded = WebViewPage;
    },
    (error: unknown) => {
      // A later call tries again instead of keeping the failure.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The main screen, once its code is there (long before the hand-over, which waits 2 s). */
export function MainScreen() {
  const { reportError } = usePlatform();
  const [Screen, setScreen] = useState(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadMainScreen().then(
      () => live && setScreen(() => loaded),
      (error: unknown) => reportError('main screen: loading', error),
    );
    return () => {
      live = false;
    };
  }, [Screen, reportError]);
  return Screen ? <Screen /> : null;
}
