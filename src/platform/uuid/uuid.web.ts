/*
 * Makes random version 4 UUIDs with the browser's own crypto object.
 */
import type { UuidService } from '../types';

export const uuid: UuidService = { v4: () => crypto.randomUUID() };
