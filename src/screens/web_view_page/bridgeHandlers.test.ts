/*
 * Drives handleWebMessage with posted texts and sender URLs, and judges it by what the platform
 * recorded: log lines, share calls and reported errors. The cases follow a message's path: the
 * sender is checked first, then the text is read, then a link or a file goes to the share sheet,
 * whose failure is reported later. A property test closes the file by mixing well-formed and
 * broken messages with accepted and refused senders, and checks that whatever gets shared met the
 * conditions for it.
 */
import * as fc from 'fast-check';

import { BRIDGE_MARK } from '../../platform/webView/pageEnvelope';
import { createPageState } from '../../testing/pageState';

const PLATFORM_SENDER = 'https://world.nimbara.test';
const EN_SHARE_TEXT = 'I want to share an AR message with you. Click the link below to check it out!';
/**
 * Bare base64 without the "data:" header, so cases can both build a URI from it and compare it
 * with the payload that was shared.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

async function pageState() {
  const { state, platform } = await createPageState();
  // Filters at the time of the call and matches by prefix, so an empty result rules out shared
  // texts and shared files alike.
  const shares = () => platform.calls.filter((call) => call.name.startsWith('share.'));
  return { state, platform, shares };
}

const message = (value: unknown) => JSON.stringify(value);
/**
 * JSON.stringify leaves out a property whose value is undefined, so link(undefined) posts a share
 * with no data key at all, while link(null) posts an explicit null.
 */
const link = (data: unknown) => message({ feature: 'ar-message', share: { type: 'url', data } });

describe('handleWebMessage', () => {
  describe('a failing step ends that message only: logged, nothing shared, nothing thrown', () => {
    // The rows follow the order of the checks: JSON, object, feature, share, share.type,
    // share.data, then the data: URI. A row with several defects shows which is reported first:
    // feature "other" without a type stops at the type although its data is a valid image. "iVBOR"
    // fails as base64 because its five characters are not a multiple of four.
    it.each([
      ['hello', 'the message is not JSON'],
      ['{"feature":', 'the message is not JSON'],
      ['[]', 'the message is not a JSON object'],
      ['"ar-message"', 'the message is not a JSON object'],
      ['42', 'the message is not a JSON object'],
      ['true', 'the message is not a JSON object'],
      ['null', 'the message is not a JSON object'],
      [message({ share: { type: 'url', data: 'x' } }), '"feature" is not a string'],
      [message({ feature: null, share: { type: 'url', data: 'x' } }), '"feature" is not a string'],
      [message({ feature: 1, share: { type: 'url', data: 'x' } }), '"feature" is not a string'],
      [message({ feature: 'ar-message' }), '"share" is not an object'],
      [message({ feature: 'ar-message', share: null }), '"share" is not an object'],
      [message({ feature: 'ar-message', share: 'url' }), '"share" is not an object'],
      [message({ feature: 'ar-message', share: [{ type: 'url', data: 'x' }] }), '"share" is not an object'],
      [message({ feature: 'ar-message', share: { data: 'x' } }), '"share.type" is not a string'],
      [message({ feature: 'other', share: { data: `data:image/png;base64,${PNG}` } }), '"share.type" is not a string'],
      [message({ feature: 'ar-message', share: { type: null, data: 'x' } }), '"share.type" is not a string'],
      [message({ feature: 'ar-message', share: { type: 1, data: 'x' } }), '"share.type" is not a string'],
      [link(undefined), '"share.data" is not a string'],
      [link(null), '"share.data" is not a string'],
      [link(['https://x.test/']), '"share.data" is not a string'],
      [message({ feature: 'ar-message', share: { type: 'image' } }), '"share.data" is not a string'],
      [
        message({ feature: 'ar-message', share: { type: 'image', data: 'https://world.nimbara.test/a.png' } }),
        'not a data: URI',
      ],
      [
        message({ feature: 'ar-message', share: { type: 'image', data: 'data:image/png;base64,iVBOR' } }),
        'bad base64 in the data: URI',
      ],
      [
        message({ feature: 'ar-message', share: { type: 'image', data: 'data:image/png;base64' } }),
        'no comma in the data: URI',
      ],
    ])('%s stops with "%s", alone or read in place after the page script\'s mark', async (text, reason) => {
      // Both forms must give the same log lines: with the mark in front, start skips it, so
      // neither the preview nor the reader sees it. A new state for each form keeps their logs
      // apart.
      for (const [posted, start] of [
        [text, 0],
        [BRIDGE_MARK + text, BRIDGE_MARK.length],
      ] as const) {
        const { state, platform, shares } = await pageState();
        state.handleWebMessage(posted, PLATFORM_SENDER, start);
        // These texts are all within the preview's 200 characters, so the first line holds the
        // whole message.
        expect(platform.logLines).toEqual([
          `zorvik onPostMessage, message: ${text}`,
          `zorvik onPostMessage dropped: ${reason}`,
        ]);
        expect(shares()).toEqual([]);
        expect(platform.errors).toEqual([]);
      }
    });

    it('handles the next message normally', async () => {
      const { state, platform } = await pageState();
      // This message is dropped at the JSON step; the single share expected below can only come
      // from the second one.
      state.handleWebMessage('not json', PLATFORM_SENDER);
      state.handleWebMessage(link('https://world.nimbara.test/ar/1'), PLATFORM_SENDER);
      expect(platform.callsTo('share.shareText')).toHaveLength(1);
    });
  });

  describe('only the platform pages may post', () => {
    // The origin decides, not the spelling or the path: an upper-case host and an explicit :443,
    // the default port of https, name the same origin as the first row.
    it.each([
      'https://world.nimbara.test',
      'https://market.nimbara.test',
      'https://www.nimbara.test',
      'https://www.nimbara.test/m/splash?lang=en',
      'https://WORLD.nimbara.test:443',
    ])('accepts %s', async (sender) => {
      const { state, platform } = await pageState();
      state.handleWebMessage(link('https://world.nimbara.test/ar/1'), sender);
      expect(platform.callsTo('share.shareText')).toHaveLength(1);
    });

    // Each row misses an accepted origin in one respect, such as scheme, port or host. In the row
    // with "@", the part before it is user information and the host is evil.test. The text 'null'
    // is how browsers serialise an opaque origin, while undefined means no sender was reported.
    it.each([
      'https://sub.world.nimbara.test',
      'https://world.nimbara.test.evil.test',
      'https://world.nimbara.test@evil.test',
      'http://world.nimbara.test',
      'https://world.nimbara.test:8443',
      'https://evil.test',
      'https://world.stage.nimbara.test',
      'null',
      undefined,
    ])('drops a message from %s with one log line', async (sender) => {
      const { state, platform, shares } = await pageState();
      state.handleWebMessage(link('https://world.nimbara.test/ar/1'), sender);
      // The sender is checked before the text is logged or read, so the refused message's content
      // does not appear in the log.
      expect(platform.logLines).toEqual([
        `zorvik onPostMessage from outside the platform, dropped: ${sender ?? 'unknown sender'}`,
      ]);
      expect(shares()).toEqual([]);
    });
  });

  describe('shares', () => {
    it('an AR link as the share text, two line feeds, then the link unchanged', async () => {
      const { state, platform } = await pageState();
      // The data is deliberately no valid URL: a link is only required to be a string and is
      // neither parsed nor escaped. The unknown extra key is ignored.
      const text = message({
        feature: 'ar-message',
        share: { type: 'url', data: 'see <this> ?a=1' },
        extra: { any: 1 },
      });
      state.handleWebMessage(text, PLATFORM_SENDER);
      expect(platform.callsTo('share.shareText')).toEqual([[`${EN_SHARE_TEXT}\n\nsee <this> ?a=1`]]);
      expect(platform.logLines).toEqual([`zorvik onPostMessage, message: ${text}`]);
    });

    it('in the language of the page', async () => {
      const { state, platform } = await pageState();
      // The handler looks up its texts when a message arrives, so a locale set after the state was
      // built still takes effect.
      state.setPageLocale({ languageCode: 'ja' });
      state.handleWebMessage(link('L'), PLATFORM_SENDER);
      const [[shared]] = platform.callsTo('share.shareText') as [[string]];
      expect(shared.endsWith('\n\nL')).toBe(true);
      expect(shared).not.toContain(EN_SHARE_TEXT);
    });

    // Only the exact type "url" makes a link, so "URL" is shared as a file. In the third row %20
    // becomes one space byte, and the 11 bytes of "hello there" encode to 16 base64 characters,
    // the last being one "=" of padding.
    it.each([
      ['a base64 PNG', 'image', `data:image/png;base64,${PNG}`, 'image/png', PNG],
      ['a file of a link message that is not "url"', 'URL', `data:image/png;base64,${PNG}`, 'image/png', PNG],
      ['a URI without MIME type as text/plain', 'file', 'data:,hello%20there', 'text/plain', 'aGVsbG8gdGhlcmU='],
      ['a type of its own', 'file', 'data:application/x-nimbara;base64,AA==', 'application/x-nimbara', 'AA=='],
    ])('%s as one file with the messaging title', async (_case, type, data, mimeType, base64) => {
      const { state, platform } = await pageState();
      state.handleWebMessage(message({ feature: 'ar-message', share: { type, data } }), PLATFORM_SENDER);
      // The name ends in 2 because building the state already took the first UUID for webViewKey.
      expect(platform.callsTo('share.shareFile')).toEqual([
        [
          {
            dataUrl: `data:${mimeType};base64,${base64}`,
            mimeType,
            name: '00000000-0000-4000-8000-000000000002',
          },
          'AR Messaging in NIMBARA',
        ],
      ]);
    });

    it("logs only the start of a large message, and hands on the page's data URL as it came", async () => {
      const { state, platform } = await pageState();
      // One million is a multiple of four, so the run of "A" is valid base64 without padding.
      const data = `data:image/png;base64,${'A'.repeat(1_000_000)}`;
      const text = message({ feature: 'ar-message', share: { type: 'image', data } });
      state.handleWebMessage(text, PLATFORM_SENDER);
      expect(platform.logLines).toEqual([
        `zorvik onPostMessage, message: ${text.slice(0, 200)}… (${text.length} characters)`,
      ]);
      const [[file]] = platform.callsTo('share.shareFile') as [[{ dataUrl: string }]];
      expect(file.dataUrl).toBe(data);
    });

    it('reports a failing share sheet without throwing', async () => {
      const { state, platform } = await pageState();
      const failure = new Error('no sheet');
      platform.share.shareText = () => Promise.reject(failure);
      state.handleWebMessage(link('L'), PLATFORM_SENDER);
      // The rejection is handled in a microtask after handleWebMessage has returned; waiting one
      // turn lets it run before the errors are read.
      await Promise.resolve();
      expect(platform.errors).toEqual([{ where: 'share sheet', error: failure }]);
    });
  });

  it('never throws, and shares only well-formed messages from the platform pages', async () => {
    const senders = fc.constantFrom(
      PLATFORM_SENDER,
      'https://www.nimbara.test/x',
      'https://evil.test',
      'http://world.nimbara.test',
      undefined,
    );
    // Takes the likely value three times out of four, so most fields are well formed while each
    // can still turn into something else.
    const often = <T>(likely: fc.Arbitrary<T>, other: fc.Arbitrary<unknown>) =>
      fc.oneof({ arbitrary: likely, weight: 3 }, { arbitrary: other, weight: 1 });
    const data = fc.oneof(
      fc.string(),
      fc.jsonValue(),
      fc.constant(`data:image/png;base64,${PNG}`),
      fc.string().map((s) => `data:${s}`),
    );
    // An empty requiredKeys makes every key optional, so about a quarter of the records may lack
    // some or all of their fields.
    const record = <T>(fields: { [K in keyof T]: fc.Arbitrary<T[K]> }) =>
      fc.oneof(
        { arbitrary: fc.record(fields), weight: 3 },
        { arbitrary: fc.record(fields, { requiredKeys: [] }), weight: 1 },
      );
    const shaped = record({
      feature: often(fc.constant('ar-message'), fc.jsonValue()),
      share: often(record({ type: often(fc.constantFrom('url', 'image'), fc.jsonValue()), data }), fc.jsonValue()),
    }).map((value) => JSON.stringify(value));
    // Four of six draws are shaped messages; plain strings and arbitrary JSON cover the early
    // steps of reading.
    const texts = fc.oneof(fc.string(), fc.json(), { arbitrary: shaped, weight: 4 });
    let sharedRuns = 0;

    await fc.assert(
      fc.asyncProperty(texts, senders, async (text, sender) => {
        const { state, platform, shares } = await pageState();
        // A throw here fails the property for any input, including the runs that return below
        // because nothing was shared.
        state.handleWebMessage(BRIDGE_MARK + text, sender, BRIDGE_MARK.length);
        const made = shares();
        if (made.length === 0) return;
        expect(made).toHaveLength(1);
        sharedRuns += 1;
        expect(sender === PLATFORM_SENDER || sender === 'https://www.nimbara.test/x').toBe(true);
        // Parsing the text again is sound at this point: something was shared, so the handler must
        // have read it as JSON.
        const { feature, share } = JSON.parse(text);
        expect([typeof feature, typeof share.type, typeof share.data]).toEqual(['string', 'string', 'string']);
        if (feature === 'ar-message' && share.type === 'url') {
          expect(made[0]).toEqual({ name: 'share.shareText', args: [`${EN_SHARE_TEXT}\n\n${share.data}`] });
        } else {
          // The scheme may be in any case, but a comma must end the header, or there would be no
          // payload to share.
          expect(share.data).toMatch(/^data:[^,]*,/i);
          expect(made[0].name).toBe('share.shareFile');
        }
        expect(platform.errors).toEqual([]);
      }),
      { numRuns: 500 },
    );
    // The generators must reach the sharing paths, or the property says nothing.
    expect(sharedRuns).toBeGreaterThan(0);
  });
});
