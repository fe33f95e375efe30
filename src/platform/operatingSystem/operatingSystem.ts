import { Platform as RNPlatform } from 'react-native';

import type { OperatingSystem } from '../types';

export const operatingSystem = RNPlatform.OS as OperatingSystem;
