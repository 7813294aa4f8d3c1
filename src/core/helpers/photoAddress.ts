/**
 * The address to load a stored photo from: a full address as the server gives it, or a path
 * of the server's read against the REST base URL. "" when there is no photo.
 */
export function photoAddress(image: unknown, restBaseUrl: string): string {
  if (typeof image !== 'string' || image.trim() === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(image)) return image;
  return `${restBaseUrl.replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`;
}
