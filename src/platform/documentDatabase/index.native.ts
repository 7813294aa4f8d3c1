import { readConfig } from '@/config';

import { firebaseWebOptions } from '../firebaseWebApp';
import { createFirestoreDatabase } from './firestoreDatabase';
import { DocumentDatabaseNotConfigured, type DocumentDatabasePort } from './types';

/**
 * The device binding: Firestore through the Firebase JS SDK. A build that names no Firebase
 * project has no database: every call fails with `DocumentDatabaseNotConfigured`, which the
 * callers treat as the database being unavailable, and a listener hears that failure at once.
 */
export function createDocumentDatabase(): DocumentDatabasePort {
  const options = firebaseWebOptions(readConfig());
  if (options) return createFirestoreDatabase(options);
  const notConfigured = () => Promise.reject(new DocumentDatabaseNotConfigured());
  const watchFails = (onError?: (error: Error) => void) => {
    queueMicrotask(() => onError?.(new DocumentDatabaseNotConfigured()));
    return () => undefined;
  };
  return {
    setWithMerge: notConfigured,
    getDocument: notConfigured,
    query: notConfigured,
    add: notConfigured,
    update: notConfigured,
    watchDocument: (_collection, _id, _onChange, onError) => watchFails(onError),
    watchCollection: (_collection, _onChange, onError) => watchFails(onError),
  };
}
