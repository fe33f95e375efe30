// Start-up on the real clock, in Chromium: from navigation to the first frame that shows the
// splash and the main screen of the app's web build, and the first frame of the web baseline
// (a plain frame), each served by the preview's server.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { createPreviewServer } from '../preview/server.mjs';
import { chromiumPath } from '../e2e/harness.mjs';
import { expoEnv, root, round } from './tools.mjs';

// The first warms the machine up and is dropped. A frame shows at the display's next refresh, so
// each run lands up to 16.7 ms late by chance: the medians need many runs to settle.
const RUNS = 21;
const GOAL_RATIO = 1.2;
const MARKS = {
  // The launch screen the page draws before any script (public/index.html); the goal is on the splash's.
  app: { launch: '#launch-screen', splash: '[data-testid="splash-logo"]', main: '[data-testid="web-view"]' },
  baseline: { first: 'iframe' },
};

/**
 * Runs in the page before its scripts: when an element first matches, the time at the next
 * animation frame, the one that shows it, on the navigation's clock. The page reports them
 * itself once all are in: any evaluation by the driver would run its own script in the page
 * (about 15 ms of Chromium's main thread) and could fall between an element and its frame.
 */
function watchFirstFrames(selectors) {
  const frames = {};
  const names = Object.keys(selectors);
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (!(name in frames) && document.querySelector(selector)) {
        frames[name] = null;
        // The callback's own time stamp can be the frame's planned start, before the script
        // that added the element ended: the clock is read when the frame is drawn.
        requestAnimationFrame(() => {
          frames[name] = performance.now();
          if (names.every((each) => typeof frames[each] === 'number')) window.reportFirstFrames(frames);
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

function serve(distDir, appConfig) {
  const server = createPreviewServer({ distDir, appConfig });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/app`, server }));
  });
}

/** The promise's value, or an error once ms have passed. */
async function withinMs(promise, ms, message) {
  let timer;
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function firstFrames(browser, url, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let report;
    const reported = new Promise((resolve) => {
      report = resolve;
    });
    await page.exposeBinding('reportFirstFrames', (_source, frames) => report(frames));
    await page.addInitScript(watchFirstFrames, selectors);
    await page.goto(url, { waitUntil: 'commit' });
    return await withinMs(reported, 30_000, `no first frames from ${url} within 30 s`);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** dirs: the web exports of the app and the baseline (bench/bundleSizes.mjs). */
export async function webStartFigures(dirs) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env: expoEnv() }).toString(),
  );
  const appConfig = {
    version: config.version,
    packageName: config.extra?.packageName,
    buildConfig: config.extra?.buildConfig,
  };
  process.stdout.write('timing the web start-up in Chromium … ');
  const started = Date.now();
  const served = { app: await serve(dirs.app, appConfig), baseline: await serve(dirs.baseline, appConfig) };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples = { app: [], baseline: [] };
  try {
    // Interleaved, so a busy moment of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      for (const program of ['app', 'baseline']) {
        const frames = await firstFrames(browser, served[program].url, MARKS[program]);
        if (run > 0) samples[program].push(frames);
      }
    }
  } finally {
    await browser.close();
    for (const { server } of Object.values(served)) server.close();
  }
  console.log(`done (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  const launch = median(samples.app.map((frames) => frames.launch));
  const splash = median(samples.app.map((frames) => frames.splash));
  const main = median(samples.app.map((frames) => frames.main));
  const baseline = median(samples.baseline.map((frames) => frames.first));
  return {
    figures: [
      { figure: "web, Chromium: navigation to the launch screen's first frame", value: round(launch, 1), unit: 'ms' },
      { figure: "web, Chromium: navigation to the splash's first frame", value: round(splash, 1), unit: 'ms' },
      { figure: "web, Chromium: navigation to the main screen's first frame", value: round(main, 1), unit: 'ms' },
      { figure: "web, Chromium: navigation to the baseline's first frame", value: round(baseline, 1), unit: 'ms' },
      {
        figure: 'web, Chromium: splash first frame / baseline first frame',
        value: round(splash / baseline, 2),
        unit: '×',
        max: GOAL_RATIO,
      },
    ],
    details: { runs: samples, clock: 'Chromium performance timeline, from navigation start; served from 127.0.0.1' },
  };
}
