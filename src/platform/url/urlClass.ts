// The WHATWG parser Expo installs as the global URL on the device, imported by name so the
// phones and Jest parse with the very same class. React Native's own URL gets hosts wrong.
export { URL } from 'whatwg-url-minimum';
