import type { DocumentDatabasePort, DocumentFields } from './types';

export interface MemoryDocumentDatabase extends DocumentDatabasePort {
  /** A copy of the document as stored now, for tests to read synchronously. */
  peek(collection: string, documentId: string): DocumentFields | undefined;
}

/** Collections of documents held in memory: the browser build's store and the tests'. */
export function createMemoryDocumentDatabase(): MemoryDocumentDatabase {
  const collections = new Map<string, Map<string, DocumentFields>>();
  const copyOf = (fields: DocumentFields | undefined) => (fields ? { ...fields } : undefined);
  const peek = (collection: string, documentId: string) =>
    copyOf(collections.get(collection)?.get(documentId));
  return {
    async setWithMerge(collection, documentId, fields) {
      const documents = collections.get(collection) ?? new Map<string, DocumentFields>();
      documents.set(documentId, { ...documents.get(documentId), ...fields });
      collections.set(collection, documents);
    },
    async getDocument(collection, documentId) {
      return peek(collection, documentId);
    },
    peek,
  };
}
