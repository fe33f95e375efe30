// Runs first in every page the proxy serves. In the app's web view frame it plays the
// phone's web view: it reports loads, address changes, scrolls and messages to the app
// frame, asks the app before link, form and window.open navigations, runs the app's
// scripts, and runs the page-side script the app published for its pages.
(function () {
  let page = window.__nimbaraPage || {};
  delete window.__nimbaraPage;
  // The preview's address scheme (src/platform/webView/web/previewAddress.js), put before this script.
  let address = window.__nimbaraAddress;
  delete window.__nimbaraAddress;
  let frame = null;
  try {
    frame = window.frameElement;
  } catch {
    frame = null;
  }
  if (!frame || !frame.hasAttribute('data-nimbara-web-view')) return;

  let origin = location.origin;
  let app = window.parent;

  function send(message) {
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
  if (page.redirect) {
    // The server redirected this load: the app's policy decides on the target, as on the phone.
    send({ type: 'navigate', id: 0, url: page.redirect, kind: 'redirect', from: here });
    return;
  }
  send({ type: 'start', url: here });

  if (page.userAgent) {
    // Page scripts see the same User-Agent as the site behind the proxy.
    try {
      Object.defineProperty(navigator, 'userAgent', { get: function () { return page.userAgent; } });
    } catch { /* keeps the browser's own */ }
  }

  window.ReactNativeWebView = {
    postMessage: function (text) {
      send({ type: 'message', text: String(text), origin: new URL(realUrl(location.href)).origin });
    },
  };

  let pageScript = null;
  try {
    pageScript = sessionStorage.getItem(address.PAGE_SCRIPT_KEY);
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
    return originalFetch.call(this, typeof input === 'string' || input instanceof URL ? proxied(String(input)) : input, init);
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

  let nextRequest = 1;
  let pendingForms = {};

  function ask(url, kind) {
    let id = nextRequest++;
    send({ type: 'navigate', id: id, url: url, kind: kind });
    return id;
  }

  function sameDocument(url) {
    let target = new URL(url, location.href);
    return target.origin === origin && target.pathname === location.pathname && target.search === location.search && target.hash !== '';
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
    ask(realUrl(href), link.target === '_blank' ? 'window' : 'link');
  });

  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    let form = event.target;
    if (form.method === 'dialog') return;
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
    } else if (command.type === 'submit' && pendingForms[command.id]) {
      let form = pendingForms[command.id];
      delete pendingForms[command.id];
      HTMLFormElement.prototype.submit.call(form);
    }
  });

  let scrollQueued = false;
  window.addEventListener('scroll', function () {
    if (scrollQueued) return;
    scrollQueued = true;
    requestAnimationFrame(function () {
      scrollQueued = false;
      send({ type: 'scroll', x: window.scrollX, y: window.scrollY });
    });
  }, { passive: true });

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
