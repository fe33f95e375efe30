import { createContext, useContext } from 'react';

import type { Platform } from '../platform';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/**
 * Links other apps hand to this one, from start-up on. Until the main screen takes them,
 * the latest one waits (the splash and the update gate run first); after that each one
 * goes straight to it.
 */
export class LinkInbox {
  private waiting: string | undefined;
  private receiver: ((link: string) => void) | undefined;
  private initialRead = false;
  private received = 0;

  constructor(private readonly platform: Platform) {}

  /** Listens for links from now on and reads, once, the one that launched the app. */
  start(): () => void {
    const stop = this.platform.links.subscribe((link) => this.deliver(link));
    if (!this.initialRead) {
      this.initialRead = true;
      const receivedBefore = this.received;
      this.platform.links.initialUrl().then(
        (link) => {
          // A link opened meanwhile is the newer one.
          if (link && this.received === receivedBefore) this.deliver(link);
        },
        (error: unknown) => this.platform.reportError('launch link', error),
      );
    }
    return stop;
  }

  /** The link that came before the main screen, left here until it attaches. */
  get pending(): string | undefined {
    return this.waiting;
  }

  /** The main screen takes the waiting link (it has read it as its first page) and every later one. */
  attach(receiver: (link: string) => void): () => void {
    this.waiting = undefined;
    this.receiver = receiver;
    return () => {
      if (this.receiver === receiver) this.receiver = undefined;
    };
  }

  private deliver(link: string): void {
    this.received += 1;
    if (this.receiver) {
      this.receiver(link);
      return;
    }
    if (DEBUG_LOG && this.waiting !== undefined)
      this.platform.log('zorvik link: a newer link replaces the waiting one');
    if (DEBUG_LOG) this.platform.log(`zorvik link: waits for the main screen: ${link}`);
    this.waiting = link;
  }
}

export const LinkInboxContext = createContext<LinkInbox | null>(null);

/** The shell's inbox; screens rendered without the shell get none. */
export function useLinkInbox(): LinkInbox | null {
  return useContext(LinkInboxContext);
}
