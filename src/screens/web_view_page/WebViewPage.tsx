/*
 * Builds the main screen from a mutable WebViewPageState that lives as long as the component.
 * Platform events and web view callbacks go to that object; it changes its own fields and calls
 * rebuild, and the next render reads them. The web view element is kept out of this cycle by a
 * memo, so later commands reach it through its controller and not through props.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizedTexts } from '../../l10n/app_localizations';
import { useLinkInbox } from '../../linkInbox';
import { guard, usePlatform } from '../../platform';
import { NoInternetScreen } from '../error_screens/no_internet_screen';
import { ServerConnectErrorScreen } from '../error_screens/server_connect_error_screen';
import { BottomBarSlot } from './BottomBarSlot';
import { PermissionDialog } from './PermissionDialog';
import { ProgressBar } from './ProgressBar';
import { webViewEvents } from './webViewEvents';
import { WebViewPageState } from './WebViewPageState';

/** The main screen: one web view under native layers, rebuilt from WebViewPageState. */
export function WebViewPage() {
  const platform = usePlatform();
  const { locale } = useLocalizedTexts();
  // The state object keeps its identity while its fields change, which React cannot notice.
  // Counting up gives a new value each time and so forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const linkInbox = useLinkInbox();
  const [state] = useState(() => {
    const created = new WebViewPageState(platform, rebuild);
    // A link that came before this screen is its first page instead of the landing page.
    const link = linkInbox?.pending;
    // Has to happen before the first initialUrl call further down, because the web view takes its
    // address only once.
    if (link !== undefined) created.openWithLink(link);
    return created;
  });
  // Written directly during render: setState would ask for another rebuild from inside this one.
  // Texts looked up later follow this locale.
  state.currentLocale = locale;

  useEffect(() => {
    const stopLifecycle = platform.lifecycle.subscribe(
      guard('handleLifecycleChange', (lifecycleState) => state.handleLifecycleChange(lifecycleState)),
    );
    const stopLocales = platform.locales.subscribe(
      guard('handleLocalesChange', (locales) => state.handleLocalesChange(locales)),
    );
    const stopBack = platform.backKey.subscribe(guard('handleBackRequest', () => state.handleBackRequest(), true));
    // The inbox may be absent, so both attaching and the matching stop call below are optional.
    const stopLinks = linkInbox?.attach(guard('handleLink', (link) => state.handleLink(link)));
    const stopConnectivity = platform.connectivity.subscribe(
      guard('handleConnectivityChange', (reachable) => state.handleConnectivityChange(reachable)),
    );
    platform.systemUi.setOrientations(['portraitUp']);
    return () => {
      stopLifecycle();
      stopLocales();
      stopBack();
      stopLinks?.();
      stopConnectivity();
    };
  }, [platform, state, linkInbox]);

  // Depends on state alone, which never changes during the component's life, so the web view's
  // callbacks stay the same functions.
  const events = useMemo(() => webViewEvents(state), [state]);
  const { WebView } = platform;
  // The element is made once per instance key, with the first URL of the build that
  // creates it: rebuilds hand React the same element, so the web view never re-renders.
  const webView = useMemo(
    () => (
      <WebView
        key={state.webViewKey}
        testID="web-view"
        initialUrl={state.initialUrl(locale)}
        applicationName={state.webViewOptions.applicationName}
        bridgeObjectName={platform.buildConfig.bridgeObjectName}
        {...events}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key alone makes a new web view
    [state.webViewKey],
  );
  const retry = state.retryAction;
  // Only the oldest waiting request is shown; with an empty list this is undefined and no dialog
  // appears. Its id serves as the key, so the next request starts with a fresh dialog.
  const [permissionDialog] = state.permissionDialogs;

  // Sibling order is drawing order: the mask hides the page, error screens cover the mask, and the
  // bar stays on top so that tabs work during an error.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.fill} behavior={platform.os === 'ios' ? 'padding' : undefined}>
        {webView}
        {state.showMask && <View testID="mask" style={styles.mask} />}
        {state.showProgress && <ProgressBar progress={state.progress} />}
        {state.isServerError && <ServerConnectErrorScreen buttonAction={retry} />}
        {state.isNoInternet && <NoInternetScreen buttonAction={retry} />}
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
