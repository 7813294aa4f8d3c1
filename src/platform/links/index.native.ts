import * as Linking from 'expo-linking';

import type { LinksPort } from './types';

export function createLinks(): LinksPort {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    onLink(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}
