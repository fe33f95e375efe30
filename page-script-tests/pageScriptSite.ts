import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { pageScript, type PageScriptSettings } from '../src/platform/webView/injectedScripts';

/** A text a frame posted to the app's stand-in, with the address of the frame that posted it. */
export interface Posted {
  sender: string;
  text: string;
}

export interface PageScriptSite {
  /** Two platform origins on two ports, and a foreign one (another name for the first server). */
  platform: string;
  otherPlatform: string;
  foreign: string;
  posted: Posted[];
  close(): Promise<void>;
}

// The app's messaging object as the engine gives it to every frame (iOS's message handlers or
// Android's ReactNativeWebView). A post reaches the test before it returns, with the frame's
// address, through a request taken before any page script ran.
const standIn = (messenger: PageScriptSettings['messenger']) => `(function () {
  var Request = XMLHttpRequest, open = Request.prototype.open, send = Request.prototype.send;
  var header = Request.prototype.setRequestHeader, apply = Reflect.apply, sender = location.href;
  var object = { postMessage: function (text) {
    var request = new Request();
    apply(open, request, ['POST', '/posted', false]);
    apply(header, request, ['x-sender', sender]);
    apply(send, request, [String(text)]);
  } };
  if (${JSON.stringify(messenger)} === 'webkit') window.webkit = { messageHandlers: { ReactNativeWebView: object } };
  else window.ReactNativeWebView = object;
})();`;

// In every document, before the page's own first script: the stand-in, then the page-side
// script as the app injects it. The page's first script notes whether the bridge object was
// there, and every frame keeps the window messages it saw.
function pageHtml(messenger: PageScriptSettings['messenger'], platformOrigins: string[]): string {
  const script = pageScript({ bridgeObjectName: 'NimbaraBridge', platformOrigins, messenger });
  return `<!doctype html><html><head><script>${standIn(messenger)}</script><script>${script}</script><script>
  window.bridgeSeenByPage = typeof window.NimbaraBridge === 'object';
  window.messagesSeen = [];
  addEventListener('message', function (event) { window.messagesSeen.push(event.data); });
</script></head><body>page</body></html>`;
}

async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** The platform's pages and a foreign one, each with the page-side script served inline at its start. */
export async function startPageScriptSite(messenger: PageScriptSettings['messenger']): Promise<PageScriptSite> {
  const posted: Posted[] = [];
  let html = '';
  const handle = (request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => {
    if (request.method === 'POST' && request.url === '/posted') {
      let text = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (text += chunk));
      request.on('end', () => {
        posted.push({ sender: String(request.headers['x-sender']), text });
        response.writeHead(204).end();
      });
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(html);
  };
  const servers = [createServer(handle), createServer(handle)];
  const [port, otherPort] = [await listen(servers[0]), await listen(servers[1])];
  const platform = `http://127.0.0.1:${port}`;
  const otherPlatform = `http://127.0.0.1:${otherPort}`;
  html = pageHtml(messenger, [platform, otherPlatform]);
  return {
    platform,
    otherPlatform,
    foreign: `http://localhost:${port}`,
    posted,
    close: async () => {
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
