import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBuildConfig } from '../buildConfig';
import { guard } from '../guard';
import { debugLog, reportError } from '../log/log';
import type { AppWebViewProps, PermissionAnswer, WebViewController } from '../types';
import { onDeviceEvent, reportToPanel } from '../preview/panelChannel';
import { BackList } from '../preview/backList';
import { readFrameMessage, type FrameMessage, type ShimCommand } from '../preview/frameProtocol';
import {
  APP_NAME_COOKIE,
  PAGE_SCRIPT_KEY,
  previewAddressOf,
  PROXY_PREFIX,
  realAddressOf,
} from '../preview/previewAddress';
import { mediaAnswerScript, pageScript } from './injectedScripts';
import { mediaResources, readPageMessage } from './pageEnvelope';
import { platformOrigins } from './platformOrigins';

let permissionRequests = 0;

/**
 * Readies the frame's session before its first load: the proxy appends the application
 * name to the browser's User-Agent (a frame cannot set one), and the shim runs the
 * page-side script first in every page.
 */
function prepareSession(applicationName: string, bridgeObjectName: string): void {
  document.cookie = `${APP_NAME_COOKIE}=${encodeURIComponent(applicationName)}; path=${PROXY_PREFIX}; SameSite=Strict`;
  // Every page the frame shows comes through the proxy from the platform's hosts, on the
  // preview's own origin. The frame stands for the phone's main frame (inner frames run the
  // same text, so a media answer reaches the top document only).
  const script = pageScript({
    bridgeObjectName,
    platformOrigins: [window.location.origin],
    messenger: 'reactNativeWebView',
    isMainFrame: true,
  });
  sessionStorage.setItem(PAGE_SCRIPT_KEY, script);
}

/**
 * The preview's web view: a frame loading pages through the preview's proxy, reporting
 * what a phone's web view reports and obeying the same controller.
 */
function AppWebViewImpl(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = window.location.origin;
  useState(() => prepareSession(props.applicationName, props.bridgeObjectName));
  const session = useRef({
    backList: new BackList(),
    currentUrl: props.initialUrl,
    shimSeen: false,
    /** The load this side began, already reported as started. */
    requested: undefined as string | undefined,
    /** Bringing back the page a cancelled redirect replaced: its start is no new load. */
    restoring: false,
  });

  const controller = useMemo<WebViewController>(() => {
    const frameWindow = () => frame.current?.contentWindow ?? null;
    // As on the phone, a load starts when it is requested, not when the page's first bytes arrive.
    const started = (url: string) =>
      guard('onLoadStart', () => {
        const requested = realAddressOf(previewAddressOf(url, origin), origin) ?? url;
        session.current.requested = requested;
        props.onLoadStart(requested);
        props.onProgress(0.1);
      })();
    const go = (url: string) => {
      const target = frameWindow();
      if (!target) return;
      started(url);
      target.location.replace(previewAddressOf(url, origin));
    };
    return {
      loadUrl: go,
      reload() {
        const target = frameWindow();
        if (!target) return;
        try {
          started(session.current.currentUrl);
          target.location.reload();
        } catch {
          go(session.current.currentUrl);
        }
      },
      goBack() {
        const previous = session.current.backList.back();
        if (previous !== null) go(previous);
      },
      // Browsers keep running a frame's timers; the panel shows the request.
      pause: () => reportToPanel({ kind: 'webView', call: 'pause' }),
      resume: () => reportToPanel({ kind: 'webView', call: 'resume' }),
      runScript: (script) => send(frameWindow(), { type: 'run', script }, origin),
    };
  }, [props, origin]);

  useEffect(() => {
    // What messages are checked against: fixed for the app's run.
    const origins = platformOrigins(readBuildConfig());
    // The page's getUserMedia waits for this answer: it always gets one.
    const answerMedia = (id: string, originOfPage: string, resources: string[]) => {
      const request = `page-${(permissionRequests += 1)}`;
      const shown = { kind: 'permission', id: request, request: resources.join(','), origin: originOfPage };
      reportToPanel(shown);
      const answer = (decision: PermissionAnswer) => {
        reportToPanel({ ...shown, answer: decision });
        controller.runScript(mediaAnswerScript(props.bridgeObjectName, id, decision === 'grant', origin));
      };
      new Promise<PermissionAnswer>((resolve) => resolve(props.onPermissionRequest(originOfPage, resources))).then(
        answer,
        (error: unknown) => {
          reportError('onPermissionRequest', error);
          answer('deny');
        },
      );
    };

    // Asked before the frame moves: a cancelled navigation never happens.
    const policyAllows = (url: string) =>
      guard('onNavigationRequest', () => props.onNavigationRequest(url), 'allow')() === 'allow';

    // The phone keeps showing the page a cancelled redirect would have replaced; the frame
    // brings it back quietly (unless the redirecting load was that page's own).
    const restoreAfterRedirect = (from: string) => {
      const state = session.current;
      const target = frame.current?.contentWindow;
      if (!target || from === state.currentUrl) return;
      state.restoring = true;
      state.requested = undefined;
      target.location.replace(previewAddressOf(state.currentUrl, origin));
    };

    // An inner frame of the page: its links and its bridge messages; loads are the top document's.
    const handleInnerFrame = (message: FrameMessage, source: Window) => {
      if (message.type === 'message') handle(message);
      if (message.type !== 'navigate') return;
      if (!policyAllows(message.url)) return;
      if (message.kind === 'frameLink') send(source, { type: 'go', id: message.id }, origin);
      else controller.loadUrl(message.url);
    };

    const handle = (message: FrameMessage) => {
      const state = session.current;
      switch (message.type) {
        case 'start':
          state.shimSeen = true;
          if (state.restoring) {
            props.onHistoryUpdate(message.url);
            break;
          }
          state.currentUrl = message.url;
          state.backList.arrived(message.url);
          // Reported already unless the page began this load itself (a form, a redirect).
          if (state.requested !== message.url) props.onLoadStart(message.url);
          state.requested = undefined;
          props.onHistoryUpdate(message.url);
          break;
        case 'progress':
          props.onProgress(message.fraction);
          break;
        case 'loaded':
          state.restoring = false;
          state.currentUrl = message.url;
          props.onLoadEnd(message.url);
          break;
        case 'httpError':
          props.onHttpError(message.url, message.status, message.description);
          break;
        case 'loadError':
          props.onLoadError(message.url, message.code, message.description);
          break;
        case 'history':
          if (state.restoring) break;
          state.currentUrl = message.url;
          state.backList.moved(message.url, message.push);
          props.onHistoryUpdate(message.url);
          break;
        case 'scroll':
          props.onScroll(message.x, message.y);
          break;
        case 'navigate':
          if (!policyAllows(message.url)) {
            if (message.kind === 'redirect') restoreAfterRedirect(message.from);
          } else if (message.kind === 'form') {
            send(frame.current?.contentWindow ?? null, { type: 'submit', id: message.id }, origin);
          } else {
            controller.loadUrl(message.url);
          }
          break;
        case 'message': {
          const envelope = readPageMessage(message.text, message.origin, origins);
          if ('dropped' in envelope) debugLog(`Dropped a message from the page: ${envelope.dropped}`);
          else if (envelope.channel === 'bridge') props.onMessage(envelope.posted, message.origin, envelope.start);
          else answerMedia(envelope.id, envelope.origin, mediaResources(envelope));
          break;
        }
        case 'scriptError':
          debugLog(`web view: a script failed in the page: ${message.text}`);
          break;
      }
    };

    const onMessage = guard('webView.frameMessage', (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.origin !== origin) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (event.source === frameWindow) handle(message);
      else if (isInnerFrameOf(event.source, frameWindow)) handleInnerFrame(message, event.source as Window);
    });

    // A document the proxy did not inject (an image, a text file) still ends its load.
    const onFrameLoad = guard('webView.frameLoad', () => {
      const state = session.current;
      const seen = state.shimSeen;
      state.shimSeen = false;
      if (seen) return;
      let href: string | undefined;
      try {
        href = frame.current?.contentWindow?.location.href;
      } catch {
        href = undefined;
      }
      const url = href ? realAddressOf(href, origin) : null;
      if (url === null) return;
      handle({ type: 'start', url });
      handle({ type: 'progress', fraction: 1 });
      handle({ type: 'loaded', url });
      state.shimSeen = false;
    });

    const element = frame.current;
    window.addEventListener('message', onMessage);
    element?.addEventListener('load', onFrameLoad);
    const stopRendererEvents = onDeviceEvent(
      'rendererGone',
      guard('onRenderProcessGone', () => props.onRenderProcessGone()),
    );
    return () => {
      window.removeEventListener('message', onMessage);
      element?.removeEventListener('load', onFrameLoad);
      stopRendererEvents();
    };
  }, [controller, props, origin]);

  // This instance reports itself once, when it is mounted; a new key mounts a new one.
  // The first load replaces the frame's blank page, so it adds no session history entry.
  useEffect(() => {
    guard('onCreated', () => props.onCreated(controller))();
    controller.loadUrl(props.initialUrl);
  }, [controller, props]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title="web view"
        data-testid={props.testID}
        data-nimbara-web-view=""
        allow="camera; microphone; autoplay"
        style={frameStyle}
      />
    </View>
  );
}

/** True when source is a frame somewhere inside the web view frame's page. */
function isInnerFrameOf(source: MessageEventSource | null, frameWindow: Window): boolean {
  if (!source || !('parent' in source)) return false;
  for (let w: Window = source; w !== w.parent; w = w.parent) {
    if (w.parent === frameWindow) return true;
  }
  return false;
}

function send(target: Window | null, command: ShimCommand, origin: string): void {
  target?.postMessage({ nimbaraShim: command }, origin);
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The parent's later renders never reach an instance: its frame and handlers stay as made. */
export const AppWebView = memo(AppWebViewImpl, () => true);
