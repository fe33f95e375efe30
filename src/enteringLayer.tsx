export { EnteringLayer } from './screenTransition';
