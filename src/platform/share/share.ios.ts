/*
 * Builds the iOS share service, whose files travel as a urls list with full file names.
 */
import { namedFileOptions } from './fileName';
import { createShare } from './shareSheet';

export const share = createShare(namedFileOptions);
