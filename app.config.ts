import type { ExpoConfig } from 'expo/config';

// Build settings come from environment variables: the EXPO_PUBLIC_* ones are read by the app
// itself (src/config.ts); the others below only shape the native projects. Unset, each takes a
// sandbox default that connects to no real service.

const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

/** Checked-in Firebase files whose project does not exist: the app builds and starts. */
const SANDBOX_FIREBASE = './config/firebase-sandbox';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The host of the shared links (https app links and universal links). A bare host name or a
 * full address may be given; without one, the REST host (the sandbox unless set) serves them.
 */
function linkHost(): string {
  const given = setting(
    process.env.EXPO_PUBLIC_LINK_HOST,
    setting(process.env.EXPO_PUBLIC_REST_BASE_URL, SANDBOX_ORIGIN),
  );
  const host = /^[a-z][a-z0-9+.-]*:\/\//i.test(given) ? new URL(given).hostname : given;
  if (!/^[A-Za-z0-9.-]+$/.test(host)) throw new Error(`Not a host name for links: ${host}`);
  return host;
}

const LINK_HOST = linkHost();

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
    googleServicesFile: setting(
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      `${SANDBOX_FIREBASE}/GoogleService-Info.plist`,
    ),
    associatedDomains: [`applinks:${LINK_HOST}`],
    // Pushes need the entitlement; the distribution export turns it into "production".
    entitlements: { 'aps-environment': 'development' },
    infoPlist: {
      // Lets the app tell whether WhatsApp is installed before offering a chat.
      LSApplicationQueriesSchemes: ['whatsapp'],
      // Data pushes wake the app in the background; the call screen rings as a VoIP app.
      UIBackgroundModes: ['remote-notification', 'voip'],
    },
  },
  android: {
    package: 'com.quelmira.user',
    googleServicesFile: setting(
      process.env.GOOGLE_SERVICES_JSON,
      `${SANDBOX_FIREBASE}/google-services.json`,
    ),
    // Android 13 and later ask before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: LINK_HOST }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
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
    // The Firebase pods are linked as static frameworks, so they come from CocoaPods.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    '@config-plugins/react-native-callkeep',
    [
      'react-native-fbsdk-next',
      {
        appID: setting(process.env.FACEBOOK_APP_ID, '000000000000000'),
        clientToken: setting(process.env.FACEBOOK_CLIENT_TOKEN, 'sandbox-client-token'),
        displayName: 'QEL User',
        // Only the app's own events are sent; nothing is collected behind the user's back.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
};

export default config;
