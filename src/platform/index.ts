export { guard } from './guard';
export { isJsonObject } from './json';
export { PlatformProvider, usePlatform } from './PlatformContext';
export { parseUrl } from './url/url';
export { AUDIO_CAPTURE, VIDEO_CAPTURE } from './webView/captureResources';
export { platformHostNames } from './webView/platformOrigins';
export type * from './types';
