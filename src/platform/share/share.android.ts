import { createShare } from './shareSheet';

// Android's share library writes a data: URL's cache file itself, as the name plus the extension
// the system's MIME map has for the type (the bare name for a type without one: patches/), so
// this build carries no MIME table.
export const share = createShare(({ dataUrl, name }) => ({ url: dataUrl, filename: name }));
