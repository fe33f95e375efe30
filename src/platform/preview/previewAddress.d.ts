/** Types of previewAddress.js: the preview's address scheme, shared with the proxy and the shim. */
export const PROXY_PREFIX: string;
export const UNSUPPORTED_PATH: string;
export const APP_NAME_COOKIE: string;
export const PAGE_SCRIPT_KEY: string;
export const UNREACHABLE_HEADER: string;
export function proxyPathOf(url: {
  protocol: string;
  host: string;
  pathname: string;
  search: string;
  hash: string;
}): string | null;
export function realUrlOf(pathname: string, search?: string, hash?: string): URL | null;
export function realAddressOf(href: string, previewOrigin: string): string | null;
export function previewAddressOf(href: string, previewOrigin: string): string;
