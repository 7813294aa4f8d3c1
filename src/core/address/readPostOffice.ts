import { isJsonObject } from '@/core/models/decoding';

/** District and state of a PIN code, as the postal lookup names them. */
export interface PostOfficePlace {
  district: string;
  state: string;
}

/**
 * The first post office of a lookup reply: a JSON list whose first entry holds a "PostOffice"
 * list. Undefined when the code has no post office or the reply has another shape.
 */
export function readPostOffice(json: unknown): PostOfficePlace | undefined {
  if (!Array.isArray(json) || !isJsonObject(json[0])) return undefined;
  const offices = json[0].PostOffice;
  if (!Array.isArray(offices) || !isJsonObject(offices[0])) return undefined;
  const { District: district, State: state } = offices[0];
  if (typeof district !== 'string' || typeof state !== 'string') return undefined;
  if (district === '' || state === '') return undefined;
  return { district, state };
}
