import {
  type DocumentDatabasePort,
  type DocumentFields,
  FieldIncrement,
  NoSuchDocument,
  type StoredDocument,
  type StoredFields,
  type Unsubscribe,
} from './types';

export interface MemoryDocumentDatabase extends DocumentDatabasePort {
  /** A copy of the document as stored now, for tests to read synchronously. */
  peek(collection: string, documentId: string): StoredFields | undefined;
  /** Copies of every document of the collection, in the order they were added. */
  peekCollection(collection: string): StoredDocument[];
}

type Listener = () => void;

const copyOf = (fields: StoredFields): StoredFields => {
  const copy: StoredFields = {};
  for (const [key, value] of Object.entries(fields)) {
    copy[key] = value instanceof Date ? new Date(value.getTime()) : value;
  }
  return copy;
};

/** The fields as stored after the write: increments added to what was there. */
function applied(before: StoredFields | undefined, fields: DocumentFields): StoredFields {
  const after: StoredFields = { ...before };
  for (const [key, value] of Object.entries(fields)) {
    if (value instanceof FieldIncrement) {
      const current = after[key];
      after[key] = (typeof current === 'number' ? current : 0) + value.by;
    } else {
      after[key] = value instanceof Date ? new Date(value.getTime()) : value;
    }
  }
  return after;
}

/**
 * Collections of documents held in memory: the browser build's store and the tests'. Listeners
 * hear the state on subscribe (after the current task, as the cloud database does) and after
 * every write, before the write's promise settles. A collection's documents come newest first,
 * so nothing can lean on the order they were added in.
 */
export function createMemoryDocumentDatabase(): MemoryDocumentDatabase {
  const collections = new Map<string, Map<string, StoredFields>>();
  const listeners = new Map<string, Set<Listener>>();
  let nextId = 0;

  const documentsOf = (collection: string) => {
    let documents = collections.get(collection);
    if (!documents) {
      documents = new Map();
      collections.set(collection, documents);
    }
    return documents;
  };
  const peek = (collection: string, documentId: string) => {
    const fields = collections.get(collection)?.get(documentId);
    return fields ? copyOf(fields) : undefined;
  };
  const peekCollection = (collection: string) =>
    [...(collections.get(collection) ?? new Map<string, StoredFields>())].map(([id, fields]) => ({
      id,
      fields: copyOf(fields),
    }));
  const listen = (collection: string, listener: Listener): Unsubscribe => {
    const set = listeners.get(collection) ?? new Set<Listener>();
    listeners.set(collection, set);
    let live = true;
    set.add(listener);
    queueMicrotask(() => live && listener());
    return () => {
      live = false;
      set.delete(listener);
    };
  };
  const changed = (collection: string) => {
    for (const listener of [...(listeners.get(collection) ?? [])]) listener();
  };
  const write = (collection: string, documentId: string, fields: DocumentFields) => {
    const documents = documentsOf(collection);
    documents.set(documentId, applied(documents.get(documentId), fields));
    changed(collection);
  };

  return {
    async setWithMerge(collection, documentId, fields) {
      write(collection, documentId, fields);
    },
    async getDocument(collection, documentId) {
      return peek(collection, documentId);
    },
    async query(collection, equal) {
      return peekCollection(collection).filter((document) =>
        Object.entries(equal).every(([key, value]) => document.fields[key] === value),
      );
    },
    async add(collection, fields) {
      nextId += 1;
      const id = `mem${String(nextId).padStart(6, '0')}${Math.random().toString(36).slice(2, 8)}`;
      write(collection, id, fields);
      return id;
    },
    async update(collection, documentId, fields) {
      if (!collections.get(collection)?.has(documentId)) throw new NoSuchDocument();
      write(collection, documentId, fields);
    },
    watchDocument(collection, documentId, onChange) {
      return listen(collection, () => onChange(peek(collection, documentId)));
    },
    watchCollection(collection, onChange) {
      return listen(collection, () => onChange(peekCollection(collection).reverse()));
    },
    peek,
    peekCollection,
  };
}
