import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import type { Browser, Frame as PlaywrightFrame, Page } from 'playwright-core';
import { Builder, type WebDriver } from 'selenium-webdriver';

import type { PageScriptSettings } from '../src/platform/webView/injectedScripts';
import { launchChromium } from './chromium';

/** A function the test runs in a frame: Playwright and WebDriver both send its source text. */
export type InPage<A, T> = (arg: A) => T | Promise<T>;

export interface Frame {
  run<A, T>(fn: InPage<A, T>, arg?: A): Promise<T>;
  /** A statement of the app's, run as the app runs its scripts. */
  runScript(script: string): Promise<void>;
}

export interface Tab {
  main: Frame;
  /** An iframe of the main document, allowed camera and microphone, once it has loaded. */
  addFrame(url: string): Promise<Frame>;
  close(): Promise<void>;
}

/** A browser engine the page-side script is tried in. */
export interface Engine {
  name: string;
  messenger: PageScriptSettings['messenger'];
  open(url: string): Promise<Tab>;
  quit(): Promise<void>;
}

const call = (source: string, arg: unknown) => `(${source})(${JSON.stringify(arg ?? null)})`;

function addFrameIn(main: Frame, url: string): Promise<number> {
  return main.run((src: string) => {
    const frame = document.createElement('iframe');
    frame.allow = 'camera; microphone';
    frame.src = src;
    document.body.appendChild(frame);
    return new Promise<number>(
      (resolve) => (frame.onload = () => resolve(document.querySelectorAll('iframe').length - 1)),
    );
  }, url);
}

// Real MediaDevices with fake camera and microphone that the browser grants at once, so only
// the page-side script stands between a page and a live track.
export async function chromiumEngine(): Promise<Engine> {
  const browser: Browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  const frameOf = (frame: PlaywrightFrame): Frame => ({
    run: (fn, arg) => frame.evaluate(call(fn.toString(), arg)),
    runScript: async (script) => {
      await frame.evaluate(script);
    },
  });
  return {
    name: 'Chromium',
    messenger: 'reactNativeWebView',
    async open(url) {
      const page: Page = await browser.newPage();
      await page.goto(url);
      const main = frameOf(page.mainFrame());
      return {
        main,
        async addFrame(src) {
          const index = await addFrameIn(main, src);
          return frameOf(page.mainFrame().childFrames()[index]);
        },
        close: () => page.close(),
      };
    },
    quit: () => browser.close(),
  };
}

const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((folder: string) => folder && existsSync(join(folder, name)));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function driverReady(url: string, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`);
    // node:http, not fetch: the Jest preset puts React Native's fetch on the global.
    const up = await new Promise<boolean>((resolve) => {
      get(`${url}/status`, (response) => {
        response.resume();
        resolve(response.statusCode === 200);
      }).on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not start');
}

/**
 * WebKitGTK's MiniBrowser, driven by Debian's WebKitWebDriver (webkit2gtk-driver) under a
 * virtual display (xvfb) when there is none; mock camera and microphone, granted by the
 * browser. WebKitWebDriver holds one session at a time.
 */
export async function webkitEngine(): Promise<Engine> {
  const binary = process.env.MINIBROWSER_PATH ?? MINI_BROWSER;
  if (!onPath('WebKitWebDriver') || !existsSync(binary)) {
    throw new Error(
      'No WebKitWebDriver or MiniBrowser: apt-get install webkit2gtk-driver xvfb (or set MINIBROWSER_PATH)',
    );
  }
  const port = await freePort();
  const command = process.env.DISPLAY ? 'WebKitWebDriver' : 'xvfb-run';
  const args = [...(process.env.DISPLAY ? [] : ['-a', 'WebKitWebDriver']), `--port=${port}`];
  // Its own process group, so quitting ends the virtual display with it.
  const server = spawn(command, args, { stdio: 'ignore', detached: true });
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (server.exitCode === null && server.pid) process.kill(-server.pid, 'SIGTERM');
  };
  let driver: WebDriver;
  try {
    await driverReady(url, server);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary,
          args: ['--automation', '--enable-media-stream=true', '--enable-mock-capture-devices=true'],
        },
      })
      .build();
  } catch (error) {
    stop();
    throw error;
  }
  const frameAt = (index: number | null): Frame => {
    const enter = async () => {
      await driver.switchTo().defaultContent();
      if (index !== null) await driver.switchTo().frame(index);
    };
    return {
      async run(fn, arg) {
        await enter();
        const answer = (await driver.executeAsyncScript(
          `var arg = arguments[0], done = arguments[arguments.length - 1];
          Promise.resolve().then(function () { return ${call(fn.toString(), arg)}; })
            .then(function (value) { done({ value: value }); }, function (error) { done({ error: String(error) }); });`,
          arg ?? null,
        )) as { value?: unknown; error?: string };
        if (answer.error !== undefined) throw new Error(answer.error);
        return answer.value as never;
      },
      async runScript(script) {
        await enter();
        await driver.executeScript(script);
      },
    };
  };
  return {
    name: 'WebKit',
    messenger: 'webkit',
    async open(pageUrl) {
      await driver.get(pageUrl);
      const main = frameAt(null);
      return {
        main,
        addFrame: async (src) => frameAt(await addFrameIn(main, src)),
        close: async () => {
          await driver.get('about:blank');
        },
      };
    },
    async quit() {
      try {
        await driver.quit();
      } finally {
        stop();
      }
    },
  };
}
