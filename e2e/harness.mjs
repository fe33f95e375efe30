// Starts the preview server on a free port and a headless Debian chromium for a test file.
import assert from 'node:assert/strict';
import { spawn, execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** The preview (already built) on a free port; resolves with its URL and a stop(). */
export function startPreview(extraArgs = []) {
  const child = spawn(process.execPath, ['preview/preview.mjs', '--no-build', '--port', '0', ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The preview did not start:\n${output}`)), 20_000);
    const read = (chunk) => {
      output += chunk;
      const found = /NIMBARA preview: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (!found) return;
      clearTimeout(timer);
      resolve({
        url: found[1],
        output: () => output,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done(child.exitCode);
            child.once('exit', (code) => done(code));
            child.kill('SIGINT');
          }),
      });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The preview exited with ${code}:\n${output}`));
    });
  });
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** The phone's app frame and, inside it, the web view frame. */
export function frames(page) {
  const app = page.frameLocator('[data-testid="app-frame"]');
  return { app, webView: app.frameLocator('[data-testid="web-view"]') };
}

/**
 * The preview (with these options) and a browser for a test file or a describe block:
 * started before its first test, stopped after its last. The preview must stop cleanly on Ctrl-C.
 */
export function previewForTests(extraArgs = []) {
  const shared = { preview: null, browser: null };
  before(async () => {
    [shared.preview, shared.browser] = await Promise.all([startPreview(extraArgs), launchBrowser()]);
  });
  after(async () => {
    await shared.browser?.close();
    if (shared.preview) assert.equal(await shared.preview.stop(), 0, 'the preview stops cleanly on Ctrl-C');
  });
  return shared;
}

/** A fresh browser context on the preview's shell, as soon as the shell has loaded. */
export async function openShell(browser, previewUrl, options = {}) {
  const { permissions = [], ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, ...contextOptions });
  if (permissions.length > 0) await context.grantPermissions(permissions);
  const page = await context.newPage();
  await page.goto(previewUrl);
  return { context, page, ...frames(page) };
}

/** The shell once the app has handed over from the splash and the landing page showed. */
export async function openPreview(browser, previewUrl, options = {}) {
  const opened = await openShell(browser, previewUrl, options);
  await opened.webView.locator('#lang').waitFor();
  return opened;
}

/**
 * Tests on a fresh context of the shell each, closed whatever happens: by default once the
 * landing page showed; from the shell's very start with fromStart, or with a query (?link=…).
 */
export function inPreviewOf(shared) {
  return (run, { fromStart = false, query = '', ...options } = {}) =>
    async () => {
      const open = fromStart || query ? openShell : openPreview;
      const opened = await open(shared.browser, `${shared.preview.url}${query}`, { locale: 'en-US', ...options });
      try {
        await run(opened);
      } finally {
        await opened.context.close();
      }
    };
}

/** A line of the panel's debug log, matched whole. */
export const logLine = (page, text) => page.getByTestId('panel-log').getByText(text, { exact: true });

/** The web view frame's own address (/proxy/<host>/<path>). */
export function webViewAddress(page) {
  const frame = page.frames().find((candidate) => candidate.url().includes('/proxy/'));
  const url = new URL(frame.url());
  return url.pathname + url.search;
}

/** The bottom bar's full height. */
export const BAR_HEIGHT = 88;

/** Resolves once the bottom bar is exactly that high (it animates between 0 and 88). */
export async function waitForBarHeight(app, height) {
  await app.getByTestId('bottom-bar').evaluate(
    (element, wanted) =>
      new Promise((resolve) => {
        const check = () =>
          element.getBoundingClientRect().height === wanted ? resolve() : requestAnimationFrame(check);
        check();
      }),
    height,
  );
}

/**
 * Explorer, the home tab's root, reached from the landing page once both loads have
 * settled (the progress bar has gone): the bar is up.
 */
export async function toExplorer({ app, webView }) {
  const progress = app.getByTestId('progress-bar');
  await progress.waitFor({ state: 'detached' });
  await webView.getByText('Explorer').click();
  await progress.waitFor({ state: 'attached' });
  await webView.locator('#room-link').waitFor();
  await progress.waitFor({ state: 'detached' });
  await waitForBarHeight(app, BAR_HEIGHT);
}

/** A room, entered from Explorer: the bar is collapsed. */
export async function toRoom(opened) {
  await toExplorer(opened);
  await opened.webView.locator('#room-link').click();
  await opened.webView.locator('#room-to-events').waitFor();
  await waitForBarHeight(opened.app, 0);
}
