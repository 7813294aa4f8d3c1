import { imageMimeType } from './imageMimeType';
import { pickAsset } from './pickAsset';
import { readBlobHead } from './readBlobHead';
import type { ImagePickerPort, PickedImage } from './types';

/** The size of a local file, read through the platform fetch; fails when it cannot be read. */
async function readSize(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

export function createImagePicker(): ImagePickerPort {
  // Pictures picked in this run, whose size and type the picker already reported.
  const picked = new Map<string, PickedImage>();
  const fileSize = async (uri: string) => picked.get(uri)?.size ?? readSize(uri);
  return {
    async pick(source) {
      const asset = await pickAsset(source);
      if (asset === null) return null;
      const image: PickedImage = {
        uri: asset.uri,
        size: asset.fileSize,
        fileName: asset.fileName ?? undefined,
        mimeType: asset.mimeType,
      };
      picked.set(image.uri, image);
      return image;
    },
    fileSize,
    readHead: async (uri, count) => readBlobHead(await (await fetch(uri)).blob(), count),
    async toUploadPart(uri, fileName) {
      await fileSize(uri); // fails here rather than in the middle of the upload
      return { uri, name: fileName, type: picked.get(uri)?.mimeType ?? imageMimeType(fileName) };
    },
  };
}
