export { guard } from './guard';
export { PlatformProvider, usePlatform } from './PlatformContext';
export { parseUrl } from './url';
export type * from './types';
