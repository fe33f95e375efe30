// The bridge benchmark's program, bundled by Metro as the app is and run in each engine by
// bench/bridgeEngines.mjs. The hand-over runs the app's path: the text as the web view delivers
// it, the envelope reader and its sender check, the page's message handler with its reader,
// react-native-share's own JavaScript and a stand-in of its native module (./nativeShare.js),
// which counts what crosses. Timed against JSON.parse of the page's text, interleaved, several
// runs; then the heap around one hand-over. It prints one JSON line.
import './expoRuntime';

import type { ShareOptions } from 'react-native-share';
import NativeRNShare from 'react-native-share/src/codegenSpec/NativeRNShare';
import checkPermissions from 'react-native-share/src/helpers/checkPermissions';
import { normalizeShareOpenOptions } from 'react-native-share/src/helpers/options';

import { share } from '../../src/platform/share/share.android';
import { BRIDGE_MARK, readPageMessage } from '../../src/platform/webView/pageEnvelope';
import { platformOrigins } from '../../src/platform/webView/platformOrigins';
import { encodeBase64 } from '../../src/rules/dataUri';
import { webViewEvents } from '../../src/screens/web_view_page/webViewEvents';
import { createPageState } from '../../src/testing/pageState';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in is plain JavaScript
const { counts } = require('./nativeShare') as {
  counts: { calls: number; characters: number; heapAtOpen?: number; record: boolean; lastOpen?: ShareOptions };
};

declare const print: ((line: string) => void) | undefined;
declare const gc: (() => void) | undefined;

const RUNS = 8; // the first warms up and is dropped by the driver
const SAMPLE_MS = 60;
const MB = 1024 * 1024;
const SENDER = 'https://world.nimbara.test';
const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
// Both engines run with a global gc(): each timed sample starts from a collected heap, so
// none pays for the garbage of the one before.
const collect = typeof gc === 'function' ? gc : () => undefined;
const output = typeof print === 'function' ? print : (line: string) => console.log(line);
// The app handles one message at a time, its share's promises settled before the next: so do
// the runs here, or thousands of pending continuations would hold their data URLs.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const nodeProcess = (globalThis as { process?: { memoryUsage?: () => { heapUsed: number } } }).process;
const heapUsed = nodeProcess?.memoryUsage ? () => nodeProcess.memoryUsage!().heapUsed : undefined;

/** size bytes that start like a PNG and do not compress, as a real photo's would not. */
function pngBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let seed = 0x2545f491;
  for (let i = 8; i < size; i += 1) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = seed & 0xff;
  }
  return bytes;
}

// Three scripts, as a page's text may hold; no line break, which JSON would escape.
const LINE = 'NIMBARA rooms & events, 100% live. ルームで会おう。一起來玩！ ';
const utf8Length = (text: string) => encodeURIComponent(text).replace(/%../g, 'x').length;

/** About size bytes of UTF-8 text. */
function text(size: number): { text: string; bytes: number } {
  const repeats = Math.ceil(size / utf8Length(LINE));
  return { text: LINE.repeat(repeats), bytes: repeats * utf8Length(LINE) };
}

interface Payload {
  name: string;
  bytes: number;
  type: string;
  data: string;
  /** Whether the hand-over goal applies. */
  goal: boolean;
}

function payloads(): Payload[] {
  const image = (size: number, name: string): Payload => ({
    name,
    bytes: size,
    type: 'image',
    data: `data:image/png;base64,${encodeBase64(pngBytes(size))}`,
    goal: true,
  });
  const shared = text(MB);
  const file = text(MB);
  return [
    image(MB, '1 MB PNG, base64'),
    image(10 * MB, '10 MB PNG, base64'),
    { name: '1 MB text, shared as text', bytes: shared.bytes, type: 'url', data: shared.text, goal: true },
    {
      name: '1 MB text file, percent-encoded',
      bytes: file.bytes,
      type: 'file',
      data: `data:text/plain;charset=utf-8,${encodeURIComponent(file.text)}`,
      goal: false,
    },
  ];
}

/** Milliseconds per call, over enough calls for the clock (whole milliseconds on Hermes). */
function perCall(repeats: number, action: () => void): number {
  collect();
  const start = now();
  for (let i = 0; i < repeats; i += 1) action();
  return (now() - start) / repeats;
}

/** What crosses to native in one call of action: calls and characters. */
async function crossingOf(action: () => unknown): Promise<{ calls: number; characters: number }> {
  const before = { ...counts };
  await action();
  return { calls: counts.calls - before.calls, characters: counts.characters - before.characters };
}

/** react-native-share's own open(): its permission step, then the share. */
async function libraryOpen(options: ShareOptions) {
  await checkPermissions(options);
  await NativeRNShare.open(normalizeShareOpenOptions(options));
}

async function main() {
  const results = [];
  const origins = platformOrigins((await createPageState()).platform.buildConfig);
  for (const payload of payloads()) {
    const { platform, state } = await createPageState();
    platform.share = share;
    const events = webViewEvents(state);
    const message = JSON.stringify({ feature: 'ar-message', share: { type: payload.type, data: payload.data } });
    // As the web view delivers it: the page script's mark, then the page's text.
    const posted = BRIDGE_MARK + message;
    // The adapter's onMessage: the envelope reader with its sender check, then the handler.
    const handOver = () => {
      const read = readPageMessage(posted, SENDER, origins);
      if (!('channel' in read) || read.channel !== 'bridge') throw new Error(`${payload.name}: not read`);
      events.onMessage(read.posted, SENDER, read.start);
    };
    // Diagnostic: what the bench timed before, from the page's text to the app's share call.
    let appShares = 0;
    const partialShare = {
      shareText: () => ((appShares += 1), Promise.resolve()),
      shareFile: () => ((appShares += 1), Promise.resolve()),
    };
    const partial = () => {
      platform.share = partialShare;
      state.handleWebMessage(message, SENDER);
      platform.share = share;
    };

    counts.record = true;
    const crossing = await crossingOf(handOver);
    const options = counts.lastOpen;
    counts.record = false;
    counts.lastOpen = undefined;
    if (crossing.calls !== 1 || !options) throw new Error(`${payload.name}: ${crossing.calls} native calls, not 1`);
    // The same share through the library's own open(), which the app no longer calls.
    const library = await crossingOf(() => libraryOpen(options));

    const once = perCall(1, () => JSON.parse(message));
    const repeats = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(once, 0.5)));
    const handOverMs: number[] = [];
    const jsonParseMs: number[] = [];
    const partialMs: number[] = [];
    const callsBefore = counts.calls;
    for (let run = 0; run < RUNS; run += 1) {
      handOverMs.push(perCall(repeats, handOver));
      await settled();
      jsonParseMs.push(perCall(repeats, () => JSON.parse(message)));
      partialMs.push(perCall(repeats, partial));
      await settled();
      platform.calls.length = 0;
      platform.logLines.length = 0;
    }
    if (counts.calls - callsBefore !== RUNS * repeats || appShares !== RUNS * repeats)
      throw new Error(
        `${payload.name}: shared ${counts.calls - callsBefore} and ${appShares} times, not ${RUNS * repeats}`,
      );
    results.push({
      name: payload.name,
      bytes: payload.bytes,
      messageChars: message.length,
      goal: payload.goal,
      repeats,
      handOverMs,
      jsonParseMs,
      partialMs,
      crossing,
      library,
      heap: await heapAround(handOver),
    });
  }
  output(JSON.stringify(results));
}

/**
 * The heap around one hand-over, where the engine tells (V8): what it holds beyond what it held
 * before while native has the share call, and what stays once the call returned and the heap
 * was collected.
 */
async function heapAround(handOver: () => void): Promise<{ atShare: number; kept: number } | undefined> {
  if (!heapUsed) return undefined;
  await settled();
  collect();
  collect();
  const before = heapUsed();
  counts.heapAtOpen = undefined;
  handOver();
  const atShare = counts.heapAtOpen ?? Number.NaN;
  await settled();
  collect();
  collect();
  return { atShare: atShare - before, kept: heapUsed() - before };
}

main().catch((error: unknown) => output(JSON.stringify({ error: String(error) })));
