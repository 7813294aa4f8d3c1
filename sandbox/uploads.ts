import { imageTypeOfBytes } from '../src/core/helpers/imageTypeOfBytes';
import type { SandboxApi, SandboxRequest } from './SandboxApi';

type Upload = { type: string; bytes: Uint8Array<ArrayBuffer> };

// The photos uploaded in the scope of the request, by the path they are served under.
const uploadsOf = (api: SandboxApi) =>
  api.state.routeState('uploads', () => new Map<string, Upload>());

/**
 * Keeps the request's "image" part as `/uploads/<folder>/<file name>` and returns the address it
 * is served at, or null when the request has no image part. As a server would, it keeps only
 * real pictures (told by their bytes): anything else is dropped.
 */
export function keepUploadedPhoto(
  api: SandboxApi,
  request: SandboxRequest,
  folder: string,
): string | null {
  const photo = request.files.find((file) => file.name === 'image');
  if (!photo) return null;
  const type = imageTypeOfBytes(photo.bytes);
  if (type === undefined) return null;
  // The client names the file: keep it to plain characters before it goes into a path.
  const path = `/uploads/${folder}/${photo.filename.replace(/[^\w.-]/g, '_')}`;
  uploadsOf(api).set(path, { type, bytes: photo.bytes });
  return `${request.origin}${path}`;
}

/** An uploaded photo with its type, or undefined when nothing was uploaded at `path`. */
export function uploadedPhoto(api: SandboxApi, path: string): Response | undefined {
  const upload = uploadsOf(api).get(path);
  if (!upload) return undefined;
  return new Response(upload.bytes, {
    headers: { 'content-type': upload.type, 'cache-control': 'no-store' },
  });
}
