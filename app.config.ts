import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (read in src/config.ts); this file only
// names the app and its platforms.
const config: ExpoConfig = {
  name: 'QEL User',
  slug: 'quelmira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quelmira',
  ios: {
    bundleIdentifier: 'com.quelmira.user',
    supportsTablet: false,
    // Lets the app tell whether WhatsApp is installed before offering a chat.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp'] },
  },
  android: { package: 'com.quelmira.user' },
  web: { bundler: 'metro', output: 'single', name: 'QEL User' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Quelmira uses your photos for your profile picture.',
        cameraPermission: 'Quelmira uses the camera for your profile picture.',
      },
    ],
  ],
};

export default config;
