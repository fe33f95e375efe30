import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizedTexts } from '../../l10n/app_localizations';
import { guard, usePlatform } from '../../platform';
import { NoInternetScreen } from '../error_screens/no_internet_screen';
import { ServerConnectErrorScreen } from '../error_screens/server_connect_error_screen';
import { BottomBarSlot } from './BottomBarSlot';
import { PermissionDialog } from './PermissionDialog';
import { usePageSlice } from './pageSnapshot';
import { ProgressBar } from './ProgressBar';
import { webViewEvents } from './webViewEvents';
import { landingUrl } from './webViewSetup';
import { WebViewPageState } from './WebViewPageState';

/**
 * The main screen: one web view under native layers. Each layer follows its own slice of
 * WebViewPageState's snapshots, so a commit renders only the parts whose slice it changed.
 */
export function WebViewPage() {
  const platform = usePlatform();
  const { locale } = useLocalizedTexts();
  const [state] = useState(() => new WebViewPageState(platform));
  state.currentLocale = locale;
  const webViewKey = usePageSlice(state, (shown) => shown.webViewKey);
  const showMask = usePageSlice(state, (shown) => shown.showMask);
  const isServerError = usePageSlice(state, (shown) => shown.isServerError);
  const isNoInternet = usePageSlice(state, (shown) => shown.isNoInternet);
  const permissionDialog = usePageSlice(state, (shown) => shown.permissionDialogs[0]);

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
  // The element is made once per instance key, with the landing URL of the render that
  // creates it: later renders hand React the same element, so the web view never re-renders.
  const webView = useMemo(
    () => (
      <WebView
        key={webViewKey}
        testID="web-view"
        initialUrl={landingUrl(locale)}
        applicationName={state.webViewOptions.applicationName}
        bridgeObjectName={platform.buildConfig.bridgeObjectName}
        {...events}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key alone makes a new web view
    [webViewKey],
  );
  const retry = state.retryAction;

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.fill} behavior={platform.os === 'ios' ? 'padding' : undefined}>
        {webView}
        {showMask && <View testID="mask" style={styles.mask} />}
        <ProgressBar store={state} />
        {isServerError && <ServerConnectErrorScreen buttonAction={retry} />}
        {isNoInternet && <NoInternetScreen buttonAction={retry} />}
        <BottomBarSlot state={state} />
      </KeyboardAvoidingView>
      {permissionDialog && <PermissionDialog key={permissionDialog.id} request={permissionDialog} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
