import { DocumentDatabaseNotConfigured, type DocumentDatabasePort } from './types';

/**
 * The device binding. Until the Firestore binding is wired with the project's settings, every
 * call fails with `DocumentDatabaseNotConfigured`; callers treat the database as unavailable.
 */
export function createDocumentDatabase(): DocumentDatabasePort {
  const notConfigured = () => Promise.reject(new DocumentDatabaseNotConfigured());
  return { setWithMerge: notConfigured, getDocument: notConfigured };
}
