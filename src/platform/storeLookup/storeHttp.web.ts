import { fetchText, type HttpGet } from './storeLookup';
import { previewAddressOf } from '../preview/previewAddress';

// A browser cannot ask the stores (no CORS): the preview's proxy plays both stores at their own addresses.
export const storeHttp: HttpGet = (url, signal) => fetchText(previewAddressOf(url, window.location.origin), signal);
