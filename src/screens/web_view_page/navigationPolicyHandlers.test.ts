import { act } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

const wallet = 'wc:a1b2@2?relay-protocol=irn';
const tweet = 'https://twitter.com/intent/tweet?text=hi';
const marked = 'https://www.nimbara.test/m/event?openExternalBrowser=1';

async function renderPage() {
  jest.useFakeTimers();
  const { platform } = await renderScreen(WebViewPage);
  const { onNavigationRequest } = platform.liveWebView().props;
  const settle = () => act(async () => {});
  return { platform, onNavigationRequest, settle };
}

describe('handleNavigationRequest', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [wallet, 'launcher.open'],
    [tweet, 'launcher.openExternal'],
    [marked, 'launcher.openExternal'],
  ])('cancels %s at once and launches it afterwards with %s', async (url, opener) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('cancel');
    expect(platform.callsTo('launcher.canOpen')).toEqual([]);
    await settle();
    expect(platform.callsTo('launcher.canOpen')).toEqual([[url]]);
    expect(platform.callsTo(opener)).toEqual([[url]]);
    expect(platform.logLines).toContain(`zorvik shouldOverrideUrlLoading, url: ${url}`);
    expect(platform.errors).toEqual([]);
  });

  it('launches the normal form of what the engine reported', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest('WC:a1b2@2?relay-protocol=irn')).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.open')).toEqual([[wallet]]);
  });

  it('reports "Could not launch" under _launchURL when no app takes a wallet link', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    platform.setCanOpen(() => false);
    expect(onNavigationRequest(wallet)).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.open')).toEqual([]);
    expect(platform.errors).toEqual([{ where: '_launchURL', error: new Error(`Could not launch ${wallet}`) }]);
  });

  it.each([tweet, marked])('cancels %s quietly when nothing can open it', async (url) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    platform.setCanOpen(() => false);
    expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.openExternal')).toEqual([]);
    expect(platform.errors).toEqual([]);
  });

  it('reports a failing outside open by name instead of losing it', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    const failure = new Error('no activity');
    platform.launcher.openExternal = () => Promise.reject(failure);
    onNavigationRequest(tweet);
    await settle();
    expect(platform.errors).toEqual([{ where: '_openExternally', error: failure }]);
  });

  it.each([
    'https://www.nimbara.test/m/rooms/42',
    'http://twitter.com/intent/tweet?text=hi',
    'https://www.nimbara.test/m/event?openExternalBrowser=true',
  ])('allows the ordinary navigation %s and launches nothing', async (url) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('allow');
    await settle();
    expect(platform.calls.filter((call) => call.name.startsWith('launcher.'))).toEqual([]);
  });

  it.each([
    [undefined, 'zorvik shouldOverrideUrlLoading, no url: allowed'],
    ['', 'zorvik shouldOverrideUrlLoading, no url: allowed'],
    ['not a url', 'zorvik shouldOverrideUrlLoading, unparsable url allowed: not a url'],
  ])('allows a navigation reported with the url %p, with a clear log line', async (url, line) => {
    const { platform, onNavigationRequest } = await renderPage();
    expect(onNavigationRequest(url)).toBe('allow');
    expect(platform.logLines).toContain(line);
  });
});
