import { fileMimeType } from '@/platform/files/fileMimeType';

import { mimeTypesOf } from './pickerTypes';
import type { DocumentPickerPort } from './types';

/**
 * The browser binding: expo-document-picker's file input, loaded on first use. The input
 * accepts the extensions themselves besides their types, as browsers match either.
 */
export function createDocumentPicker(): DocumentPickerPort {
  // The files picked in this page, by the address the picker gave them.
  const files = new Map<string, File>();
  return {
    async pick(extensions) {
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({
        type: [...extensions.map((extension) => `.${extension}`), ...mimeTypesOf(extensions)],
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      if (asset.file) files.set(asset.uri, asset.file);
      return {
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? asset.file?.size,
        mimeType: asset.mimeType,
      };
    },
    async toUploadPart(document) {
      const picked = files.get(document.uri);
      if (picked) return picked;
      const reply = await fetch(document.uri);
      if (!reply.ok) throw new Error('The picked file cannot be read');
      const blob = await reply.blob();
      return new File([blob], document.name, {
        type: blob.type || fileMimeType(document.name),
      });
    },
  };
}
