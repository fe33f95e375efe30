// The panel's link field (another app opens a link in the running app) and its network
// switch (the server cuts the proxied hosts off, then the app's connectivity service hears it).
// A link the shell was opened with (/?link=...) is read by the app itself at its start.
(function () {
  let appFrame = document.getElementById('app-frame');
  let input = document.getElementById('panel-link-input');
  let networkButton = document.getElementById('panel-network');
  let offline = false;

  function send(event) {
    appFrame.contentWindow.postMessage({ nimbaraDevice: event }, location.origin);
  }

  function setNetwork(wanted) {
    networkButton.disabled = true;
    return fetch('/device/network', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offline: wanted }),
    })
      .then(function (answer) {
        if (!answer.ok) throw new Error('network switch answered ' + answer.status);
        offline = wanted;
        networkButton.textContent = offline ? 'Network: offline' : 'Network: online';
        // The server is cut off (or back) before the app hears of it.
        send({ kind: offline ? 'offline' : 'online' });
      })
      .catch(function (error) {
        console.error('preview panel:', error);
      })
      .finally(function () {
        networkButton.disabled = false;
      });
  }

  document.getElementById('panel-link-open').addEventListener('click', function () {
    let link = input.value.trim();
    if (link) send({ kind: 'link', url: link });
  });
  input.addEventListener('keydown', function (event) {
    if (event.key === 'Enter') document.getElementById('panel-link-open').click();
  });
  networkButton.addEventListener('click', function () {
    setNetwork(!offline);
  });

  // A new shell is a device with its network on.
  setNetwork(false);
})();
