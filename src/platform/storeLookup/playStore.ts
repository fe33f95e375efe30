import { createFinder, startsWithIgnoringCase, type Finder } from './linearText';
import type { Store } from './store';
import { URL } from '../url/url';

export const playStore: Store = {
  name: 'Play Store',
  find(packageName, _region, fetchBody) {
    const url = new URL('https://play.google.com/store/apps/details');
    url.searchParams.set('id', packageName);
    url.searchParams.set('hl', 'en');
    return fetchBody(url.href).then(readPlayListing);
  },
};

/**
 * The version and description on a listing page. Every search moves forward through the
 * page and no character is read more than a few times, so a hostile page of any shape costs
 * time in proportion to its length: a pattern would backtrack over it instead.
 */
export function readPlayListing(html: string): { version: string; description?: string } {
  const find = createFinder(html);
  const version = embeddedVersion(html, find) ?? labelledVersion(html, find);
  if (version === undefined) throw new Error('the listing page shows no version');
  const description = descriptionBlock(html, find) ?? metaDescription(html, find);
  return { version: decodeHtml(version), description: description && decodeHtml(description) };
}

// The page carries the version in its embedded data: [[["1.2.3"]]
function embeddedVersion(html: string, find: Finder): string | undefined {
  for (let at = find('[[["', 0); at >= 0; at = find('[[["', at + 1)) {
    const start = at + 4;
    if (!isDigit(html.charCodeAt(start))) continue;
    // The run stops at a quote, so it never reaches past the next marker: runs never overlap.
    let end = start;
    while (end < html.length && html[end] !== '"' && html[end] !== '\\') end += 1;
    if (html.startsWith('"]]', end)) return html.slice(start, end);
  }
  return undefined;
}

// Older pages showed it beside a label:
// Current Version</div><span …><div …><span …>1.2.3</span>
function labelledVersion(html: string, find: Finder): string | undefined {
  const label = 'Current Version</div>';
  for (let at = find(label, 0); at >= 0; at = find(label, at + 1)) {
    let position = at + label.length;
    for (const tag of ['<span', '<div', '<span']) {
      position = html.startsWith(tag, position) ? find('>', position) + 1 : 0;
      if (position === 0) break;
    }
    if (position === 0) continue;
    const end = find('<', position);
    if (end > position && html.startsWith('</span>', end)) return html.slice(position, end);
  }
  return undefined;
}

// <div … data-g-id="description" …>text</div>: the attribute inside the tag, up to its first ">".
function descriptionBlock(html: string, find: Finder): string | undefined {
  for (let at = find('<div', 0); at >= 0; at = find('<div', at + 1)) {
    const tagEnd = find('>', at);
    if (tagEnd < 0) return undefined;
    const attribute = find('data-g-id="description"', at);
    if (attribute < 0) return undefined;
    if (attribute > tagEnd) continue;
    const end = find('</div>', tagEnd + 1);
    return end < 0 ? undefined : html.slice(tagEnd + 1, end);
  }
  return undefined;
}

// <meta name="description" content="text">, in any letter case, white space between.
function metaDescription(html: string, find: Finder): string | undefined {
  for (let at = find('<', 0); at >= 0; at = find('<', at + 1)) {
    let position = at;
    for (const part of ['<meta', 'name="description"', 'content="']) {
      if (position > at && !isSpace(html[position])) break;
      while (position > at && isSpace(html[position])) position += 1;
      if (!startsWithIgnoringCase(html, position, part)) break;
      position += part.length;
      if (part === 'content="') {
        const end = find('"', position);
        return end < 0 ? undefined : html.slice(position, end);
      }
    }
  }
  return undefined;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * Tags become line breaks or vanish; the common entities become their characters. The two
 * patterns here cannot backtrack far: a match of either holds no second start of its own.
 */
function decodeHtml(html: string): string {
  return withoutTags(html.replace(/<br\s*\/?>/gi, '\n'))
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .trim();
}

/** Drops each "<" up to its first ">"; a "<" that no ">" follows stays. */
function withoutTags(html: string): string {
  const find = createFinder(html);
  let text = '';
  let from = 0;
  for (let open = find('<', 0); open >= 0; open = find('<', from)) {
    const close = find('>', open);
    if (close < 0) break;
    text += html.slice(from, open);
    from = close + 1;
  }
  return text + html.slice(from);
}

const isDigit = (code: number) => code >= 48 && code <= 57;
const isSpace = (character: string | undefined) => character !== undefined && /\s/.test(character);
