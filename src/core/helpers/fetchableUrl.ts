/**
 * Addresses the app fetches or opens on its own from outside text (a chat attachment, an
 * e-report, a picture): only `https:` ones, or those of the REST service's own origin (which the
 * service gave and which, for the local sandbox, is plain http on loopback). Anything else (a
 * `file:`, `javascript:` or `data:` address, plain http elsewhere) is neither downloaded, shown
 * nor handed to another app.
 */
export function isFetchableUrl(url: string, restBaseUrl: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '') return false;
  if (address.protocol === 'https:') return address.hostname !== '';
  try {
    return address.origin === new URL(restBaseUrl).origin;
  } catch {
    return false;
  }
}
