// Runs in each document before the document's own scripts (the app injects it as text,
// wrapped in a function of its own and called with the app's settings).
// In a platform document it gives the page the bridge object and routes camera and
// microphone requests through the app first; in any other document it refuses them.
// Every function it calls after start was taken before the page ran: the page may replace
// prototypes, getters and globals, and still never sees a request's id, an answer, or a
// way to give the engine more than the app was asked about.
// eslint-disable-next-line no-unused-vars -- called by the wrapper the app puts around this file
function nimbaraPageScript(settings) {
  'use strict';
  const defineProperty = Object.defineProperty;
  const getOwnPropertyDescriptor = Object.getOwnPropertyDescriptor;
  const createObject = Object.create;
  const apply = Reflect.apply;
  const PromiseType = Promise;
  const promiseThen = Promise.prototype.then;
  const DOMExceptionType = DOMException;
  const TypeErrorType = TypeError;
  const addEventListener = EventTarget.prototype.addEventListener;
  const self = window;
  const top = window.top;
  const isMainFrame = settings.isMainFrame === true || self === top;
  const platformOrigins = createObject(null);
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

  function refused(error) {
    return new PromiseType(function (_resolve, reject) {
      reject(error);
    });
  }

  // Prototype and instance alike, so neither a call through the prototype nor deleting
  // the instance's property reaches the engine's method. A page may still assign its own
  // wrapper (libraries shim getUserMedia so), but only this script holds the original.
  function lockMedia(getUserMedia) {
    if (!originalGetUserMedia) return;
    lock(MediaDevicesType.prototype, 'getUserMedia', getUserMedia);
    lock(mediaDevices, 'getUserMedia', getUserMedia);
    const legacy = function (constraints, onSuccess, onError) {
      apply(promiseThen, apply(getUserMedia, mediaDevices, [constraints]), [onSuccess, onError]);
    };
    const navigatorPrototype = self.Navigator.prototype;
    if ('getUserMedia' in navigatorPrototype) lock(navigatorPrototype, 'getUserMedia', legacy);
    if ('webkitGetUserMedia' in navigatorPrototype) lock(navigatorPrototype, 'webkitGetUserMedia', legacy);
  }

  function lock(target, name, value, writable) {
    try {
      defineProperty(target, name, {
        value: value,
        writable: writable !== false,
        configurable: false,
        enumerable: true,
      });
    } catch {
      // Already defined by an earlier run in this document.
    }
  }

  if (!isPlatformDocument) {
    lockMedia(function () {
      return refused(refusal());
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

  // The page's text goes on unchanged after a mark, so the app reads a photo in place: no
  // envelope around it to parse or to copy it out of.
  const bridge = {
    postMessage: function (text) {
      post('bridge:' + String(text));
    },
  };
  // Fixed, with the app's way in for media answers (below), so the app's answer script
  // reaches this script and nothing the page put in its place.
  lock(self, settings.bridgeObjectName, bridge, false);

  if (!originalGetUserMedia) return;

  const getRandomValues = Crypto.prototype.getRandomValues;
  const cryptoObject = self.crypto;
  const Bytes = Uint8Array;
  const HEX = '0123456789abcdef';
  const ID_BYTES = 16;
  const MessageChannelType = self.MessageChannel;
  const portPost = MessagePort.prototype.postMessage;
  const portStart = MessagePort.prototype.start;
  const windowPost = self.postMessage;
  const stopImmediatePropagation = Event.prototype.stopImmediatePropagation;
  const eventData = getOwnPropertyDescriptor(MessageEvent.prototype, 'data').get;
  const eventOrigin = getOwnPropertyDescriptor(MessageEvent.prototype, 'origin').get;
  const eventPorts = getOwnPropertyDescriptor(MessageEvent.prototype, 'ports').get;
  const pending = createObject(null);
  const PORT_OFFER = 'nimbara-media-port';

  /** 128 random bits in hex, from a buffer whose length this script fixed; undefined when none can be had. */
  function newRequestId() {
    const bytes = new Bytes(ID_BYTES);
    apply(getRandomValues, cryptoObject, [bytes]);
    let id = '';
    for (let index = 0; index < ID_BYTES; index += 1) id += HEX[bytes[index] >> 4] + HEX[bytes[index] & 15];
    return id.length === ID_BYTES * 2 ? id : undefined;
  }

  function settle(id, granted) {
    const request = pending[id];
    if (!request) return false;
    delete pending[id];
    request(granted === true);
    return true;
  }

  const isRequestId = (value) => {
    if (typeof value !== 'string' || value.length !== ID_BYTES * 2) return false;
    for (let index = 0; index < value.length; index += 1) {
      const character = value[index];
      if (!((character >= '0' && character <= '9') || (character >= 'a' && character <= 'f'))) return false;
    }
    return true;
  };

  function listen(target, handler) {
    apply(addEventListener, target, ['message', handler]);
  }

  if (isMainFrame) {
    // Ports of platform sub-frames, by the id each claimed: the app answers here, in the
    // only frame it can run scripts in, and this script hands the answer to that port alone.
    const claims = createObject(null);
    defineProperty(bridge, 'answerMedia', {
      value: function (id, granted, origin) {
        if (typeof id !== 'string' || settle(id, granted)) return;
        const claim = claims[id];
        if (!claim || claim.origin !== origin) return;
        delete claims[id];
        apply(portPost, claim.port, [[id, granted === true]]);
      },
      writable: false,
      configurable: false,
      enumerable: false,
    });
    // Registered first: the page never sees an offer or its port.
    listen(self, function (event) {
      if (apply(eventData, event, []) !== PORT_OFFER) return;
      apply(stopImmediatePropagation, event, []);
      const origin = apply(eventOrigin, event, []);
      const ports = apply(eventPorts, event, []);
      if (platformOrigins[origin] !== true || ports.length !== 1) return;
      const port = ports[0];
      listen(port, function (claimed) {
        const id = apply(eventData, claimed, []);
        if (isRequestId(id)) claims[id] = { port: port, origin: origin };
      });
      apply(portStart, port, []);
    });
  }

  // A sub-frame's own way to the main frame's script: a port handed over at start, before
  // the page runs, to the top document only, and only when that is a platform page.
  const portToTop = isMainFrame ? undefined : channelToTop();

  function channelToTop() {
    const ancestors = self.location.ancestorOrigins;
    const topOrigin = ancestors ? ancestors[ancestors.length - 1] : undefined;
    if (platformOrigins[topOrigin] !== true) return undefined;
    const channel = new MessageChannelType();
    const port = channel.port1;
    listen(port, function (event) {
      const answer = apply(eventData, event, []);
      if (answer !== null && typeof answer === 'object' && isRequestId(answer[0])) settle(answer[0], answer[1]);
    });
    apply(portStart, port, []);
    apply(windowPost, top, [PORT_OFFER, topOrigin, [channel.port2]]);
    return port;
  }

  /** A dictionary of the script's own: the engine finds nothing of the page's on its prototype. */
  function plain(fields) {
    const object = createObject(null);
    for (let index = 0; index < fields.length; index += 2) object[fields[index]] = fields[index + 1];
    return object;
  }

  /** Only the facing mode is passed on: it picks a camera and asks for nothing more. */
  function facingModeOf(video) {
    if (video === null || typeof video !== 'object') return undefined;
    const mode = video.facingMode;
    if (typeof mode === 'string') return mode;
    if (mode === null || typeof mode !== 'object') return undefined;
    const exact = mode.exact;
    if (typeof exact === 'string') return plain(['exact', exact]);
    const ideal = mode.ideal;
    return typeof ideal === 'string' ? ideal : undefined;
  }

  lockMedia(function getUserMedia(constraints) {
    // Each of the page's values is read once, here; the engine gets only what the app is asked.
    let wanted;
    try {
      const isObject = constraints !== null && (typeof constraints === 'object' || typeof constraints === 'function');
      const video = isObject ? constraints.video : undefined;
      const audio = isObject ? constraints.audio : undefined;
      const facingMode = video ? facingModeOf(video) : undefined;
      wanted = plain([
        'video',
        facingMode === undefined ? !!video : plain(['facingMode', facingMode]),
        'audio',
        !!audio,
      ]);
    } catch (error) {
      return refused(error);
    }
    if (!wanted.video && !wanted.audio) return refused(new TypeErrorType('Either audio or video must be requested'));
    return new PromiseType(function (resolve, reject) {
      let id;
      try {
        id = newRequestId();
        // No id, or a sub-frame with no way to its answer: refused now, never left waiting.
        if (id === undefined || (!isMainFrame && !portToTop)) throw refusal();
        pending[id] = function (granted) {
          if (!granted) reject(refusal());
          else apply(promiseThen, apply(originalGetUserMedia, mediaDevices, [wanted]), [resolve, reject]);
        };
        if (portToTop) apply(portPost, portToTop, [id]);
        post(
          '{"channel":"media","id":"' +
            id +
            '","video":' +
            (wanted.video ? 'true' : 'false') +
            ',"audio":' +
            (wanted.audio ? 'true' : 'false') +
            '}',
        );
      } catch (error) {
        if (id !== undefined) delete pending[id];
        reject(error);
      }
    });
  });
}
