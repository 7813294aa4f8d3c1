import * as Linking from 'expo-linking';

import type { LauncherPort } from './types';

export function createLauncher(): LauncherPort {
  return {
    // An undeclared scheme makes the query fail on some systems; that means "cannot open".
    canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
