import { readConfig } from '@/config';

import { firebaseWebOptions } from '../firebaseWebApp';
import { createFirestoreDatabase } from './firestoreDatabase';
import { DocumentDatabaseNotConfigured, type DocumentDatabasePort } from './types';

/**
 * The device binding: Firestore through the Firebase JS SDK. A build that names no Firebase
 * project has no database: every call fails with `DocumentDatabaseNotConfigured`, which the
 * callers treat as the database being unavailable.
 */
export function createDocumentDatabase(): DocumentDatabasePort {
  const options = firebaseWebOptions(readConfig());
  if (options) return createFirestoreDatabase(options);
  const notConfigured = () => Promise.reject(new DocumentDatabaseNotConfigured());
  return { setWithMerge: notConfigured, getDocument: notConfigured };
}
