import type { FirebaseOptions } from 'firebase/app';

import { loadFirebaseWebApp } from '../firebaseWebApp';
import { lazyService } from '../lazyService';
import {
  createFirestoreChatOperations,
  type FirestoreChatSdk,
  pathSegment,
  storedFieldsOf,
  toFirestoreFields,
} from './firestoreChatOperations';
import type { DocumentDatabasePort } from './types';

/**
 * Cloud Firestore through the Firebase JS SDK, loaded on the first read or write: the document
 * reads and merges here, the chat's queries, adds, updates and listeners beside them, all on
 * the one loaded SDK.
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
      await sdk.setDoc(ref, toFirestoreFields(sdk, fields), { merge: true });
    },
    async getDocument(collection, documentId) {
      const { sdk, ref } = await documentAt(collection, documentId);
      const snapshot = await sdk.getDoc(ref);
      return snapshot.exists() ? storedFieldsOf(snapshot.data()) : undefined;
    },
    ...createFirestoreChatOperations(async () => {
      const { sdk, database } = await firestore();
      return { sdk: sdk as FirestoreChatSdk, database };
    }),
  };
}
