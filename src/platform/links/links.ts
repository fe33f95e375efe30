/*
 * Hands over the launch link as a promise, and later links as bare strings from url events.
 */
import { Linking } from 'react-native';

import type { LinksService } from '../types';

export const links: LinksService = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
