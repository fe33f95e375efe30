/** What the shim in the web view frame reports (see preview/shim.js). */
export type FrameMessage =
  | { type: 'start'; url: string }
  | { type: 'progress'; fraction: number }
  | { type: 'loaded'; url: string }
  | { type: 'httpError'; url: string; status: number; description: string }
  | { type: 'loadError'; url: string; code: number; description: string }
  | { type: 'history'; url: string; push: boolean }
  | { type: 'scroll'; x: number; y: number }
  /** frameLink: an inner frame's own link, which that frame follows once allowed. */
  | { type: 'navigate'; id: number; url: string; kind: 'link' | 'window' | 'form' | 'frameLink' }
  /** The server redirected the load of from: the target is the app's to allow. */
  | { type: 'navigate'; id: number; url: string; kind: 'redirect'; from: string }
  | { type: 'message'; text: string; origin: string }
  | { type: 'scriptError'; text: string };

/** What the app sends the shim. */
export type ShimCommand = { type: 'run'; script: string } | { type: 'submit'; id: number } | { type: 'go'; id: number };

const TYPES = new Set<string>([
  'start',
  'progress',
  'loaded',
  'httpError',
  'loadError',
  'history',
  'scroll',
  'navigate',
  'message',
  'scriptError',
]);

/** The frame's message inside a window message, or null when it is none. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message: unknown = (data as { nimbaraWebView?: unknown }).nimbaraWebView;
  if (typeof message !== 'object' || message === null) return null;
  const type = (message as { type?: unknown }).type;
  return typeof type === 'string' && TYPES.has(type) ? (message as FrameMessage) : null;
}
