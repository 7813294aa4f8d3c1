import { createMemoryDocumentDatabase } from './memory';
import type { DocumentDatabasePort } from './types';

/** The browser build keeps the documents of this page in memory. */
export function createDocumentDatabase(): DocumentDatabasePort {
  return createMemoryDocumentDatabase();
}
