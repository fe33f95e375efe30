import { URL } from '../platform/url/url';
import type { BottomTabType } from '../settings/settings';

/**
 * The address without user information, query and fragment: scheme, host, a port that
 * is not the scheme's default, and path. The parser already lower-cases scheme and
 * host and drops default ports.
 */
export function normalizedUrlText(url: URL): string {
  const copy = new URL(url.href);
  copy.username = '';
  copy.password = '';
  copy.search = '';
  copy.hash = '';
  return copy.href;
}

const patternCharacters = /[.*+?^${}()|[\]\\/]/g;

/** The home URL taken literally, then a seven-character room id ending the path or a segment. */
function roomPattern(homeUrl: string): RegExp {
  return new RegExp(`${homeUrl.replace(patternCharacters, '\\$&')}(?<id>[a-zA-Z0-9]{7})(?:\\/|$)`);
}

export function isRoomUrl(text: string, homeUrl: string): boolean {
  return roomPattern(homeUrl).test(text);
}

/** The first tab, in bar order, whose URL is exactly the text. */
export function tabEntryFor(tabUrls: ReadonlyMap<BottomTabType, string>, text: string): [BottomTabType, string] | null {
  for (const entry of tabUrls) {
    if (entry[1] === text) return entry;
  }
  return null;
}

export interface BarState {
  showNavBar: boolean;
  lockNavBar: boolean;
  /** Left as it is when absent. */
  isTabRoot?: boolean;
  /** Left as it is when absent. */
  currentTab?: BottomTabType;
}

/** Tabs whose root page keeps the bar up whatever the scrolling. */
const lockedTabs: readonly BottomTabType[] = ['events', 'account'];

/** What the bar does on the page at text; tab is the tab whose root the text is, if any. */
export function barStateFor(text: string, splashUrl: string, tab: BottomTabType | undefined): BarState {
  if (text === splashUrl) return { showNavBar: false, lockNavBar: true };
  if (tab) return { showNavBar: true, lockNavBar: lockedTabs.includes(tab), isTabRoot: true, currentTab: tab };
  return { showNavBar: false, lockNavBar: true, isTabRoot: false };
}

const unreserved = /^[A-Za-z0-9\-._~]$/;

/**
 * Escapes of unreserved characters decoded and the others in upper case (RFC 3986
 * 6.2.2.1, 6.2.2.2): "%69ntent" and "intent" name the same path. The WHATWG parser
 * leaves escapes as the page wrote them.
 */
export function withUnreservedDecoded(text: string): string {
  return text.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const character = String.fromCharCode(parseInt(hex, 16));
    return unreserved.test(character) ? character : escape.toUpperCase();
  });
}
