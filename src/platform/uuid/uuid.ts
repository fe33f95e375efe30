import type { UuidService } from '../types';

// Every Expo app has expo-modules-core's native v4 generator on the `expo` global;
// neither `expo` nor a crypto package needs importing for it.
export const uuid: UuidService = { v4: () => globalThis.expo.uuidv4() };
