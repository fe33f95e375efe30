// Run before the bridge benchmark's bundle on Hermes 0.12, which has no TextEncoder (the app's
// Hermes has one): UTF-8 by code point, enough for the URL parser's module to load and run.
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function TextEncoder() {};
  globalThis.TextEncoder.prototype.encode = function encode(text) {
    let bytes = [];
    for (let i = 0; i < text.length; i += 1) {
      let c = text.codePointAt(i);
      if (c > 0xffff) i += 1;
      if (c < 0x80) bytes.push(c);
      else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return new Uint8Array(bytes);
  };
}
// Nor TextDecoder, which Expo's runtime supplies on the device: UTF-8 in JavaScript, as Expo's.
if (typeof TextDecoder === 'undefined') {
  globalThis.TextDecoder = function TextDecoder() {};
  globalThis.TextDecoder.prototype.decode = function decode(input) {
    let bytes = input instanceof Uint8Array ? input : new Uint8Array(input || []);
    let units = [];
    let text = '';
    for (let i = 0; i < bytes.length; ) {
      let b = bytes[i];
      let c = b < 0x80 ? b : b < 0xe0 ? ((b & 31) << 6) | (bytes[i + 1] & 63) : b < 0xf0 ? ((b & 15) << 12) | ((bytes[i + 1] & 63) << 6) | (bytes[i + 2] & 63) : ((b & 7) << 18) | ((bytes[i + 1] & 63) << 12) | ((bytes[i + 2] & 63) << 6) | (bytes[i + 3] & 63);
      i += b < 0x80 ? 1 : b < 0xe0 ? 2 : b < 0xf0 ? 3 : 4;
      if (c > 0xffff) units.push(0xd800 + ((c - 0x10000) >> 10), 0xdc00 + ((c - 0x10000) & 1023));
      else units.push(c);
      if (units.length >= 0x4000) {
        text += String.fromCharCode.apply(null, units);
        units = [];
      }
    }
    return text + String.fromCharCode.apply(null, units);
  };
}
