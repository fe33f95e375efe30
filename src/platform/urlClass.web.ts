// Browsers already parse with a WHATWG URL class; no need to bundle a second one.
export const URL = globalThis.URL;
