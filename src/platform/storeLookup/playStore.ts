import type { Store } from './store';
import { URL } from '../url/url';

export const playStore: Store = {
  name: 'Play Store',
  async find(packageName, _region, fetchBody) {
    const url = new URL('https://play.google.com/store/apps/details');
    url.searchParams.set('id', packageName);
    url.searchParams.set('hl', 'en');
    const html = await fetchBody(url.href);
    const version = firstMatch(html, playVersionPatterns);
    if (version === undefined) throw new Error('the listing page shows no version');
    const description = firstMatch(html, playDescriptionPatterns);
    return { version: decodeHtml(version), description: description && decodeHtml(description) };
  },
};

// The page carries the version in its embedded data ([[["1.2.3"]]); older pages
// showed it beside a "Current Version" label.
const playVersionPatterns = [
  /\[\[\["(\d[^"\\]*)"\]\]/,
  /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>([^<]+)<\/span>/,
];
const playDescriptionPatterns = [
  /<div[^>]*data-g-id="description"[^>]*>([\s\S]*?)<\/div>/,
  /<meta\s+name="description"\s+content="([^"]*)"/i,
];

function firstMatch(text: string, patterns: RegExp[]): string | undefined {
  for (const pattern of patterns) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return undefined;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** Tags become line breaks or vanish; the common entities become their characters. */
function decodeHtml(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .trim();
}
