// Runs first in every page the proxy serves. In the app's web view frame it plays the
// phone's web view: it reports loads, address changes, scrolls and messages to the app
// frame, asks the app before link, form and window.open navigations, runs the app's
// scripts, and runs the page-side script the app published for its pages. In any page it
// keeps the cookies that scripts set to the page's own host. In an inner
// frame of such a page it asks the app before links and gives platform frames the bridge.
(function () {
  let page = window.__nimbaraPage || {};
  delete window.__nimbaraPage;
  // The preview's address scheme (src/platform/preview/previewAddress.js), put before this script.
  let address = window.__nimbaraAddress;
  delete window.__nimbaraAddress;
  let cookies = window.__nimbaraCookies;
  delete window.__nimbaraCookies;
  keepCookiesToHost();

  /**
   * Scripts set and read cookies under this page's host only (hostCookies.js), as the
   * proxy does for its answers: the other hosts' upstreams are never sent them.
   */
  function keepCookiesToHost() {
    let here = address.realUrlOf(location.pathname);
    let cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    if (!here || !cookie || !cookie.get || !cookie.set) return;
    let host = here.host;
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      enumerable: cookie.enumerable,
      get: function () {
        return cookies.cookiesOfHost(cookie.get.call(this), host);
      },
      set: function (text) {
        cookie.set.call(this, cookies.hostCookie(text, host, address.PROXY_PREFIX));
      },
    });
    // The Cookie Store API would write past the names kept above; pages fall back to document.cookie.
    try {
      Object.defineProperty(window, 'cookieStore', { value: undefined, configurable: false });
    } catch {
      // not there
    }
  }
  /** The web view frame's window: this one, or the one whose page holds this frame. */
  function webViewWindow() {
    try {
      for (let w = window; w !== w.parent; w = w.parent) {
        if (w.frameElement && w.frameElement.hasAttribute('data-nimbara-web-view')) return w;
      }
    } catch {
      // a frame of another origin is no part of the web view
    }
    return null;
  }
  let webView = webViewWindow();
  if (!webView) return;
  let inner = webView !== window;

  let origin = location.origin;
  let app = webView.parent;
  // Loads, errors, scrolls and address changes are the top document's; a phone reports none for inner frames.
  let TOP_ONLY = ['start', 'progress', 'loaded', 'httpError', 'loadError', 'history', 'scroll'];

  function send(message) {
    if (inner && TOP_ONLY.indexOf(message.type) >= 0) return;
    app.postMessage({ nimbaraWebView: message }, origin);
  }

  /** The address the app knows: /proxy/<host>/<path> stands for https://<host>/<path>. */
  function realUrl(href) {
    let url;
    try {
      url = new URL(href, location.href);
    } catch {
      return href;
    }
    return address.realAddressOf(url.href, origin) || url.href;
  }

  let here = page.url || realUrl(location.href);
  let nextRequest = 1;
  let pendingLinks = {};

  /** An inner frame's own navigation, once the app allowed it. */
  function askForFrame(url) {
    let id = nextRequest++;
    pendingLinks[id] = url;
    send({ type: 'navigate', id: id, url: url, kind: 'frameLink' });
  }

  if (page.redirect) {
    // The server redirected this load: the app's policy decides on the target, as on the phone.
    if (inner) askForFrame(page.redirect);
    else send({ type: 'navigate', id: 0, url: page.redirect, kind: 'redirect', from: here });
    if (!inner) return;
  }
  send({ type: 'start', url: here });

  if (page.userAgent) {
    // Page scripts see the same User-Agent as the site behind the proxy.
    try {
      Object.defineProperty(navigator, 'userAgent', {
        get: function () {
          return page.userAgent;
        },
      });
    } catch {
      /* keeps the browser's own */
    }
  }

  // The bridge and the page-side script: in the top document, and in inner frames of the platform's hosts only.
  let platformFrame = !inner || (page.hosts || []).indexOf(new URL(realUrl(location.href)).host) >= 0;
  if (platformFrame) {
    window.ReactNativeWebView = {
      postMessage: function (text) {
        send({ type: 'message', text: String(text), origin: new URL(realUrl(location.href)).origin });
      },
    };
  }

  let pageScript = null;
  try {
    pageScript = platformFrame ? sessionStorage.getItem(address.PAGE_SCRIPT_KEY) : null;
  } catch {
    pageScript = null;
  }
  if (pageScript) {
    try {
      (0, eval)(pageScript);
    } catch (error) {
      send({ type: 'scriptError', text: String(error) });
    }
  }

  /** The proxy address for a URL the page names (relative to its real address), if it is one of the six hosts. */
  function proxied(href) {
    let url;
    try {
      url = new URL(href, realUrl(location.href));
    } catch {
      return href;
    }
    let served = (page.hosts || []).indexOf(url.host) >= 0 && address.proxyPathOf(url);
    return served || href;
  }

  // Address changes inside the document stay out of the browser's session history: the
  // app's web view keeps its own back list, and the browser's back stays the back key.
  let replaceState = history.replaceState.bind(history);
  function moveTo(state, title, url, push) {
    replaceState(state, title, url == null ? url : proxied(String(url)));
    send({ type: 'history', url: realUrl(location.href), push: push });
  }
  history.pushState = function (state, title, url) {
    moveTo(state, title, url, true);
  };
  history.replaceState = function (state, title, url) {
    moveTo(state, title, url, false);
  };

  // Requests of page scripts to the six hosts go through the proxy as well.
  let originalFetch = window.fetch;
  window.fetch = function (input, init) {
    return originalFetch.call(
      this,
      typeof input === 'string' || input instanceof URL ? proxied(String(input)) : input,
      init,
    );
  };
  let originalOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    let args = Array.prototype.slice.call(arguments);
    args[1] = proxied(String(url));
    return originalOpen.apply(this, args);
  };
  window.addEventListener('hashchange', function () {
    send({ type: 'history', url: realUrl(location.href), push: false });
  });

  let pendingForms = {};

  function ask(url, kind) {
    let id = nextRequest++;
    send({ type: 'navigate', id: id, url: url, kind: kind });
    return id;
  }

  function sameDocument(url) {
    let target = new URL(url, location.href);
    return (
      target.origin === origin &&
      target.pathname === location.pathname &&
      target.search === location.search &&
      target.hash !== ''
    );
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    let link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    // javascript: links run in the page, as in the phone's web view.
    if (!link || link.hasAttribute('download') || /^javascript:/i.test(link.href)) return;
    event.preventDefault();
    let href = link.href;
    if (sameDocument(href)) {
      location.replace(href);
      return;
    }
    let target = (link.target || '_self').toLowerCase();
    if (inner && target === '_self') askForFrame(realUrl(href));
    else ask(realUrl(href), target === '_blank' ? 'window' : 'link');
  });

  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    let form = event.target;
    // Forms of inner frames submit unasked (see preview/README.md).
    if (inner || form.method === 'dialog') return;
    event.preventDefault();
    let action = new URL(form.action || location.href, location.href);
    if ((form.method || 'get').toLowerCase() === 'get') {
      action.search = new URLSearchParams(new FormData(form)).toString();
      ask(realUrl(action.href), 'link');
      return;
    }
    pendingForms[ask(realUrl(action.href), 'form')] = form;
  });

  window.open = function (url) {
    if (url) ask(realUrl(String(url)), 'window');
    return null;
  };

  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== origin) return;
    let command = event.data && event.data.nimbaraShim;
    if (!command) return;
    if (command.type === 'run') {
      try {
        (0, eval)(command.script);
      } catch (error) {
        send({ type: 'scriptError', text: String(error) });
      }
    } else if (command.type === 'go' && pendingLinks[command.id]) {
      let url = pendingLinks[command.id];
      delete pendingLinks[command.id];
      // Replaced, as every load of the web view: the browser's back stays the back key.
      location.replace(address.previewAddressOf(url, origin));
    } else if (command.type === 'submit' && pendingForms[command.id]) {
      let form = pendingForms[command.id];
      delete pendingForms[command.id];
      HTMLFormElement.prototype.submit.call(form);
    }
  });

  let scrollQueued = false;
  window.addEventListener(
    'scroll',
    function () {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(function () {
        scrollQueued = false;
        send({ type: 'scroll', x: window.scrollX, y: window.scrollY });
      });
    },
    { passive: true },
  );

  if (page.loadError) {
    send({ type: 'loadError', url: here, code: page.loadError.code, description: page.loadError.description });
  } else if (page.status >= 400) {
    send({ type: 'httpError', url: here, status: page.status, description: 'HTTP ' + page.status });
  }
  send({ type: 'progress', fraction: 0.1 });
  document.addEventListener('DOMContentLoaded', function () {
    send({ type: 'progress', fraction: 0.7 });
  });
  window.addEventListener('load', function () {
    send({ type: 'progress', fraction: 1 });
    send({ type: 'loaded', url: page.loadError ? here : realUrl(location.href) });
  });
})();
