import { randomBytes } from 'crypto';

import type { SharedFile } from '../src/platform/types';
import { createPageState } from '../src/testing/pageState';
import { encodePng } from '../scripts/png';
import { median, realNow, writeFigures } from './figures';

// The first run of each payload warms up and is not counted.
const RUNS = 7;
const MB = 1024 * 1024;
const GOAL_RATIO = 2;
const SENDER = 'https://world.nimbara.test/';

/** A real PNG of about `size` bytes: noise does not compress, so the file is as large as its pixels. */
function noisePng(size: number): Buffer {
  const width = 1024;
  const rowBytes = 1 + width * 3;
  const height = Math.ceil(size / rowBytes);
  const pixels = randomBytes(rowBytes * height);
  for (let row = 0; row < height; row += 1) pixels[row * rowBytes] = 0; // filter: none
  return encodePng(width, height, pixels, { channels: 'rgb', level: 1 });
}

/** size bytes of UTF-8 text in three scripts, as a page would percent-encode it. */
function mixedText(size: number): Buffer {
  const line = Buffer.from('NIMBARA rooms & events, 100% live. ルームで会おう。一起來玩！\n');
  return Buffer.concat(Array.from({ length: Math.ceil(size / line.length) }, () => line));
}

interface Payload {
  name: string;
  uri: string;
  /** The same bytes in base64, for Node's own decode. */
  base64: string;
}

function payloads(): Payload[] {
  const image = (size: number, label: string): Payload => {
    const base64 = noisePng(size).toString('base64');
    return { name: `${label} PNG, base64 data: URI`, uri: `data:image/png;base64,${base64}`, base64 };
  };
  const text = mixedText(MB);
  return [
    image(MB, '1 MB'),
    image(10 * MB, '10 MB'),
    {
      name: '1 MB text, percent-encoded data: URI',
      uri: `data:text/plain;charset=utf-8,${encodeURIComponent(text.toString('utf8'))}`,
      base64: text.toString('base64'),
    },
  ];
}

const messageOf = (uri: string) => JSON.stringify({ feature: 'ar-message', share: { type: 'image', data: uri } });

/** Real ms from handleWebMessage to the share service's call, on a fresh main screen each time. */
async function handOver(uri: string): Promise<number> {
  const { platform, state } = await createPageState();
  const recordShare = platform.share.shareFile;
  let calledAt: number | undefined;
  let shared: SharedFile | undefined;
  platform.share.shareFile = (file, text) => {
    calledAt = realNow();
    shared = file;
    return recordShare(file, text);
  };
  const message = messageOf(uri);
  const start = realNow();
  state.handleWebMessage(message, SENDER);
  if (calledAt === undefined || !shared) {
    throw new Error(`nothing was shared: ${platform.logLines.slice(-1)[0]?.slice(0, 200) ?? 'no log line'}`);
  }
  return calledAt - start;
}

function timed(action: () => unknown): number {
  const start = realNow();
  const result = action();
  const ms = realNow() - start;
  if (!result) throw new Error('nothing came out');
  return ms;
}

it('measures the bridge hand-over against Node decoding the same payload', async () => {
  const figures = [];
  const details: Record<string, unknown> = {};
  for (const payload of payloads()) {
    const message = messageOf(payload.uri);
    const bridge: number[] = [];
    const node: number[] = [];
    const parse: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const bridgeMs = await handOver(payload.uri);
      const nodeMs = timed(() => Buffer.from(payload.base64, 'base64').length);
      const parseMs = timed(() => JSON.parse(message));
      if (run === 0) continue;
      bridge.push(bridgeMs);
      node.push(nodeMs);
      parse.push(parseMs);
    }
    const [bridgeMs, nodeMs, parseMs] = [median(bridge), median(node), median(parse)];
    figures.push(
      { figure: `${payload.name}: hand-over`, value: round(bridgeMs), unit: 'ms' },
      { figure: `${payload.name}: Node decode`, value: round(nodeMs), unit: 'ms' },
      { figure: `${payload.name}: hand-over / Node decode`, value: round(bridgeMs / nodeMs), unit: '×', max: GOAL_RATIO },
      // The floor of any JSON message: reading it alone, against the same decode.
      { figure: `${payload.name}: JSON.parse alone / Node decode`, value: round(parseMs / nodeMs), unit: '×' },
    );
    details[payload.name] = {
      uriChars: payload.uri.length,
      bytes: Buffer.from(payload.base64, 'base64').length,
      bridgeMs: bridge,
      nodeDecodeMs: node,
      jsonParseMs: parse,
    };
  }
  writeFigures('bridge', figures, details);
}, 300_000);

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
