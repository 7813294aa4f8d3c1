/** The first `count` bytes of a file (fewer when it is shorter); fails when it cannot be read. */
export function readBlobHead(blob: Blob, count: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new Error('The file cannot be read'));
    reader.readAsArrayBuffer(blob.slice(0, count));
  });
}
