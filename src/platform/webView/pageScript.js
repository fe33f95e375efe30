// Runs in each document before the document's own scripts (the app injects it as text,
// wrapped in a function of its own and called with the app's settings).
// In a platform document it gives the page the bridge object and routes camera and
// microphone requests through the app first; in any other document it refuses them.
// Everything it needs is taken before the page can replace it, and nothing it leaves
// on the page can answer a request: answers carry an id that only this document knows.
// eslint-disable-next-line no-unused-vars -- called by the wrapper the app puts around this file
function nimbaraPageScript(settings) {
  'use strict';
  const defineProperty = Object.defineProperty;
  const apply = Reflect.apply;
  const stringify = JSON.stringify;
  const PromiseType = Promise;
  const DOMExceptionType = DOMException;
  const addEventListener = EventTarget.prototype.addEventListener;
  const self = window;
  const top = window.top;
  const isMainFrame = settings.isMainFrame === true || self === top;
  const platformOrigins = Object.create(null);
  for (let index = 0; index < settings.platformOrigins.length; index += 1) {
    platformOrigins[settings.platformOrigins[index]] = true;
  }
  // The document's own origin: about:blank and srcdoc frames inherit their parent's.
  const isPlatformDocument = platformOrigins[self.origin] === true;

  const MediaDevicesType = self.MediaDevices;
  const mediaDevices = self.navigator.mediaDevices;
  // Only secure pages have media devices.
  const originalGetUserMedia = MediaDevicesType && mediaDevices ? MediaDevicesType.prototype.getUserMedia : undefined;

  function refusal() {
    return new DOMExceptionType('Permission denied', 'NotAllowedError');
  }

  // Prototype and instance alike, so neither a call through the prototype nor deleting
  // the instance's property reaches the engine's method. A page may still assign its own
  // wrapper (libraries shim getUserMedia so), but only this script holds the original.
  function lockMedia(getUserMedia) {
    if (!originalGetUserMedia) return;
    lock(MediaDevicesType.prototype, 'getUserMedia', getUserMedia);
    lock(mediaDevices, 'getUserMedia', getUserMedia);
    const legacy = function (constraints, onSuccess, onError) {
      apply(getUserMedia, mediaDevices, [constraints]).then(onSuccess, onError);
    };
    const navigatorPrototype = self.Navigator.prototype;
    if ('getUserMedia' in navigatorPrototype) lock(navigatorPrototype, 'getUserMedia', legacy);
    if ('webkitGetUserMedia' in navigatorPrototype) lock(navigatorPrototype, 'webkitGetUserMedia', legacy);
  }

  function lock(target, name, value) {
    try {
      defineProperty(target, name, { value: value, writable: true, configurable: false, enumerable: true });
    } catch {
      // Already defined by an earlier run in this document.
    }
  }

  if (!isPlatformDocument) {
    lockMedia(function () {
      return PromiseType.reject(refusal());
    });
    return;
  }

  const messenger = pickMessenger();

  function pickMessenger() {
    const handlers = settings.messenger === 'webkit' && self.webkit && self.webkit.messageHandlers;
    const target = handlers ? handlers.ReactNativeWebView : self.ReactNativeWebView;
    return target ? { target: target, post: target.postMessage } : null;
  }

  function post(text) {
    if (!messenger) throw new Error('The app is not listening in this frame');
    apply(messenger.post, messenger.target, [text]);
  }

  function send(envelope) {
    post(stringify(envelope));
  }

  // The page's text goes on unchanged after a mark, so the app reads a photo in place: no
  // envelope around it to parse or to copy it out of.
  lock(self, settings.bridgeObjectName, {
    postMessage: function (text) {
      post('bridge:' + String(text));
    },
  });

  if (!originalGetUserMedia) return;

  const getRandomValues = Crypto.prototype.getRandomValues;
  const cryptoObject = self.crypto;
  const Bytes = Uint8Array;
  const HEX = '0123456789abcdef';
  const pending = Object.create(null);

  function newRequestId() {
    const bytes = apply(getRandomValues, cryptoObject, [new Bytes(16)]);
    let id = '';
    for (let index = 0; index < bytes.length; index += 1) id += HEX[bytes[index] >> 4] + HEX[bytes[index] & 15];
    return id;
  }

  function settle(id, granted) {
    const request = pending[id];
    if (!request) return false;
    delete pending[id];
    request(granted === true);
    return true;
  }

  // Every descendant frame of that origin; only the frame that made the request knows its id.
  function relay(frames, answer, origin) {
    for (let index = 0; index < frames.length; index += 1) {
      const frame = frames[index];
      frame.postMessage({ nimbaraMediaAnswer: answer }, origin);
      relay(frame.frames, answer, origin);
    }
  }

  // The app answers in the main frame (the only frame it can run scripts in); the main
  // frame hands answers for its sub-frames on. Registered first, so it sees them first.
  apply(addEventListener, self, [
    'message',
    function (event) {
      const data = event.data;
      const answer = data !== null && typeof data === 'object' ? data.nimbaraMediaAnswer : undefined;
      if (answer === null || typeof answer !== 'object' || typeof answer.id !== 'string') return;
      if (isMainFrame && event.source === self) {
        if (!settle(answer.id, answer.granted) && typeof answer.origin === 'string' && platformOrigins[answer.origin]) {
          relay(self.frames, { id: answer.id, granted: answer.granted === true }, answer.origin);
        }
      } else if (!isMainFrame && event.source === top && platformOrigins[event.origin]) {
        settle(answer.id, answer.granted);
      }
    },
    true,
  ]);

  lockMedia(function getUserMedia(constraints) {
    return new PromiseType(function (resolve, reject) {
      const id = newRequestId();
      pending[id] = function (granted) {
        if (granted) resolve(apply(originalGetUserMedia, mediaDevices, [constraints]));
        else reject(refusal());
      };
      try {
        send({
          channel: 'media',
          id: id,
          video: Boolean(constraints && constraints.video),
          audio: Boolean(constraints && constraints.audio),
        });
      } catch (error) {
        delete pending[id];
        reject(error);
      }
    });
  });
}
