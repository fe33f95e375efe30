import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context/src/SafeAreaView';

import { useLocalizedTexts } from '../../l10n/app_localizations';
import { useLinkInbox } from '../../navigation/linkInbox';
import { guard, usePlatform } from '../../platform';
import { BackSwipeArea } from '../../platform/backKey/BackSwipeArea';
import { AppWebView } from '../../platform/webView/AppWebView';
import { NoInternetScreen } from '../error_screens/no_internet_screen';
import { ServerConnectErrorScreen } from '../error_screens/server_connect_error_screen';
import { BottomBarSlot } from './BottomBarSlot';
import { useKeyboardInset } from './keyboardInset';
import { PermissionDialog } from './PermissionDialog';
import { usePageSlice } from './pageSnapshot';
import { ProgressBar } from './ProgressBar';
import { webViewEvents } from './webViewEvents';
import { WebViewPageState } from './WebViewPageState';

/**
 * The main screen: one web view under native layers. Each layer follows its own slice of
 * WebViewPageState's snapshots, so a commit renders only the parts whose slice it changed.
 */
export function WebViewPage() {
  const platform = usePlatform();
  const { locale } = useLocalizedTexts();
  const linkInbox = useLinkInbox();
  const [state] = useState(() => {
    const created = new WebViewPageState(platform);
    // A link that came before this screen is its first page instead of the landing page.
    const link = linkInbox?.pending;
    if (link !== undefined) created.openWithLink(link);
    return created;
  });
  const keyboardInset = useKeyboardInset();
  const webViewKey = usePageSlice(state, (shown) => shown.webViewKey);
  const showMask = usePageSlice(state, (shown) => shown.showMask);
  const isServerError = usePageSlice(state, (shown) => shown.isServerError);
  const isNoInternet = usePageSlice(state, (shown) => shown.isNoInternet);
  const permissionDialog = usePageSlice(state, (shown) => shown.permissionDialogs[0]);

  // Declared first, so the page's texts follow its language before any handler below runs.
  useEffect(() => state.setPageLocale(locale), [state, locale]);

  // The back key, and an iPhone's back gesture: on a tab root there is no system back to pass it to.
  const onBack = useMemo(() => guard('handleBackRequest', state.handleBackRequest.bind(state), true), [state]);

  useEffect(() => {
    const stopLifecycle = platform.lifecycle.subscribe(
      guard('handleLifecycleChange', state.handleLifecycleChange.bind(state)),
    );
    const stopLocales = platform.locales.subscribe(guard('handleLocalesChange', state.handleLocalesChange.bind(state)));
    const stopBack = platform.backKey.subscribe(onBack);
    const stopLinks = linkInbox?.attach(guard('handleLink', state.handleLink.bind(state)));
    const stopConnectivity = platform.connectivity.subscribe(
      guard('handleConnectivityChange', state.handleConnectivityChange.bind(state)),
    );
    platform.systemUi.setOrientations(['portraitUp']);
    return () => {
      stopLifecycle();
      stopLocales();
      stopBack();
      stopLinks?.();
      stopConnectivity();
    };
  }, [platform, state, linkInbox, onBack]);

  const events = useMemo(() => webViewEvents(state), [state]);
  // The element is made once per instance key, with the first URL of the render that
  // creates it: later renders hand React the same element, so the web view never re-renders.
  const webView = useMemo(
    () => (
      <AppWebView
        key={webViewKey}
        testID="web-view"
        initialUrl={state.initialUrl(locale)}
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
      {/* The keyboard takes the bottom of the area, and the bar gives way to it until it goes. */}
      <BackSwipeArea testID="page-area" style={[styles.fill, { marginBottom: keyboardInset }]} onSwipeBack={onBack}>
        {webView}
        {showMask && <View testID="mask" style={styles.mask} />}
        <ProgressBar store={state} />
        {isServerError && <ServerConnectErrorScreen buttonAction={retry} />}
        {isNoInternet && <NoInternetScreen buttonAction={retry} />}
        <BottomBarSlot state={state} collapsed={keyboardInset > 0} />
      </BackSwipeArea>
      {permissionDialog && <PermissionDialog key={permissionDialog.id} request={permissionDialog} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
