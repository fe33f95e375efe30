// The bridge benchmark's program, bundled by Metro as the app is and run in each engine by
// bench/bridgeEngines.mjs: the hand-over (message text in, share call out) against JSON.parse
// of the same text, interleaved, several runs. It prints one JSON line.
import './expoRuntime';

import { encodeBase64, isBase64Run } from '../../src/rules/dataUri';
import { createPageState } from '../../src/testing/pageState';

declare const print: ((line: string) => void) | undefined;
declare const gc: (() => void) | undefined;

const RUNS = 8; // the first warms up and is dropped by the driver
const SAMPLE_MS = 60;
const MB = 1024 * 1024;
const SENDER = 'https://world.nimbara.test/';
const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
// Both engines run with a global gc(): each timed sample starts from a collected heap, so
// none pays for the garbage of the one before.
const collect = typeof gc === 'function' ? gc : () => undefined;
const output = typeof print === 'function' ? print : (line: string) => console.log(line);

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

/** About size bytes of UTF-8 text in three scripts, percent-encoded as a page would. */
function percentText(size: number): { uri: string; bytes: number } {
  const line = 'NIMBARA rooms & events, 100% live. ルームで会おう。一起來玩！\n';
  const lineBytes = encodeURIComponent(line).replace(/%../g, 'x').length;
  const text = line.repeat(Math.ceil(size / lineBytes));
  return {
    uri: `data:text/plain;charset=utf-8,${encodeURIComponent(text)}`,
    bytes: Math.ceil(size / lineBytes) * lineBytes,
  };
}

function payloads() {
  const image = (size: number, name: string) => ({
    name,
    uri: `data:image/png;base64,${encodeBase64(pngBytes(size))}`,
    bytes: size,
  });
  const text = percentText(MB);
  return [
    image(MB, '1 MB PNG, base64'),
    image(10 * MB, '10 MB PNG, base64'),
    { name: '1 MB text, percent-encoded', ...text },
  ];
}

/** Milliseconds per call, over enough calls for the clock (whole milliseconds on Hermes). */
function perCall(repeats: number, action: () => void): number {
  collect();
  const start = now();
  for (let i = 0; i < repeats; i += 1) action();
  return (now() - start) / repeats;
}

async function main() {
  const results = [];
  for (const payload of payloads()) {
    const { platform, state } = await createPageState();
    let shared = 0;
    // The hand-over ends at the share call: the stand-in counts it and keeps nothing, where the
    // fake platform's record would hold every shared image until the run ends.
    platform.share.shareFile = () => {
      shared += 1;
      return Promise.resolve();
    };
    const message = JSON.stringify({ feature: 'ar-message', share: { type: 'image', data: payload.uri } });
    const once = perCall(1, () => JSON.parse(message));
    const repeats = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(once, 0.5)));
    const handOverMs: number[] = [];
    const jsonParseMs: number[] = [];
    // The app's base64 check alone over the payload: the floor of any hand-over that checks it.
    const checkMs: number[] = [];
    const payloadStart = payload.uri.indexOf(',') + 1;
    for (let run = 0; run < RUNS; run += 1) {
      handOverMs.push(perCall(repeats, () => state.handleWebMessage(message, SENDER)));
      jsonParseMs.push(perCall(repeats, () => JSON.parse(message)));
      checkMs.push(perCall(repeats, () => isBase64Run(payload.uri, payloadStart, payload.uri.length)));
      platform.calls.length = 0;
      platform.logLines.length = 0;
    }
    if (shared !== RUNS * repeats) throw new Error(`${payload.name}: shared ${shared} times, not ${RUNS * repeats}`);
    results.push({
      name: payload.name,
      bytes: payload.bytes,
      messageChars: message.length,
      repeats,
      handOverMs,
      jsonParseMs,
      checkMs,
    });
  }
  output(JSON.stringify(results));
}

main().catch((error: unknown) => output(JSON.stringify({ error: String(error) })));
