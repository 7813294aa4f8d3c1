import { Platform } from 'react-native';

import type {
  DocumentDatabasePort,
  DocumentFields,
  EqualFields,
} from '@/platform/documentDatabase/types';

/** Where browser tests find the page's document store. */
export const BROWSER_DOCUMENTS_HOOK = '__quelmiraDocuments';

/**
 * The browser build keeps its documents in the page's memory, so tests write the doctor's side
 * (presence, messages, a declined call) and read the app's writes through this hook. Nothing is
 * exposed on a device.
 */
export function exposeDocumentsForBrowserTests(database: DocumentDatabasePort): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  Object.defineProperty(window, BROWSER_DOCUMENTS_HOOK, {
    configurable: true,
    value: Object.freeze({
      get: (collection: string, id: string) => database.getDocument(collection, id),
      setWithMerge: (collection: string, id: string, fields: DocumentFields) =>
        database.setWithMerge(collection, id, fields),
      add: (collection: string, fields: DocumentFields) => database.add(collection, fields),
      update: (collection: string, id: string, fields: DocumentFields) =>
        database.update(collection, id, fields),
      query: (collection: string, equal: EqualFields) => database.query(collection, equal),
    }),
  });
}
