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
