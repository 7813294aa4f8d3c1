import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { BackHandler, Platform } from 'react-native';

import type { AppInfoPort } from './types';

export function createAppInfo(): AppInfoPort {
  return {
    platformName: () => (Platform.OS === 'android' ? 'android' : 'ios'),
    buildNumber: () => Application.nativeBuildVersion ?? '',
    versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    // iOS gives apps no public way to end themselves.
    canExitApp: Platform.OS === 'android',
    exitApp() {
      // Android closes the app. iOS gives apps no public way to end themselves and React
      // Native's exitApp does nothing there, so on iOS the app stays open.
      BackHandler.exitApp();
    },
  };
}
