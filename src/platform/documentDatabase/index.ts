import { readConfig } from '@/config';

import { firebaseWebOptions } from '../firebaseWebApp';
import { createFirestoreDatabase } from './firestoreDatabase';
import { createMemoryDocumentDatabase } from './memory';
import type { DocumentDatabasePort } from './types';

/**
 * Firestore when the build names a Firebase project; otherwise (the sandbox) the documents of
 * this page live in its memory, where the browser tests reach them.
 */
export function createDocumentDatabase(): DocumentDatabasePort {
  const options = firebaseWebOptions(readConfig());
  return options ? createFirestoreDatabase(options) : createMemoryDocumentDatabase();
}
