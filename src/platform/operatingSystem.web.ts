import type { OperatingSystem } from './types';
import { previewDevice } from './web/previewDevice';

// The web build plays the phone the preview was started for, so every branch by system runs as there.
export const operatingSystem: OperatingSystem = previewDevice.os;
