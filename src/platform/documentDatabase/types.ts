/** Adds `by` to the stored number (0 when the field is missing), in one step on the server. */
export class FieldIncrement {
  constructor(readonly by: number) {}
}

/** A value read back: texts, numbers (integers stay integers), truth values, timestamps, null. */
export type StoredValue = string | number | boolean | Date | null;

/** A value the app writes: a stored value, or an increment of a number. */
export type DocumentValue = StoredValue | FieldIncrement;

export type DocumentFields = Record<string, DocumentValue>;
export type StoredFields = Record<string, StoredValue>;

/** One document of a collection, as a read or a listener gives it. */
export interface StoredDocument {
  id: string;
  fields: StoredFields;
}

/** Values a query compares with, field by field, for equality. */
export type EqualFields = Record<string, string | number>;

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The cloud document database: the user's status, and the chat's conversations, messages,
 * presence and call state. Timestamps are written and read as `Date`s. A listener hears the
 * state when it subscribes and after every change, the app's own writes included (before their
 * promise settles); the documents of a collection come in no set order.
 */
export interface DocumentDatabasePort {
  /** Writes the fields into the document, creating it if needed; its other fields stay. */
  setWithMerge(collection: string, documentId: string, fields: DocumentFields): Promise<void>;
  /** The document's fields, or undefined when there is no such document. */
  getDocument(collection: string, documentId: string): Promise<StoredFields | undefined>;
  /** The documents whose fields equal all the given values, read once. */
  query(collection: string, equal: EqualFields): Promise<StoredDocument[]>;
  /** Adds a document with an id the database chooses; resolves with that id. */
  add(collection: string, fields: DocumentFields): Promise<string>;
  /** Writes the fields into an existing document; fails when there is no such document. */
  update(collection: string, documentId: string, fields: DocumentFields): Promise<void>;
  /** Listens to one document: its fields, or undefined while it does not exist. */
  watchDocument(
    collection: string,
    documentId: string,
    onChange: (fields: StoredFields | undefined) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Listens to every document of a collection. */
  watchCollection(
    collection: string,
    onChange: (documents: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

/** Raised by a binding that has no project settings to reach the database with. */
export class DocumentDatabaseNotConfigured extends Error {
  constructor() {
    super('The document database is not configured');
    this.name = 'DocumentDatabaseNotConfigured';
  }
}

/** Raised by `update` for a document that does not exist. */
export class NoSuchDocument extends Error {
  constructor() {
    super('No such document');
    this.name = 'NoSuchDocument';
  }
}
