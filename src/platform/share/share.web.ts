import { withExtension } from './fileName';
import type { ShareService } from '../types';
import { base64Size } from '../preview/dataUrlSize';
import { reportToPanel } from '../preview/panelChannel';

// The share library cannot even be imported in a browser; the panel shows the sheet's content.
export const share: ShareService = {
  async shareText(text) {
    reportToPanel({ kind: 'share', text });
  },
  async shareFile(file, text) {
    const shown = {
      name: withExtension(file.name, file.mimeType),
      type: file.mimeType,
      size: base64Size(file.dataUrl),
      dataUrl: file.dataUrl,
    };
    reportToPanel({ kind: 'share', text, files: [shown] });
  },
};
