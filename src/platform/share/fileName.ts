import mime from 'mime/lite';
import type { ShareOptions } from 'react-native-share';

import type { SharedFile } from '../types';

/** name and the extension that belongs to the MIME type; the bare name for a type without one. */
export function withExtension(name: string, mimeType: string): string {
  const extension = mime.getExtension(mimeType);
  return extension ? `${name}.${extension}` : name;
}

/** iOS's share library writes a data: URL's file under the name given, and shares unnamed data otherwise. */
export function namedFileOptions({ dataUrl, name, mimeType }: SharedFile): ShareOptions {
  return { urls: [dataUrl], filenames: [withExtension(name, mimeType)] };
}
