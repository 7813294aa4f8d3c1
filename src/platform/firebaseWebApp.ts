import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import type { AppConfig } from '@/config';

type FirebaseSettings = Pick<
  AppConfig,
  'firebaseApiKey' | 'firebaseAppId' | 'firebaseMessagingSenderId' | 'firebaseProjectId'
>;

export type FirebaseWebSdk = typeof import('./firebaseWebSdk');

/** The Firebase project the build names for the JS SDK, or undefined when it names none. */
export function firebaseWebOptions(config: FirebaseSettings): FirebaseOptions | undefined {
  const { firebaseApiKey, firebaseAppId, firebaseMessagingSenderId, firebaseProjectId } = config;
  if (firebaseApiKey === '' || firebaseAppId === '' || firebaseProjectId === '') return undefined;
  return {
    apiKey: firebaseApiKey,
    appId: firebaseAppId,
    messagingSenderId: firebaseMessagingSenderId,
    projectId: firebaseProjectId,
  };
}

/**
 * The JS SDK and its app, loaded on first use and shared by the services that need them. The
 * SDK is heavy and most runs need none of it before sign-in, so it never loads at start-up.
 */
export async function loadFirebaseWebApp(
  options: FirebaseOptions,
): Promise<{ sdk: FirebaseWebSdk; app: FirebaseApp }> {
  const sdk = await import('./firebaseWebSdk');
  return { sdk, app: sdk.getApps()[0] ?? sdk.initializeApp(options) };
}
