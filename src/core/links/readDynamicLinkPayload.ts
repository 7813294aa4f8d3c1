import { isJsonObject } from '@/core/models/decoding';

export interface DynamicLinkPayload {
  /** Opaque; the doctor screen sends it back as `link_key`. */
  linkKey: string;
  /** The shared doctor's id as the link gives it (digits). */
  doctorId: string;
}

/** Longer link keys are not a key the service issues; such a link is ignored as malformed. */
export const MAX_LINK_KEY_LENGTH = 512;

/** The path of a URL (scheme, host, query and fragment cut off). */
function pathOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/.exec(url);
  return match ? match[1] : '';
}

/**
 * A shared doctor's link carries its payload as the last path segment: percent-encoded JSON
 * `{"dynamic_link_data": {"data": {"ENCRYPTED_KEY": ..., "DOCTOR_ID": ...}}}`. Undefined for
 * anything else, for an empty key or one over 512 characters, and for a doctor id that is not
 * digits.
 */
export function readDynamicLinkPayload(url: string): DynamicLinkPayload | undefined {
  const path = pathOf(url);
  if (path === '' || path === '/') return undefined;
  const segment = path.split('/').pop() ?? '';
  let json: unknown;
  try {
    json = JSON.parse(decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const linkData = json.dynamic_link_data;
  if (!isJsonObject(linkData) || !isJsonObject(linkData.data)) return undefined;
  const { ENCRYPTED_KEY: linkKey, DOCTOR_ID: doctorId } = linkData.data;
  if (typeof linkKey !== 'string' || typeof doctorId !== 'string') return undefined;
  if (linkKey === '' || linkKey.length > MAX_LINK_KEY_LENGTH) return undefined;
  if (!/^\d{1,18}$/.test(doctorId)) return undefined;
  return { linkKey, doctorId };
}
