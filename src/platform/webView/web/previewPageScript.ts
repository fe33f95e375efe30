/**
 * The page-side script the web view runs first in every page: the bridge object under
 * its configured name, and getUserMedia held until the app answered the media request.
 */
export function previewPageScript(bridgeObjectName: string): string {
  return `(function () {
  if (window.__nimbaraPageScript) return;
  window.__nimbaraPageScript = true;
  function post(envelope) { window.ReactNativeWebView.postMessage(JSON.stringify(envelope)); }
  window[${JSON.stringify(bridgeObjectName)}] = {
    postMessage: function (text) { post({ channel: 'bridge', text: String(text) }); }
  };
  var media = navigator.mediaDevices;
  if (!media || !media.getUserMedia) return;
  var original = media.getUserMedia.bind(media);
  var waiting = {};
  var next = 1;
  window.__nimbaraMediaAnswer = function (id, granted) {
    var answer = waiting[id];
    delete waiting[id];
    if (answer) answer(granted);
  };
  media.getUserMedia = function (constraints) {
    var wanted = constraints || {};
    var id = next++;
    return new Promise(function (resolve, reject) {
      waiting[id] = function (granted) {
        if (granted) original(wanted).then(resolve, reject);
        else reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
      post({ channel: 'media', id: id, video: !!wanted.video, audio: !!wanted.audio });
    });
  };
})();`;
}
