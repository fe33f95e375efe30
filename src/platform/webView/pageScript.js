// Runs in the page before the page's own scripts (the app injects it as text, wrapped in
// a function of its own and called with the bridge object's name).
// It gives the page the bridge object, and routes camera and microphone requests through
// the app first: the Android web view would grant them to any page once the app holds
// the permissions. Everything reaches the app as one JSON envelope.
// eslint-disable-next-line no-unused-vars -- called by the wrapper the app puts around this file
function nimbaraPageScript(bridgeObjectName) {
  'use strict';
  // A document gets the script once; a second run must not wrap getUserMedia twice.
  if (window.__nimbaraMediaAnswer) return;

  function send(envelope) {
    // Looked up at each call: the app's own messaging object may arrive after this script.
    window.ReactNativeWebView.postMessage(JSON.stringify(envelope));
  }

  window[bridgeObjectName] = {
    postMessage: function (text) {
      send({ channel: 'bridge', text: String(text) });
    },
  };

  const pending = new Map();
  let nextId = 1;

  // The app answers with a request id and a boolean it made itself, never with page text.
  Object.defineProperty(window, '__nimbaraMediaAnswer', {
    value: function (id, granted) {
      const settle = pending.get(id);
      if (!settle) return;
      pending.delete(id);
      settle(granted === true);
    },
  });

  const mediaDevices = navigator.mediaDevices;
  // Only secure pages have media devices.
  if (!mediaDevices || typeof mediaDevices.getUserMedia !== 'function') return;
  const original = mediaDevices.getUserMedia;

  mediaDevices.getUserMedia = function (constraints) {
    return new Promise(function (resolve, reject) {
      const id = nextId++;
      pending.set(id, function (granted) {
        if (granted) resolve(original.call(mediaDevices, constraints));
        else reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      try {
        send({
          channel: 'media',
          id: id,
          video: Boolean(constraints && constraints.video),
          audio: Boolean(constraints && constraints.audio),
        });
      } catch (error) {
        pending.delete(id);
        reject(error);
      }
    });
  };
}
