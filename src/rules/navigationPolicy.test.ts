import { parseUrl } from '../platform';
import { testBuildConfig } from '../testing/fakePlatform';
import { intentLinkTarget, mayLaunch, navigationKind, type NavigationKind } from './navigationPolicy';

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
    ['https://twitter.com/%69ntent/tweet?text=hi', 'shareLink'],
    ['https://twitter.com/intent/%74weet', 'shareLink'],
    ['https://www.facebook.com/sharer/sharer%2Ephp?u=x', 'shareLink'],
    ['https://www.facebook.com/sharer/sharer%2ephp?u=x', 'shareLink'],
    ['https://twitt%65r.com/intent/tweet', 'shareLink'],
    ['https://twitter.com/intent%2Ftweet', 'ordinary'],
    ['https://twitter.com/intent/x/%2E%2E/tweet', 'shareLink'],
    [`${page}?openExternalBrowser=0&openExternalBrowser=1`, 'markedForOutside'],
    [`${page}?openExternalBrowser=1&openExternalBrowser=0`, 'markedForOutside'],
    [`${page}?openExternalBrowser=0&openExternalBrowser=true`, 'ordinary'],
    ['tel:+81312345678', 'otherApp'],
    ['mailto:hello@nimbara.test?subject=Hi', 'otherApp'],
    ['sms:+81312345678?body=Hi', 'otherApp'],
    ['geo:35.6586,139.7454', 'otherApp'],
    ['market://details?id=com.example.wallet', 'otherApp'],
    ['itms-apps://apps.apple.com/app/id123', 'otherApp'],
    ['com.nimbara.app://open', 'otherApp'],
    ['TEL:110', 'otherApp'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', 'androidIntent'],
    ['INTENT:#Intent;action=android.intent.action.VIEW;end', 'androidIntent'],
    ['data:text/html,<p>hi</p>', 'ordinary'],
    ['blob:https://world.nimbara.test/0b2f2d1e-6f5c-4c57-9d6b-2b3c4d5e6f70', 'ordinary'],
    ['javascript:void(0)', 'ordinary'],
    ['file:///etc/passwd', 'localFile'],
    ['FILE:///sdcard/Download/a.pdf', 'localFile'],
    ['File://localhost/etc/hosts', 'localFile'],
    ['content://com.android.contacts/contacts', 'localFile'],
    ['CONTENT://media/external/images/media/1', 'localFile'],
    ['nimbara://world.nimbara.test/abcdefg', 'ownLink'],
    ['NIMBARA://www.nimbara.test/m/splash', 'ownLink'],
    ['nimbara:', 'ownLink'],
    ['nimbarax://world.nimbara.test/', 'otherApp'],
  ])('%s is %s', (text, kind) => {
    const url = parseUrl(text);
    if (!url) throw new Error(`test URL does not parse: ${text}`);
    expect(navigationKind(url, testBuildConfig)).toBe(kind);
  });

  it('takes the share hosts from the build configuration', () => {
    const url = parseUrl('https://share.example.test/intent/tweet?text=hi');
    if (!url) throw new Error('test URL does not parse');
    expect(navigationKind(url, testBuildConfig)).toBe('ordinary');
    expect(navigationKind(url, { ...testBuildConfig, twitterHost: 'Share.Example.test' })).toBe('shareLink');
  });

  it('takes the own link scheme from the build configuration, in any letter case', () => {
    const url = parseUrl('myapp://world.nimbara.test/');
    if (!url) throw new Error('test URL does not parse');
    expect(navigationKind(url, testBuildConfig)).toBe('otherApp');
    expect(navigationKind(url, { ...testBuildConfig, linkScheme: 'MyApp' })).toBe('ownLink');
  });
});

describe('mayLaunch', () => {
  const t = Date.UTC(2026, 0, 1, 10, 0, 0);
  it.each<[string, number | undefined, number, boolean]>([
    ['the first launch', undefined, t, true],
    ['a launch at the same moment', t, t, false],
    ['a launch 999 ms later', t, t + 999, false],
    ['a launch a second later', t, t + 1000, true],
    ['a launch after the clock was set back', t, t - 1, true],
  ])('lets %s go: %s', (_what, last, now, expected) => {
    expect(mayLaunch(last, now)).toBe(expected);
  });
});

describe('intentLinkTarget', () => {
  const fallback = 'S.browser_fallback_url=https%3A%2F%2Fwww.example.test%2Fget%3Fa%3D1';
  it.each<[string, string, 'android' | 'ios', string | null]>([
    [
      'a https fallback',
      `intent://scan/#Intent;scheme=zxing;package=com.example.scan;${fallback};end`,
      'android',
      'https://www.example.test/get?a=1',
    ],
    [
      'a http fallback',
      'intent:#Intent;S.browser_fallback_url=http%3A%2F%2Fexample.test%2F;end',
      'ios',
      'http://example.test/',
    ],
    [
      'a fallback of another scheme, then the package',
      'intent:#Intent;package=com.example.scan;S.browser_fallback_url=javascript%3Aalert(1);end',
      'android',
      'market://details?id=com.example.scan',
    ],
    [
      'the package on Android',
      'intent://open/#Intent;scheme=nimbara;package=com.example.scan;end',
      'android',
      'market://details?id=com.example.scan',
    ],
    [
      'the package elsewhere',
      'intent://open/#Intent;package=com.example.scan;end',
      'ios',
      'https://play.google.com/store/apps/details?id=com.example.scan',
    ],
    [
      'an own private screen with nothing to fall back to',
      'intent:#Intent;component=com.nimbara.app/.DebugActivity;end',
      'android',
      null,
    ],
    ['a package that is not a package name', 'intent:#Intent;package=com.example%26x%3D1;end', 'android', null],
    ['fields after end', 'intent:#Intent;end;package=com.example.scan', 'android', null],
    [
      'a malformed escape in the fallback',
      'intent:#Intent;S.browser_fallback_url=%E0%A4;package=com.example.scan;end',
      'android',
      'market://details?id=com.example.scan',
    ],
    ['no intent fields', 'intent://scan/', 'android', null],
  ])('with %s leads to %p', (_case, text, os, target) => {
    const url = parseUrl(text);
    if (!url) throw new Error(`test URL does not parse: ${text}`);
    expect(intentLinkTarget(url, os)).toBe(target);
  });
});
