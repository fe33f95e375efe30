/*
 * Drives an inbox over a fake platform, where initialLink is the link that launched the app and
 * openLink brings a later one. A link ends either in pending, while nothing is attached, or with
 * the attached receiver. The launch link arrives through a promise, so each case flushes after
 * start before checking it.
 */
import { LinkInbox } from './linkInbox';
import { createFakePlatform } from '../testing/fakePlatform';

/**
 * The immediate runs after promise callbacks already queued, so the launch read has been handled
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LinkInbox', () => {
  it('keeps the launch link for the main screen, and hands it later links directly', async () => {
    const platform = createFakePlatform({ initialLink: 'https://world.nimbara.test/a' });
    const inbox = new LinkInbox(platform);
    inbox.start();
    await flush();
    expect(inbox.pending).toBe('https://world.nimbara.test/a');
    const received: string[] = [];
    // Attaching clears the waiting link without passing it to the receiver, so only the later link
    // is received.
    inbox.attach((link) => received.push(link));
    expect(inbox.pending).toBeUndefined();
    platform.openLink('https://world.nimbara.test/b');
    expect(received).toEqual(['https://world.nimbara.test/b']);
  });

  it('drops the launch link when a newer one came while it was read', async () => {
    const platform = createFakePlatform({ initialLink: 'https://world.nimbara.test/old' });
    const inbox = new LinkInbox(platform);
    inbox.start();
    // This raises the received count from 0 to 1 before the launch read settles; the read noted 0,
    // so it drops its own link.
    platform.openLink('https://world.nimbara.test/new');
    await flush();
    expect(inbox.pending).toBe('https://world.nimbara.test/new');
  });

  it('reads the launch link once, however often it is started, and gives a late one to the main screen', async () => {
    const platform = createFakePlatform({ initialLink: 'https://world.nimbara.test/a' });
    const initialUrl = jest.spyOn(platform.links, 'initialUrl');
    const inbox = new LinkInbox(platform);
    const received: string[] = [];
    inbox.attach((link) => received.push(link));
    // Stopping ends the subscription but not the read under way, which still delivers; the second
    // start only subscribes again.
    inbox.start()();
    const stop = inbox.start();
    await flush();
    expect(initialUrl).toHaveBeenCalledTimes(1);
    expect(received).toEqual(['https://world.nimbara.test/a']);
    stop();
    platform.openLink('https://world.nimbara.test/b');
    expect(received).toHaveLength(1);
  });

  it('reports a launch link that cannot be read, and goes on', async () => {
    const platform = createFakePlatform();
    const failure = new Error('no intent');
    jest.spyOn(platform.links, 'initialUrl').mockRejectedValue(failure);
    const inbox = new LinkInbox(platform);
    inbox.start();
    await flush();
    expect(platform.errors).toEqual([{ where: 'launch link', error: failure }]);
    platform.openLink('https://world.nimbara.test/b');
    expect(inbox.pending).toBe('https://world.nimbara.test/b');
  });
});
