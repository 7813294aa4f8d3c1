import { Platform } from 'react-native';

/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable at build time; the defaults point
 * at the local sandbox, so a plain build runs against it.
 */
export interface AppConfig {
  /** Base of every REST path ("/user/..."), without a trailing slash. */
  restBaseUrl: string;
  /** Base of the partner pharmacy's API. */
  pharmacyBaseUrl: string;
  pharmacyClientId: string;
  pharmacyAppId: string;
  pharmacyClientSecret: string;
  /** Base of the public PIN-code lookup. */
  pinLookupBaseUrl: string;
  paymentGatewayKeyId: string;
  /** The gateway's web checkout script (browser only): an https: address or one of the page's own. */
  paymentCheckoutScriptUrl: string;
  videoCallAppId: string;
  incomingCallApiKey: string;
  callScreenImagePath: string;
  privacyPolicyUrl: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  /**
   * A build made for the sandbox: browser tests reach the page's in-memory document store, and
   * the browser takes push messages over the sandbox's push channel. Off unless the build says
   * "on" (npm start and npm test do).
   */
  sandboxTestHooks: boolean;
}

const sandboxOrigin = 'http://127.0.0.1:8080';

/** In the browser the sandbox serves the app, so its own origin is the default API address. */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return sandboxOrigin;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The scheme, host and port of an address; the address itself when it cannot be read. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

export function readConfig(): AppConfig {
  const origin = defaultOrigin();
  // Expo inlines only literal process.env.EXPO_PUBLIC_* reads, so each is spelled out.
  return {
    restBaseUrl: setting(process.env.EXPO_PUBLIC_REST_BASE_URL, origin),
    pharmacyBaseUrl: setting(process.env.EXPO_PUBLIC_PHARMACY_BASE_URL, `${origin}/pharmacy`),
    pharmacyClientId: setting(process.env.EXPO_PUBLIC_PHARMACY_CLIENT_ID, 'sandbox-client'),
    pharmacyAppId: setting(process.env.EXPO_PUBLIC_PHARMACY_APP_ID, 'sandbox-pharmacy'),
    pharmacyClientSecret: setting(process.env.EXPO_PUBLIC_PHARMACY_CLIENT_SECRET, 'sandbox-secret'),
    pinLookupBaseUrl: setting(process.env.EXPO_PUBLIC_PIN_LOOKUP_BASE_URL, `${origin}/pincode`),
    paymentGatewayKeyId: setting(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_KEY_ID, 'sandbox_key'),
    paymentCheckoutScriptUrl: setting(
      process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_SCRIPT_URL,
      `${originOf(setting(process.env.EXPO_PUBLIC_REST_BASE_URL, origin))}/gateway/checkout.js`,
    ),
    videoCallAppId: setting(process.env.EXPO_PUBLIC_VIDEO_CALL_APP_ID, 'sandbox-app'),
    incomingCallApiKey: setting(process.env.EXPO_PUBLIC_INCOMING_CALL_API_KEY, 'sandbox-call-key'),
    callScreenImagePath: setting(
      process.env.EXPO_PUBLIC_CALL_SCREEN_IMAGE_PATH,
      '/vavizar-web/img/pq_a.png',
    ),
    // The policy page lives on the service's own web site, whatever serves the app.
    privacyPolicyUrl: setting(
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
      `${originOf(setting(process.env.EXPO_PUBLIC_REST_BASE_URL, origin))}/vavizar-web/privacy-policy`,
    ),
    firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    firebaseAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    firebaseMessagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    sandboxTestHooks: setting(process.env.EXPO_PUBLIC_SANDBOX_TEST_HOOKS, 'off') === 'on',
  };
}
