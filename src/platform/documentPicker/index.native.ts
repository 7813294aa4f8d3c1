import { fileMimeType } from '@/platform/files/fileMimeType';

import { mimeTypesOf } from './pickerTypes';
import type { DocumentPickerPort } from './types';

/**
 * The device binding: expo-document-picker, loaded on first use. The picked file is copied into
 * the app's cache, so it stays readable for the upload and the copy into the documents folder.
 */
export function createDocumentPicker(): DocumentPickerPort {
  return {
    async pick(extensions) {
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
    },
    async toUploadPart(document) {
      // React Native's FormData reads the file itself from its URI when the request is sent.
      return {
        uri: document.uri,
        name: document.name,
        type: document.mimeType ?? fileMimeType(document.name),
      };
    },
  };
}
