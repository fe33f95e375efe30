import { memo, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
// Under its own name: a release build inlines Platform.OS and drops the other system's branch.
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { readBuildConfig } from '../buildConfig';
import { guard } from '../guard';
import { debugLog, reportError } from '../log/log';
import type { AppWebViewProps, PermissionAnswer } from '../types';
import { parseUrl } from '../url/url';
import { addDocumentStartScript } from './documentStartScript';
import { EngineHandle, type EngineSource } from './engineHandle';
import { mediaAnswerScript, pageScript } from './injectedScripts';
import { engineLoadEvents } from './loadEvents';
import { mediaResources, readPageMessage } from './pageEnvelope';
import { platformOrigins } from './platformOrigins';
import { nativeAddDocumentStartScript } from './webViewLifecycle';

/**
 * Where the page script runs: Android's document-start scripts (platform frames only, before
 * the page's scripts) once the native module added it, else the library's injection.
 * Android waits for that answer before its first load.
 */
type Injection = 'pending' | 'documentStart' | 'library';

/**
 * react-native-webview behind the app's own event and controller shapes.
 * An instance keeps the props of its first render (a new key mounts a new one), so the
 * parent's rebuilds never re-render the engine; only the controller's own loads change the
 * engine's source.
 */
function AppWebViewImpl(props: AppWebViewProps) {
  const [source, setSource] = useState<EngineSource>({ uri: props.initialUrl });
  const [{ handle, page, handlers }] = useState(() => createParts(props, setSource));
  const [injection, setInjection] = useState<Injection>(Platform.OS === 'android' ? 'pending' : 'library');

  const { controller, attachEngine, attachHost } = handle;

  // This instance reports itself once, when it is mounted; a new key mounts a new one.
  useEffect(() => {
    guard('onCreated', () => props.onCreated(controller))();
  }, [controller, props]);

  // Before the first load: document-start scripts apply to documents that start after them.
  useEffect(() => {
    if (injection !== 'pending') return;
    void addDocumentStartScript(nativeAddDocumentStartScript, handle.hostTag, page.script, page.origins).then((added) =>
      setInjection(added ? 'documentStart' : 'library'),
    );
  }, [injection, handle, page]);

  const engineView = (
    <WebView
      ref={attachEngine}
      testID={props.testID}
      style={styles.fill}
      source={injection === 'pending' ? undefined : source}
      applicationNameForUserAgent={props.applicationName}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows
      javaScriptEnabled
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // WebKit's own edge swipe would go back behind the app's back request (error screens stay up,
      // a tab root would step back): the page's area takes the swipe and the app decides.
      allowsBackForwardNavigationGestures={false}
      renderError={renderNoError}
      injectedJavaScriptBeforeContentLoaded={injection === 'library' ? page.script : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      // The patched library denies every origin outside the platform's hosts first; the
      // platform's frames ask the app before they reach this (docs/security.md).
      mediaCapturePermissionGrantType="grant"
      {...handlers}
    />
  );

  return (
    <View ref={attachHost} collapsable={false} style={styles.fill}>
      {engineView}
    </View>
  );
}

/** The page script and what the handlers check messages against. */
interface PageSetup {
  origins: string[];
  script: string;
  bridgeObjectName: string;
}

/** What one instance makes once: its handle on the engine, its page script and its handlers. */
function createParts(props: AppWebViewProps, setSource: Dispatch<SetStateAction<EngineSource>>) {
  const handle = new EngineHandle(setSource);
  const origins = platformOrigins(readBuildConfig());
  const script = pageScript({
    bridgeObjectName: props.bridgeObjectName,
    platformOrigins: origins,
    // iOS gives every frame its message handlers; ReactNativeWebView is the main frame's only.
    messenger: Platform.OS === 'ios' ? 'webkit' : 'reactNativeWebView',
  });
  const page: PageSetup = { origins, script, bridgeObjectName: props.bridgeObjectName };
  return { handle, page, handlers: engineHandlers(props, handle, page) };
}

/** The engine's event props, each handing its event to the parent's handler of the same kind. */
function engineHandlers(props: AppWebViewProps, handle: EngineHandle, page: PageSetup) {
  const { controller } = handle;
  const load = engineLoadEvents(
    () => props,
    (url) => handle.show(url),
  );
  const navigationRequest = guard(
    'onShouldStartLoadWithRequest',
    (url: string) => props.onNavigationRequest(url),
    'allow',
  );
  return {
    onLoadStart: guard('onLoadStart', load.onLoadStart),
    onLoad: guard('onLoad', load.onLoad),
    onNavigationStateChange: guard('onNavigationStateChange', load.onNavigationStateChange),
    onLoadProgress: guard('onLoadProgress', load.onLoadProgress),
    onError: guard('onError', load.onError),
    onHttpError: guard('onHttpError', load.onHttpError),
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => navigationRequest(request.url) === 'allow',
    onOpenWindow: guard('onOpenWindow', (event: { nativeEvent: { targetUrl: string } }) => {
      const url = event.nativeEvent.targetUrl;
      // A window opened without a usable address (window.open()) has nothing to show here.
      if (props.onNavigationRequest(url) === 'allow' && parseUrl(url)) controller.loadUrl(url);
    }),
    onScroll: guard('onScroll', (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) =>
      props.onScroll(event.nativeEvent.contentOffset.x, event.nativeEvent.contentOffset.y),
    ),
    onRenderProcessGone: guard('onRenderProcessGone', () => props.onRenderProcessGone()),
    onContentProcessDidTerminate: guard('onContentProcessDidTerminate', () => props.onRenderProcessGone()),
    onMessage: guard('onMessage', (event: { nativeEvent: { data?: string; url?: string } }) => {
      const { data, url } = event.nativeEvent;
      const message = readPageMessage(data, url, page.origins);
      if ('dropped' in message) {
        if (__DEV__) debugLog(`Dropped a message from the page: ${message.dropped}`);
      } else if (message.channel === 'bridge') {
        props.onMessage(message.posted, url, message.start);
      } else {
        // The page's getUserMedia waits for this answer: a platform frame always gets one,
        // through the main frame's page script.
        const answer = (granted: boolean) =>
          controller.runScript(mediaAnswerScript(page.bridgeObjectName, message.id, granted, message.origin));
        const decided = new Promise<PermissionAnswer>((resolve) =>
          resolve(props.onPermissionRequest(message.origin, mediaResources(message))),
        );
        decided.then(
          (decision) => answer(decision === 'grant'),
          (error: unknown) => {
            reportError('onPermissionRequest', error);
            answer(false);
          },
        );
      }
    }),
  };
}

// Every navigation reaches the app's policy; the library would otherwise hand links
// outside its whitelist to the system behind the app's back.
const ANY_ORIGIN = ['*'];
const renderNoError = () => <></>;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

/** The parent's later renders never reach an instance: its handlers and engine stay as made. */
export const AppWebView = memo(AppWebViewImpl, () => true);
