import { DownloadRefused } from './types';

/** A server that sends nothing for this long has stalled; the download fails. */
const STALL_MS = 60_000;

function totalOf(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  return header !== null && /^\d{1,15}$/.test(header) ? Number(header) : undefined;
}

/**
 * Fetches `url` chunk by chunk, reporting the bytes received after each one and the total when
 * the reply gives a Content-Length. Resolves with the whole body once it has all arrived.
 */
export async function streamDownload(
  url: string,
  onProgress?: (received: number, total?: number) => void,
): Promise<Blob> {
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), STALL_MS);
  const stillAlive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), STALL_MS);
  };
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (response.status !== 200) throw new DownloadRefused(response.status);
    const total = totalOf(response);
    const type = response.headers.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = await response.blob();
      onProgress?.(whole.size, total);
      return whole;
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      stillAlive();
      chunks.push(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
    return new Blob(chunks as BlobPart[], { type });
  } finally {
    clearTimeout(timer);
  }
}
