export { EnteringLayer } from './screenTransition';

// On the phone the transition's code is in the one bundle: there is nothing to load ahead.
export function loadEnteringLayer(): void {}
