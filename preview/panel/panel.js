// The device panel: shows what the app asked the "device" to do, and sends it the
// device's own events (back key, renderer loss, going to the background and back, a new
// system language). See preview/README.md for the channel.
(function () {
  let appFrame = document.getElementById('app-frame');
  let MAX_LINES = 1000;
  // Written into the page by the preview's server: the phone played (--os) and the store's listing.
  let device = window.__nimbaraDevice || { os: 'android', store: {} };
  // Any os other than 'ios' counts as a phone with a back key, so the fallback device does too.
  // This one flag decides the phone label, which of the two back buttons is enabled and whether
  // the browser's back action is passed on.
  let hasBackKey = device.os !== 'ios';

  function el(tag, text) {
    let node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Adds the node at the end and drops the oldest entries beyond MAX_LINES, so the 1001st line
  // pushes out the first. It then scrolls down, which keeps the newest entry in view.
  function append(listId, node) {
    let list = document.getElementById(listId);
    list.appendChild(node);
    while (list.children.length > MAX_LINES) list.removeChild(list.firstChild);
    list.scrollTop = list.scrollHeight;
  }

  function setField(name, text) {
    document.querySelector('#panel-system-ui [data-field="' + name + '"]').textContent = text;
  }

  // The caption goes in as text, so a file name with markup in it shows literally. The picture is
  // added only when the report carries a dataUrl and the type starts with image/; other files get
  // the caption alone.
  function describeFile(file) {
    let item = el('div', (file.name || '(no name)') + ' · ' + file.type + ' · ' + file.size + ' bytes');
    if (file.dataUrl && /^image\//.test(file.type)) {
      let img = el('img');
      img.className = 'share-image';
      img.alt = 'shared image';
      img.src = file.dataUrl;
      item.appendChild(img);
    }
    return item;
  }

  // List items by request id, so a later report with the same id rewrites its line instead of
  // adding another.
  let permissionItems = {};

  // Handlers keyed by the report's kind; the message listener passes each the whole report. A kind
  // without an entry here still shows up, as JSON in panel-other.
  let show = {
    log: function (r) {
      append('panel-log', el('li', r.line));
    },
    orientations: function (r) {
      setField('orientations', r.orientations.join(', ') + (r.applied ? '' : ' (shown only)'));
      window.nimbaraPhone.orientations(r.orientations);
    },
    systemUiMode: function (r) {
      setField('mode', r.mode);
      window.nimbaraPhone.mode(r.mode);
    },
    wakeLock: function (r) {
      setField('wakeLock', (r.on ? 'kept on' : 'may turn off') + (r.applied ? '' : ' (shown only)'));
    },
    launch: function (r) {
      append('panel-launches', el('li', r.mode + ': ' + r.url));
    },
    share: function (r) {
      let item = el('li');
      if (r.text !== undefined) {
        let text = el('div', 'text: ' + r.text);
        text.className = 'share-text';
        item.appendChild(text);
      }
      (r.files || []).forEach(function (file) {
        item.appendChild(describeFile(file));
      });
      append('panel-shares', item);
    },
    permission: function (r) {
      // Without an answer the line ends in "→ waiting"; the next report with that id replaces this
      // ending with its answer.
      let text = r.request + (r.origin ? ' from ' + r.origin : '') + ' → ' + (r.answer || 'waiting');
      let item = permissionItems[r.id];
      if (!item) {
        permissionItems[r.id] = item = el('li');
        append('panel-permissions', item);
      }
      // Clears the span and small of the earlier report, which would otherwise pile up in the
      // reused item.
      item.textContent = '';
      item.appendChild(el('span', text));
      // The runtime permission the phone's system would be asked for.
      if (r.system) item.appendChild(el('small', r.system));
    },
    back: function (r) {
      document.getElementById('panel-back-outcome').textContent =
        (r.input === 'swipe' ? 'Back swipe ' : 'Back key ') + r.outcome + ' (' + new Date().toLocaleTimeString() + ')';
    },
    preferences: function (r) {
      // Each report replaces the whole list, so it has to carry every stored value, not just the
      // changed ones.
      let list = document.getElementById('panel-preferences');
      list.textContent = '';
      if (Object.keys(r.values).length === 0) list.appendChild(el('dd', '(none stored)'));
      Object.keys(r.values)
        .sort()
        .forEach(function (key) {
          list.appendChild(el('dt', key));
          list.appendChild(el('dd', r.values[key]));
        });
    },
  };

  window.addEventListener('message', function (event) {
    // Both must match: the sender is the app's frame, and that frame is still on the shell's own
    // origin.
    if (event.source !== appFrame.contentWindow || event.origin !== location.origin) return;
    let report = event.data && event.data.nimbaraPanel;
    if (!report || typeof report.kind !== 'string') return;
    let handler = show[report.kind];
    if (handler) {
      handler(report);
    } else {
      // A copy, so that removing kind leaves the received report as it was.
      let detail = Object.assign({}, report);
      delete detail.kind;
      append('panel-other', el('li', report.kind + ' ' + JSON.stringify(detail)));
    }
  });

  // Sends the app's frame one event, with details merged beside kind. The target origin makes the
  // browser drop the message if the frame has moved to another origin.
  function command(kind, details) {
    appFrame.contentWindow.postMessage({ nimbaraDevice: Object.assign({ kind: kind }, details) }, location.origin);
  }

  let backButton = document.getElementById('panel-back');
  document.getElementById('panel-os').textContent = 'Phone: ' + (hasBackKey ? 'Android' : 'iOS');
  // An iPhone has no back key.
  backButton.disabled = !hasBackKey;
  if (!hasBackKey) backButton.title = 'An iPhone has no back key';
  backButton.addEventListener('click', function () {
    command('back');
  });
  // An iPhone's back gesture; Android's reaches the app as the back key.
  let swipeButton = document.getElementById('panel-swipe-back');
  swipeButton.disabled = hasBackKey;
  if (hasBackKey) swipeButton.title = "Android's back gesture is the back key";
  swipeButton.addEventListener('click', function () {
    command('swipeBack');
  });
  document.getElementById('panel-renderer-gone').addEventListener('click', function () {
    command('rendererGone');
  });
  document.getElementById('panel-background').addEventListener('click', function () {
    command('background');
  });
  document.getElementById('panel-foreground').addEventListener('click', function () {
    command('foreground');
  });

  // The browser's back action is the phone's back key: one entry stays in front of the
  // shell's own, and each step back is turned into a key press.
  history.replaceState({ nimbaraShell: 'base' }, '');
  history.pushState({ nimbaraShell: 'front' }, '');
  // Stepping back lands on the 'base' entry, and pushing 'front' again leaves room for the next
  // step. pushState fires no popstate itself, so this cannot loop. An iPhone gets the entry back
  // too, but no command is sent.
  window.addEventListener('popstate', function () {
    history.pushState({ nimbaraShell: 'front' }, '');
    if (hasBackKey) command('back');
  });

  document.getElementById('panel-locale').addEventListener('change', function (event) {
    command('locale', { tag: event.target.value });
  });

  let storeVersion = document.getElementById('panel-store-version');
  let storeMinimum = document.getElementById('panel-store-minimum');
  let storeStatus = document.getElementById('panel-store-status');
  // Serves both the listing written into the page and the one the server answers with. A failure
  // outranks a version, and a minimum is mentioned only beside a version: version 2.1 with minimum
  // 2.0 reads "Lists 2.1, minimum 2.0; the next start checks it".
  function showStore(listing) {
    storeVersion.value = listing.version || '';
    storeMinimum.value = listing.minimum || '';
    storeStatus.textContent = listing.fail
      ? 'The lookup fails (' + listing.fail + ')'
      : listing.version
        ? 'Lists ' +
          listing.version +
          (listing.minimum ? ', minimum ' + listing.minimum : '') +
          '; the next start checks it'
        : 'No entry for the app';
  }
  showStore(device.store || {});
  document.getElementById('panel-store').addEventListener('submit', function (event) {
    // The form's own submit would load a new page in place of the panel and lose its lists.
    event.preventDefault();
    fetch('/preview/store', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: storeVersion.value, minimum: storeMinimum.value }),
    })
      .then(function (answer) {
        // On success the fields take the values the server returned. On a refusal they keep what
        // was typed, and the server's text becomes the status.
        return answer.ok
          ? answer.json().then(showStore)
          : answer.text().then(function (text) {
              storeStatus.textContent = text;
            });
      })
      .catch(function (error) {
        storeStatus.textContent = 'Not applied: ' + error.message;
      });
  });
})();
