/**
 * The preview's one channel between the app frame and the device panel around it.
 * Reports go up as { nimbaraPanel: report }; the panel's device events come down as
 * { nimbaraDevice: { kind } }. Both sides check the other window and the origin.
 */
export interface PanelReport {
  /** Known kinds get their own place in the panel; any other kind is listed as is. */
  kind: string;
  [detail: string]: unknown;
}

export type DeviceEventKind =
  'back' | 'swipeBack' | 'rendererGone' | 'background' | 'foreground' | 'locale' | 'link' | 'offline' | 'online';

/** A device event as the panel sends it: its kind and, for some kinds, details (locale: tag; link: url). */
export interface DeviceEvent {
  kind: DeviceEventKind;
  [detail: string]: unknown;
}

function panelWindow(): Window | null {
  return typeof window !== 'undefined' && window.parent !== window ? window.parent : null;
}

export function reportToPanel(report: PanelReport): void {
  panelWindow()?.postMessage({ nimbaraPanel: report }, window.location.origin);
}

export function onDeviceEvent(kind: DeviceEventKind, handler: (event: DeviceEvent) => void): () => void {
  const listener = (event: MessageEvent) => {
    const panel = panelWindow();
    if (!panel || event.source !== panel || event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const device = (data as { nimbaraDevice?: { kind?: unknown } }).nimbaraDevice;
    if (device?.kind === kind) handler(device as DeviceEvent);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
