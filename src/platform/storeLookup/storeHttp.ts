/*
 * Sends each store request straight to the address it is given.
 */
import { fetchText, type HttpGet } from './storeLookup';

export const storeHttp: HttpGet = fetchText;
