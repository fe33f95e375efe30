import type { AppWebViewProps } from '../types';

/**
 * The parent's props as of its last commit, for handlers made once: they read them when an
 * event comes, through a method, so that no render reads them.
 */
export class LatestProps {
  #props: AppWebViewProps;

  constructor(props: AppWebViewProps) {
    this.#props = props;
  }

  props(): AppWebViewProps {
    return this.#props;
  }

  /** After each commit of the parent's. */
  follow(props: AppWebViewProps): void {
    this.#props = props;
  }
}
