import type { LinksService } from '../types';
import { onDeviceEvent } from '../preview/panelChannel';

/** The link the preview's shell was opened with (/?link=...), or the app page's own. */
function launchLink(): string | null {
  const own = new URLSearchParams(window.location.search).get('link');
  if (own) return own;
  try {
    return window.parent !== window ? new URLSearchParams(window.parent.location.search).get('link') : null;
  } catch {
    // A parent of another origin is no preview shell.
    return null;
  }
}

// The panel's link field stands for another app opening a link.
export const links: LinksService = {
  initialUrl: async () => launchLink(),
  subscribe: (listener) =>
    onDeviceEvent('link', ({ url }) => {
      if (typeof url === 'string') listener(url);
    }),
};
