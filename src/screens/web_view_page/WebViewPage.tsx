import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizedTexts } from '../../l10n/app_localizations';
import { guard, usePlatform } from '../../platform';
import { NoInternetScreen } from '../error_screens/no_internet_screen';
import { ServerConnectErrorScreen } from '../error_screens/server_connect_error_screen';
import { BottomBarSlot } from './BottomBarSlot';
import { useKeyboardInset } from './keyboardInset';
import { PermissionDialog } from './PermissionDialog';
import { ProgressBar } from './ProgressBar';
import { webViewEvents } from './webViewEvents';
import { landingUrl } from './webViewSetup';
import { WebViewPageState } from './WebViewPageState';

/** The main screen: one web view under native layers, rebuilt from WebViewPageState. */
export function WebViewPage() {
  const platform = usePlatform();
  const { locale } = useLocalizedTexts();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new WebViewPageState(platform, rebuild));
  state.currentLocale = locale;
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    const stopLifecycle = platform.lifecycle.subscribe(
      guard('handleLifecycleChange', (lifecycleState) => state.handleLifecycleChange(lifecycleState)),
    );
    const stopLocales = platform.locales.subscribe(
      guard('handleLocalesChange', (locales) => state.handleLocalesChange(locales)),
    );
    const stopBack = platform.backKey.subscribe(guard('handleBackRequest', () => state.handleBackRequest(), true));
    platform.systemUi.setOrientations(['portraitUp']);
    return () => {
      stopLifecycle();
      stopLocales();
      stopBack();
    };
  }, [platform, state]);

  const events = useMemo(() => webViewEvents(state), [state]);
  const { WebView } = platform;
  // The element is made once per instance key, with the landing URL of the build that
  // creates it: rebuilds hand React the same element, so the web view never re-renders.
  const webView = useMemo(
    () => (
      <WebView
        key={state.webViewKey}
        testID="web-view"
        initialUrl={landingUrl(locale)}
        applicationName={state.webViewOptions.applicationName}
        bridgeObjectName={platform.buildConfig.bridgeObjectName}
        {...events}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key alone makes a new web view
    [state.webViewKey],
  );
  const retry = state.retryAction;
  const [permissionDialog] = state.permissionDialogs;

  return (
    <SafeAreaView style={styles.page}>
      {/* The keyboard takes the bottom of the area, and the bar gives way to it until it goes. */}
      <View testID="page-area" style={[styles.fill, { marginBottom: keyboardInset }]}>
        {webView}
        {state.showMask && <View testID="mask" style={styles.mask} />}
        {state.showProgress && <ProgressBar progress={state.progress} />}
        {state.isServerError && <ServerConnectErrorScreen buttonAction={retry} />}
        {state.isNoInternet && <NoInternetScreen buttonAction={retry} />}
        <BottomBarSlot state={state} collapsed={keyboardInset > 0} />
      </View>
      {permissionDialog && <PermissionDialog key={permissionDialog.id} request={permissionDialog} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
