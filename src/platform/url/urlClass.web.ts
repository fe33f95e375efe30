// Browsers already parse with a WHATWG URL class; no need to bundle a second one.
// Exported as a class and as its instance type, like the device's twin.
export const URL = globalThis.URL;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a class is a value and a type
export type URL = globalThis.URL;
