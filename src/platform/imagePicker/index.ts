import { imageMimeType } from './imageMimeType';
import { pickAsset } from './pickAsset';
import { readBlobHead } from './readBlobHead';
import { NotAPictureError, type ImagePickerPort } from './types';

/** The file behind a blob: or data: address; fails when it cannot be read. */
async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The file cannot be read');
  return response.blob();
}

export function createImagePicker(): ImagePickerPort {
  // The files picked in this page, by the address the picker gave them.
  const files = new Map<string, Blob>();
  const fileOf = async (uri: string) => files.get(uri) ?? readBlob(uri);
  return {
    async pick(source) {
      let asset: Awaited<ReturnType<typeof pickAsset>>;
      try {
        asset = await pickAsset(source);
      } catch (error) {
        // The browser's file dialog lets any file through; the picker then refuses its type.
        if (error instanceof Error && /unsupported file type/i.test(error.message)) {
          throw new NotAPictureError();
        }
        throw error;
      }
      if (asset === null) return null;
      if (asset.file) files.set(asset.uri, asset.file);
      return {
        uri: asset.uri,
        size: asset.fileSize ?? asset.file?.size,
        fileName: asset.fileName ?? asset.file?.name,
        mimeType: asset.mimeType,
      };
    },
    fileSize: async (uri) => (await fileOf(uri)).size,
    readHead: async (uri, count) => readBlobHead(await fileOf(uri), count),
    async toUploadPart(uri, fileName) {
      const blob = await fileOf(uri);
      // A File, so the form part carries the name.
      return new File([blob], fileName, { type: blob.type || imageMimeType(fileName) });
    },
  };
}
