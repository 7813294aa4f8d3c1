import type { FirebaseOptions } from 'firebase/app';

import { loadFirebaseWebApp } from '../firebaseWebApp';
import { lazyService } from '../lazyService';
import type { DocumentDatabasePort, DocumentFields, DocumentValue } from './types';

/** A "/" in a name would address another collection or document. */
function pathSegment(name: string): string {
  if (name === '' || name.includes('/')) throw new Error('Not a collection or document name');
  return name;
}

/** Firestore hands timestamps back as its own type; the app works with dates. */
function fieldsOf(data: Record<string, unknown>): DocumentFields {
  const fields: DocumentFields = {};
  for (const [key, value] of Object.entries(data)) {
    const isTimestamp =
      typeof value === 'object' &&
      value !== null &&
      'toDate' in value &&
      typeof value.toDate === 'function';
    fields[key] = (isTimestamp ? (value.toDate as () => Date)() : value) as DocumentValue;
  }
  return fields;
}

/**
 * Cloud Firestore through the Firebase JS SDK, loaded on the first read or write. Each
 * operation addresses one document; what a later feature needs of the SDK (listening to a
 * document, querying a collection) goes through the same loaded SDK and `documentAt`.
 */
export function createFirestoreDatabase(options: FirebaseOptions): DocumentDatabasePort {
  const firestore = lazyService('document database', async () => {
    const { sdk, app } = await loadFirebaseWebApp(options);
    return { sdk, database: sdk.getFirestore(app) };
  });

  async function documentAt(collection: string, documentId: string) {
    const { sdk, database } = await firestore();
    return { sdk, ref: sdk.doc(database, pathSegment(collection), pathSegment(documentId)) };
  }

  return {
    async setWithMerge(collection, documentId, fields) {
      const { sdk, ref } = await documentAt(collection, documentId);
      await sdk.setDoc(ref, fields, { merge: true });
    },
    async getDocument(collection, documentId) {
      const { sdk, ref } = await documentAt(collection, documentId);
      const snapshot = await sdk.getDoc(ref);
      return snapshot.exists() ? fieldsOf(snapshot.data()) : undefined;
    },
  };
}
