import type { StoreListing } from '../types';

/** One store's reader of the app's listing. */
export interface Store {
  name: string;
  /** The app's listing; throws when the store does not list it or answers something else. */
  find(
    packageName: string,
    region: string | undefined,
    fetchBody: (url: string) => Promise<string>,
    log: (line: string) => void,
  ): Promise<StoreListing>;
}
