/*
 * Checks that readConfig falls back to the REST address's origin for the policy page: port 8443
 * stays, the /api/ path goes.
 */
import { readConfig } from './config';

test('a build that sets only the REST address opens the policy on the service web site', () => {
  const before = process.env.EXPO_PUBLIC_REST_BASE_URL;
  process.env.EXPO_PUBLIC_REST_BASE_URL = 'https://api.example.com:8443/api/';
  try {
    expect(readConfig().privacyPolicyUrl).toBe(
      'https://api.example.com:8443/vavizar-web/privacy-policy',
    );
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_REST_BASE_URL;
    else process.env.EXPO_PUBLIC_REST_BASE_URL = before;
  }
});
