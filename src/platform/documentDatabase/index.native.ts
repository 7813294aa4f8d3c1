import { DocumentDatabaseNotConfigured, type DocumentDatabasePort } from './types';

/**
 * The device binding. Until the Firestore binding is wired with the project's settings, every
 * call fails with `DocumentDatabaseNotConfigured`; callers treat the database as unavailable,
 * and a listener hears that failure at once.
 */
export function createDocumentDatabase(): DocumentDatabasePort {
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
