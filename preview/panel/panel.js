// The device panel: shows what the app asked the "device" to do, and sends it the
// device's own events (back key, renderer loss, going to the background and back). See preview/README.md for the channel.
(function () {
  let appFrame = document.getElementById('app-frame');
  let MAX_LINES = 1000;

  function el(tag, text) {
    let node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function append(listId, node) {
    let list = document.getElementById(listId);
    list.appendChild(node);
    while (list.children.length > MAX_LINES) list.removeChild(list.firstChild);
    list.scrollTop = list.scrollHeight;
  }

  function setField(name, text) {
    document.querySelector('#panel-system-ui [data-field="' + name + '"]').textContent = text;
  }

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

  let permissionItems = {};

  let show = {
    log: function (r) { append('panel-log', el('li', r.line)); },
    orientations: function (r) { setField('orientations', r.orientations.join(', ') + (r.applied ? '' : ' (shown only)')); },
    systemUiMode: function (r) { setField('mode', r.mode); },
    wakeLock: function (r) { setField('wakeLock', (r.on ? 'kept on' : 'may turn off') + (r.applied ? '' : ' (shown only)')); },
    launch: function (r) { append('panel-launches', el('li', r.mode + ': ' + r.url)); },
    share: function (r) {
      let item = el('li');
      if (r.text !== undefined) item.appendChild(el('div', 'text: ' + r.text));
      (r.files || []).forEach(function (file) { item.appendChild(describeFile(file)); });
      append('panel-shares', item);
    },
    permission: function (r) {
      let text = r.request + (r.origin ? ' from ' + r.origin : '') + ' → ' + (r.answer || 'waiting');
      let item = permissionItems[r.id];
      if (item) {
        item.textContent = text;
      } else {
        permissionItems[r.id] = item = el('li', text);
        append('panel-permissions', item);
      }
    },
    back: function (r) {
      document.getElementById('panel-back-outcome').textContent = 'Back key ' + r.outcome + ' (' + new Date().toLocaleTimeString() + ')';
    },
    preferences: function (r) {
      let list = document.getElementById('panel-preferences');
      list.textContent = '';
      if (Object.keys(r.values).length === 0) list.appendChild(el('dd', '(none stored)'));
      Object.keys(r.values).sort().forEach(function (key) {
        list.appendChild(el('dt', key));
        list.appendChild(el('dd', r.values[key]));
      });
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== appFrame.contentWindow || event.origin !== location.origin) return;
    let report = event.data && event.data.nimbaraPanel;
    if (!report || typeof report.kind !== 'string') return;
    let handler = show[report.kind];
    if (handler) {
      handler(report);
    } else {
      let detail = Object.assign({}, report);
      delete detail.kind;
      append('panel-other', el('li', report.kind + ' ' + JSON.stringify(detail)));
    }
  });

  function command(kind) {
    appFrame.contentWindow.postMessage({ nimbaraDevice: { kind: kind } }, location.origin);
  }

  document.getElementById('panel-back').addEventListener('click', function () { command('back'); });
  document.getElementById('panel-renderer-gone').addEventListener('click', function () { command('rendererGone'); });
  document.getElementById('panel-background').addEventListener('click', function () { command('background'); });
  document.getElementById('panel-foreground').addEventListener('click', function () { command('foreground'); });

  // The browser's back action is the phone's back key: one entry stays in front of the
  // shell's own, and each step back is turned into a key press.
  history.replaceState({ nimbaraShell: 'base' }, '');
  history.pushState({ nimbaraShell: 'front' }, '');
  window.addEventListener('popstate', function () {
    history.pushState({ nimbaraShell: 'front' }, '');
    command('back');
  });
})();
