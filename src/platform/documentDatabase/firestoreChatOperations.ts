/**
 * The chat's operations on Cloud Firestore (queries, adds, updates, listeners, increments),
 * over the Firebase JS SDK that the Firestore binding loads on first use. They are kept apart
 * from the binding's document reads and writes, which they join: the binding spreads them into
 * its port and writes its merges through `toFirestoreFields`.
 */
import {
  type DocumentDatabasePort,
  type DocumentFields,
  FieldIncrement,
  NoSuchDocument,
  type StoredDocument,
  type StoredFields,
  type StoredValue,
} from './types';

interface SnapshotOfDocument {
  exists(): boolean;
  data(): Record<string, unknown> | undefined;
}
interface SnapshotOfQuery {
  docs: { id: string; data(): Record<string, unknown> }[];
}

/** The parts of the Firebase JS SDK (firebase/firestore) these operations call. */
export interface FirestoreChatSdk {
  collection(database: unknown, path: string): unknown;
  doc(database: unknown, collection: string, documentId: string): unknown;
  query(reference: unknown, ...constraints: unknown[]): unknown;
  where(field: string, operator: '==', value: unknown): unknown;
  getDocs(query: unknown): Promise<SnapshotOfQuery>;
  addDoc(reference: unknown, data: Record<string, unknown>): Promise<{ id: string }>;
  updateDoc(reference: unknown, data: Record<string, unknown>): Promise<void>;
  onSnapshot(
    reference: unknown,
    onNext: (snapshot: SnapshotOfDocument & SnapshotOfQuery) => void,
    onError: (error: Error) => void,
  ): () => void;
  increment(by: number): unknown;
}

export type LoadFirestore = () => Promise<{ sdk: FirestoreChatSdk; database: unknown }>;

/** A "/" in a name would address another collection or document. */
export function pathSegment(name: string): string {
  if (name === '' || name.includes('/')) throw new Error('Not a collection or document name');
  return name;
}

/** The app's values as Firestore takes them: an increment becomes the SDK's own. */
export function toFirestoreFields(
  sdk: Pick<FirestoreChatSdk, 'increment'>,
  fields: DocumentFields,
): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    data[key] = value instanceof FieldIncrement ? sdk.increment(value.by) : value;
  }
  return data;
}

/** Firestore hands timestamps back as its own type; the app works with dates. */
export function storedFieldsOf(data: Record<string, unknown> | undefined): StoredFields {
  const fields: StoredFields = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    const isTimestamp =
      typeof value === 'object' &&
      value !== null &&
      'toDate' in value &&
      typeof value.toDate === 'function';
    fields[key] = (isTimestamp ? (value.toDate as () => Date)() : value) as StoredValue;
  }
  return fields;
}

const documentsOf = (snapshot: SnapshotOfQuery): StoredDocument[] =>
  snapshot.docs.map((entry) => ({ id: entry.id, fields: storedFieldsOf(entry.data()) }));

/** Firestore's refusal of an update to a missing document, as the port names it. */
function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code).endsWith('not-found')
    : false;
}

export function createFirestoreChatOperations(
  load: LoadFirestore,
): Pick<DocumentDatabasePort, 'query' | 'add' | 'update' | 'watchDocument' | 'watchCollection'> {
  /** Subscribes once the SDK is there; the returned stop works before and after. */
  function listen(
    reference: (loaded: Awaited<ReturnType<LoadFirestore>>) => unknown,
    onNext: (snapshot: SnapshotOfDocument & SnapshotOfQuery) => void,
    onError?: (error: Error) => void,
  ): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    const fail = (error: unknown) =>
      onError?.(error instanceof Error ? error : new Error('The listener failed'));
    load()
      .then((loaded) => {
        if (stopped) return;
        stop = loaded.sdk.onSnapshot(reference(loaded), onNext, fail);
      })
      .catch(fail);
    return () => {
      stopped = true;
      stop?.();
    };
  }

  return {
    async query(collection, equal) {
      const { sdk, database } = await load();
      const constraints = Object.entries(equal).map(([field, value]) =>
        sdk.where(field, '==', value),
      );
      const reference = sdk.collection(database, pathSegment(collection));
      return documentsOf(await sdk.getDocs(sdk.query(reference, ...constraints)));
    },
    async add(collection, fields) {
      const { sdk, database } = await load();
      const reference = sdk.collection(database, pathSegment(collection));
      return (await sdk.addDoc(reference, toFirestoreFields(sdk, fields))).id;
    },
    async update(collection, documentId, fields) {
      const { sdk, database } = await load();
      const reference = sdk.doc(database, pathSegment(collection), pathSegment(documentId));
      try {
        await sdk.updateDoc(reference, toFirestoreFields(sdk, fields));
      } catch (error) {
        throw isNotFound(error) ? new NoSuchDocument() : error;
      }
    },
    watchDocument(collection, documentId, onChange, onError) {
      const names = () => [pathSegment(collection), pathSegment(documentId)] as const;
      return listen(
        ({ sdk, database }) => sdk.doc(database, ...names()),
        (snapshot) => onChange(snapshot.exists() ? storedFieldsOf(snapshot.data()) : undefined),
        onError,
      );
    },
    watchCollection(collection, onChange, onError) {
      return listen(
        ({ sdk, database }) => sdk.collection(database, pathSegment(collection)),
        (snapshot) => onChange(documentsOf(snapshot)),
        onError,
      );
    },
  };
}
