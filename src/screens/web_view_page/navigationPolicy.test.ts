/*
 * Checks how a navigation's target is sorted into wallet link, share link, marked link or ordinary
 * page. Each address is parsed first, so the rules see its normal form, with scheme and host in
 * lower case. Matches stand next to near misses that differ in one detail, such as the scheme, the
 * host or the marker's value.
 */
import { parseUrl } from '../../platform';
import { testBuildConfig } from '../../platform/testing/fakePlatform';
import { navigationKind, type NavigationKind } from './navigationPolicy';

/**
 * This address is ordinary by itself, so in the rows built on it only the added query or fragment
 * can change the kind.
 */
const page = 'https://www.nimbara.test/m/rooms';

describe('navigationKind', () => {
  it.each<[string, NavigationKind]>([
    ['wc:a1b2@2?relay-protocol=irn&symKey=00', 'wallet'],
    ['WC:a1b2@2?relay-protocol=irn', 'wallet'],
    ['https://twitter.com/intent/tweet', 'shareLink'],
    ['https://twitter.com/intent/tweet?text=Meet%20me&url=https%3A%2F%2Fwww.nimbara.test', 'shareLink'],
    ['HTTPS://Twitter.COM/intent/tweet?text=hi', 'shareLink'],
    ['https://twitter.com/intent/tweets/more', 'shareLink'],
    ['https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.nimbara.test', 'shareLink'],
    ['https://www.facebook.com/sharer/sharer.phpx', 'shareLink'],
    ['http://twitter.com/intent/tweet?text=hi', 'ordinary'],
    ['https://x.com/intent/tweet?text=hi', 'ordinary'],
    ['https://twitter.com.evil.test/intent/tweet', 'ordinary'],
    ['https://twitter.com@evil.test/intent/tweet', 'ordinary'],
    ['https://twitter.com/intent/like', 'ordinary'],
    ['https://facebook.com/sharer/sharer.php?u=x', 'ordinary'],
    ['http://twitter.com/intent/tweet?openExternalBrowser=1', 'markedForOutside'],
    [`${page}?openExternalBrowser=1`, 'markedForOutside'],
    [`${page}?a=b&openexternalbrowser=1`, 'markedForOutside'],
    [`${page}?openExternalBrowser=%31`, 'markedForOutside'],
    [`${page}?openExternalBrowser=0&openexternalbrowser=1`, 'markedForOutside'],
    [`${page}?openExternalBrowser=true`, 'ordinary'],
    [`${page}?OpenExternalBrowser=1`, 'ordinary'],
    [`${page}?openExternalBrowser=1x`, 'ordinary'],
    [`${page}?openExternalBrowser`, 'ordinary'],
    [`${page}#openExternalBrowser=1`, 'ordinary'],
    [`${page}#?openExternalBrowser=1`, 'ordinary'],
    [page, 'ordinary'],
    ['https://www.nimbara.test/m/splash?lang=ja-JP', 'ordinary'],
    ['https://market.nimbara.test/', 'ordinary'],
    ['about:blank', 'ordinary'],
  ])('%s is %s', (text, kind) => {
    const url = parseUrl(text);
    // An address that does not parse stops the test with its own text, before it can be
    // classified.
    if (!url) throw new Error(`test URL does not parse: ${text}`);
    expect(navigationKind(url, testBuildConfig)).toBe(kind);
  });

  it('takes the share hosts from the build configuration', () => {
    const url = parseUrl('https://share.example.test/intent/tweet?text=hi');
    if (!url) throw new Error('test URL does not parse');
    expect(navigationKind(url, testBuildConfig)).toBe('ordinary');
    // The configured host goes through the parser as well, so its capitals still match the
    // lower-case address.
    expect(navigationKind(url, { twitterHost: 'Share.Example.test', facebookHost: 'www.facebook.com' })).toBe(
      'shareLink',
    );
  });
});
