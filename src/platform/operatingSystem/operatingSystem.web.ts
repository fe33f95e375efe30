import type { OperatingSystem } from '../types';
import { previewDevice } from '../preview/previewDevice';

// The web build plays the phone the preview was started for, so every branch by system runs as there.
export const operatingSystem: OperatingSystem = previewDevice.os;
