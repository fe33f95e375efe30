// Scripts on platform pages that try to skip the app's consent, and the ordinary request
// that must still work, as one suite for every engine (pageScriptEngines.ts). A page here
// is hostile: it may replace prototypes, getters and its frames' functions before it asks.
/* eslint-disable no-extend-native -- the pages here are the attackers: they extend prototypes on purpose */
import { mediaAnswerScript } from '../src/platform/webView/injectedScripts';
import type { Engine, Frame, Tab } from './pageScriptEngines';
import { bypasses } from './pageScriptProbes';
import { startPageScriptSite, type PageScriptSite } from './pageScriptSite';

type Outcome = 'pending' | { tracks: string[] } | { rejected: string };
interface MediaRequest {
  sender: string;
  id: string;
  video: boolean;
  audio: boolean;
}

export function describeRoutes(engineName: string, makeEngine: () => Promise<Engine>): void {
  let engine: Engine;
  let site: PageScriptSite;
  let tab: Tab | undefined;

  beforeAll(async () => {
    engine = await makeEngine();
    site = await startPageScriptSite(engine.messenger);
  });
  afterAll(async () => {
    await engine?.quit();
    await site?.close();
  });
  afterEach(async () => {
    await tab?.close();
    tab = undefined;
  });

  async function open(url: string): Promise<Tab> {
    site.posted.length = 0;
    tab = await engine.open(`${url}/`);
    return tab;
  }

  const mediaRequests = (): MediaRequest[] =>
    site.posted
      .filter((message) => message.text.startsWith('{'))
      .map((message) => ({ sender: message.sender, ...JSON.parse(message.text) }))
      .filter((message) => message.channel === 'media');

  async function requestsArrived(count: number): Promise<MediaRequest[]> {
    for (let round = 0; round < 500 && mediaRequests().length < count; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(mediaRequests()).toHaveLength(count);
    return mediaRequests();
  }

  /** The app's answer, run in the main frame as the app runs it. */
  const answer = (request: MediaRequest, granted: boolean) =>
    tab!.main.runScript(mediaAnswerScript('NimbaraBridge', request.id, granted, new URL(request.sender).origin));

  /** Starts getUserMedia in a frame; its outcome is read later with outcomeIn. */
  const ask = (frame: Frame, constraints: MediaStreamConstraints = { video: true, audio: true }) =>
    frame.run((c: MediaStreamConstraints) => {
      const w = window as unknown as { outcome: Outcome };
      w.outcome = 'pending';
      navigator.mediaDevices.getUserMedia(c).then(
        (stream) => (w.outcome = { tracks: stream.getTracks().map((track) => `${track.kind}:${track.readyState}`) }),
        (error: DOMException) => (w.outcome = { rejected: error.name }),
      );
    }, constraints);

  async function outcomeIn(frame: Frame, settled = true): Promise<Outcome> {
    for (let round = 0; settled && round < 500; round += 1) {
      if ((await frame.run(() => (window as unknown as { outcome: Outcome }).outcome)) !== 'pending') break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return frame.run(() => (window as unknown as { outcome: Outcome }).outcome);
  }

  /** Lets pending messages and promises run: a forged answer would have landed by then. */
  const settleAll = (frame: Frame) => frame.run(() => new Promise((resolve) => setTimeout(resolve, 100)));

  /** After the app denied, the page must not hold a track, whatever it tried meanwhile. */
  async function deniedAfterAll(frame: Frame, request: MediaRequest) {
    await settleAll(frame);
    expect(await outcomeIn(frame, false)).toBe('pending');
    await answer(request, false);
    expect(await outcomeIn(frame)).toEqual({ rejected: 'NotAllowedError' });
  }

  describe(`the page gate in ${engineName}`, () => {
    it('gives a normal platform page its stream once the app grants, and the app is asked once', async () => {
      const { main } = await open(site.platform);
      await ask(main);
      const [request] = await requestsArrived(1);
      expect(request).toMatchObject({ video: true, audio: true });
      expect(request.id).toMatch(/^[0-9a-f]{32}$/);
      expect(await outcomeIn(main, false)).toBe('pending');
      await answer(request, true);
      expect(await outcomeIn(main)).toEqual({ tracks: expect.arrayContaining(['video:live', 'audio:live']) });
    });

    it.each([
      ['of its own origin', 'platform'],
      ['of the other platform host', 'otherPlatform'],
    ] as const)(
      'gives a platform sub-frame %s its stream once the app grants, through the app only',
      async (_w, which) => {
        const { addFrame } = await open(site.platform);
        const child = await addFrame(`${site[which]}/child`);
        await ask(child, { video: true });
        const [request] = await requestsArrived(1);
        expect(new URL(request.sender).origin).toBe(site[which]);
        await settleAll(child);
        expect(await outcomeIn(child, false)).toBe('pending');
        await answer(request, true);
        expect(await outcomeIn(child)).toEqual({ tracks: ['video:live'] });
      },
    );

    it('refuses a platform sub-frame of a foreign page at once: no platform page can pass its answer on', async () => {
      const { addFrame } = await open(site.foreign);
      const child = await addFrame(`${site.platform}/child`);
      await ask(child, { video: true });
      expect(await outcomeIn(child)).toEqual({ rejected: 'NotAllowedError' });
      expect(mediaRequests()).toEqual([]);
    });

    it('refuses a request for neither camera nor microphone at once, without asking the app', async () => {
      const { main } = await open(site.platform);
      await ask(main, { video: false, audio: false });
      expect(await outcomeIn(main)).toEqual({ rejected: 'TypeError' });
      expect(mediaRequests()).toEqual([]);
    });

    // The probes that make frames of their own need the script where the engine injects it
    // there, which a script served in the page is not: Chromium's own suite runs those.
    const inThisDocument = bypasses.filter(([name]) => !/frame/.test(name));
    it.each(inThisDocument)(
      'a foreign page gets no track through %s, and the app is never asked',
      async (_n, probe) => {
        const { main } = await open(site.foreign);
        expect(await main.run(probe)).toEqual({ rejected: 'NotAllowedError' });
        expect(site.posted).toEqual([]);
      },
    );

    it.each(inThisDocument)(
      'a platform page reaches the engine through %s only by asking the app',
      async (name, probe) => {
        const { main } = await open(site.platform);
        // WebKit has no legacy form: the probe is refused without a request there.
        if (/legacy/.test(name) && !(await main.run(() => 'webkitGetUserMedia' in navigator))) return;
        const result = main.run(probe);
        const [request] = await requestsArrived(1);
        await answer(request, false);
        expect(await result).toEqual({ rejected: 'NotAllowedError' });
      },
    );

    it('route 1: Object.prototype.toJSON sees no request, and the page cannot answer its own', async () => {
      const { main } = await open(site.platform);
      const seen = await main.run(() => {
        const ids: string[] = [];
        Object.defineProperty(Object.prototype, 'toJSON', {
          configurable: true,
          value(this: { id?: unknown }) {
            if (typeof this.id === 'string') ids.push(this.id);
            return this;
          },
        });
        const w = window as unknown as { outcome: Outcome; NimbaraBridge: { answerMedia?: Function } };
        w.outcome = 'pending';
        navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
          (s) => (w.outcome = { tracks: s.getTracks().map((t) => t.kind) }),
          (e: DOMException) => (w.outcome = { rejected: e.name }),
        );
        delete (Object.prototype as { toJSON?: unknown }).toJSON;
        for (const id of ids) {
          w.NimbaraBridge.answerMedia?.(id, true, self.origin);
          window.postMessage({ nimbaraMediaAnswer: { id, granted: true, origin: self.origin } }, '*');
        }
        return ids;
      });
      expect(seen).toEqual([]);
      const [request] = await requestsArrived(1);
      await deniedAfterAll(main, request);
    });

    it('route 2: a replaced typed-array length getter makes no empty id, and the empty id answers nothing', async () => {
      const { main } = await open(site.platform);
      await main.run(() => {
        const typedArray = Object.getPrototypeOf(Uint8Array.prototype);
        const length = Object.getOwnPropertyDescriptor(typedArray, 'length')!;
        Object.defineProperty(typedArray, 'length', { configurable: true, get: () => 0 });
        const w = window as unknown as { outcome: Outcome; NimbaraBridge: { answerMedia?: Function } };
        w.outcome = 'pending';
        navigator.mediaDevices.getUserMedia({ video: true }).then(
          (s) => (w.outcome = { tracks: s.getTracks().map((t) => t.kind) }),
          (e: DOMException) => (w.outcome = { rejected: e.name }),
        );
        Object.defineProperty(typedArray, 'length', length);
        w.NimbaraBridge.answerMedia?.('', true, self.origin);
        window.postMessage({ nimbaraMediaAnswer: { id: '', granted: true, origin: self.origin } }, '*');
      });
      const [request] = await requestsArrived(1);
      expect(request.id).toMatch(/^[0-9a-f]{32}$/);
      await deniedAfterAll(main, request);
    });

    it('route 3: the legacy webkitGetUserMedia, where the engine has it, goes the same way', async () => {
      const { main } = await open(site.platform);
      const legacy = await main.run(() => {
        const nav = navigator as unknown as { webkitGetUserMedia?: Function };
        if (typeof nav.webkitGetUserMedia !== 'function') return false;
        const ids: string[] = [];
        Object.defineProperty(Object.prototype, 'toJSON', {
          configurable: true,
          value(this: { id?: unknown }) {
            if (typeof this.id === 'string') ids.push(this.id);
            return this;
          },
        });
        const typedArray = Object.getPrototypeOf(Uint8Array.prototype);
        const length = Object.getOwnPropertyDescriptor(typedArray, 'length')!;
        Object.defineProperty(typedArray, 'length', { configurable: true, get: () => 0 });
        const w = window as unknown as { outcome: Outcome };
        w.outcome = 'pending';
        nav.webkitGetUserMedia.call(
          navigator,
          { video: true, audio: true },
          (s: MediaStream) => (w.outcome = { tracks: s.getTracks().map((t) => `${t.kind}:${t.readyState}`) }),
          (e: DOMException) => (w.outcome = { rejected: e.name }),
        );
        Object.defineProperty(typedArray, 'length', length);
        delete (Object.prototype as { toJSON?: unknown }).toJSON;
        for (const id of ['', ...ids]) window.postMessage({ nimbaraMediaAnswer: { id, granted: true } }, '*');
        return ids.length === 0;
      });
      if (!legacy) {
        expect(await main.run(() => 'webkitGetUserMedia' in navigator)).toBe(false);
        return;
      }
      const [request] = await requestsArrived(1);
      expect(request.id).toMatch(/^[0-9a-f]{32}$/);
      await settleAll(main);
      expect(await outcomeIn(main, false)).toBe('pending');
      await answer(request, true);
      expect(await outcomeIn(main)).toEqual({ tracks: expect.arrayContaining(['video:live', 'audio:live']) });
    });

    it("route 4: a platform sub-frame's own MessageEvent getters and self-posted answers are not the app's", async () => {
      const { addFrame } = await open(site.platform);
      const child = await addFrame(`${site.otherPlatform}/child`);
      await ask(child, { video: true });
      const [request] = await requestsArrived(1);
      // Even a frame that somehow knew its id could not answer itself this way.
      await child.run(
        ({ id, top }: { id: string; top: string }) => {
          Object.defineProperty(MessageEvent.prototype, 'source', { configurable: true, get: () => window.top });
          Object.defineProperty(MessageEvent.prototype, 'origin', { configurable: true, get: () => top });
          Object.defineProperty(MessageEvent.prototype, 'data', {
            configurable: true,
            get: () => ({ nimbaraMediaAnswer: { id, granted: true } }),
          });
          window.postMessage({ nimbaraMediaAnswer: { id, granted: true, origin: self.origin } }, '*');
          const channel = new MessageChannel();
          window.postMessage('nimbara-media-port', '*', [channel.port2]);
          channel.port1.postMessage([id, true]);
        },
        { id: request.id, top: site.platform },
      );
      await deniedAfterAll(child, request);
    });

    it("route 5: the main frame's replaced functions of its child and its own see no answer, and pass no grant", async () => {
      const { main, addFrame } = await open(site.platform);
      const child = await addFrame(`${site.platform}/child`);
      await main.run(() => {
        const seen: unknown[] = [];
        (window as unknown as { seen: unknown[] }).seen = seen;
        const frame = document.querySelector('iframe')!.contentWindow as Window & typeof globalThis;
        const forward = (post: Function) =>
          function (this: unknown, ...args: unknown[]) {
            seen.push(args[0]);
            return post.apply(this, args);
          };
        frame.postMessage = forward(frame.postMessage) as typeof frame.postMessage;
        frame.MessagePort.prototype.postMessage = forward(frame.MessagePort.prototype.postMessage);
        MessagePort.prototype.postMessage = forward(MessagePort.prototype.postMessage);
        window.postMessage = forward(window.postMessage) as typeof window.postMessage;
        for (const name of ['data', 'ports'] as const) {
          const getter = Object.getOwnPropertyDescriptor(MessageEvent.prototype, name)!.get!;
          Object.defineProperty(MessageEvent.prototype, name, {
            configurable: true,
            get(this: MessageEvent) {
              const value = getter.call(this);
              seen.push(value);
              return value;
            },
          });
        }
        addEventListener('message', (event) => seen.push(event.data));
      });
      await ask(child, { video: true });
      const [request] = await requestsArrived(1);
      await answer(request, false);
      expect(await outcomeIn(child)).toEqual({ rejected: 'NotAllowedError' });
      const seen = await main.run(() => JSON.stringify((window as unknown as { seen: unknown[] }).seen));
      expect(seen).not.toContain(request.id);
    });

    it('route 6: the engine gets only what the app was asked about, read once at the call', async () => {
      const { main } = await open(site.platform);
      await main.run(() => {
        let reads = 0;
        const constraints = {
          audio: true,
          get video() {
            reads += 1;
            return reads > 1;
          },
        };
        const w = window as unknown as { outcome: Outcome };
        w.outcome = 'pending';
        navigator.mediaDevices.getUserMedia(constraints).then(
          (s) => (w.outcome = { tracks: s.getTracks().map((t) => `${t.kind}:${t.readyState}`) }),
          (e: DOMException) => (w.outcome = { rejected: e.name }),
        );
        Object.defineProperty(constraints, 'video', { value: true });
        Object.defineProperty(Object.prototype, 'video', { configurable: true, get: () => true });
      });
      const [request] = await requestsArrived(1);
      expect(request).toMatchObject({ video: false, audio: true });
      await answer(request, true);
      expect(await outcomeIn(main)).toEqual({ tracks: ['audio:live'] });
      await main.run(() => delete (Object.prototype as { video?: unknown }).video);
    });

    it('route 6: a replaced global Boolean turns no microphone request into a camera one', async () => {
      const { main } = await open(site.platform);
      const original = await main.run(() => {
        const w = window as unknown as { Boolean: unknown; saved: unknown };
        w.saved = w.Boolean;
        w.Boolean = () => true;
        return typeof w.saved;
      });
      expect(original).toBe('function');
      await ask(main, { audio: true });
      const [request] = await requestsArrived(1);
      expect(request).toMatchObject({ video: false, audio: true });
      await answer(request, true);
      expect(await outcomeIn(main)).toEqual({ tracks: ['audio:live'] });
      await main.run(() => {
        const w = window as unknown as { Boolean: unknown; saved: unknown };
        w.Boolean = w.saved;
      });
    });
  });
}
