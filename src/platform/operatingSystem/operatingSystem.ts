// Under its own name: a release build inlines Platform.OS and drops the other system's branch.
import { Platform } from 'react-native';

import type { OperatingSystem } from '../types';

export const operatingSystem = Platform.OS as OperatingSystem;
