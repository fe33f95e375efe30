// share.native.ts on the device, share.web.ts in the browser preview (chosen by the bundler).
import type { ShareService } from './types';

export declare const share: ShareService;
