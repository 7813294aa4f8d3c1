/** A field value the app writes: texts, numbers, truth values, timestamps (Date) or null. */
export type DocumentValue = string | number | boolean | Date | null;

export type DocumentFields = Record<string, DocumentValue>;

/** The cloud document database (user status now; chat and call state later). */
export interface DocumentDatabasePort {
  /** Writes the fields into the document, creating it if needed; its other fields stay. */
  setWithMerge(collection: string, documentId: string, fields: DocumentFields): Promise<void>;
  /** The document's fields, or undefined when there is no such document. */
  getDocument(collection: string, documentId: string): Promise<DocumentFields | undefined>;
}

/** Raised by a binding that has no project settings to reach the database with. */
export class DocumentDatabaseNotConfigured extends Error {
  constructor() {
    super('The document database is not configured');
    this.name = 'DocumentDatabaseNotConfigured';
  }
}
