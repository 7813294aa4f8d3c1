import { printData } from '@/core/network/printData';

import { createFirestoreDatabase } from './firestoreDatabase';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

/** A hand-made stand-in of the SDK: documents by path, and the calls that reached it. */
const mockSdk = {
  documents: new Map<string, Record<string, unknown>>(),
  initializeApp: jest.fn((options: object) => ({ options })),
  setDoc: jest.fn(async (ref: { path: string }, fields: object, options: { merge?: boolean }) => {
    const before = options.merge ? mockSdk.documents.get(ref.path) : undefined;
    mockSdk.documents.set(ref.path, { ...before, ...fields });
  }),
};

jest.mock('firebase/app', () => ({
  getApps: () => [],
  initializeApp: (options: object) => mockSdk.initializeApp(options),
}));
jest.mock('firebase/firestore', () => ({
  getFirestore: () => ({ name: 'firestore' }),
  doc: (_database: unknown, ...segments: string[]) => ({ path: segments.join('/') }),
  setDoc: (...args: Parameters<typeof mockSdk.setDoc>) => mockSdk.setDoc(...args),
  getDoc: async (ref: { path: string }) => {
    const data = mockSdk.documents.get(ref.path);
    return { exists: () => data !== undefined, data: () => data };
  },
}));
jest.mock('firebase/analytics', () => ({}));

const OPTIONS = { apiKey: 'key', appId: 'app', messagingSenderId: '1', projectId: 'quelmira' };

beforeEach(() => {
  mockSdk.documents.clear();
  jest.clearAllMocks();
});

describe('the Firestore document store', () => {
  test('writes go to the document they name, merged, on one app made on first use', async () => {
    const database = createFirestoreDatabase(OPTIONS);
    mockSdk.documents.set('Doctors_31/chat-9', {
      doctorName: 'Dr. Nisha Iyer',
      isCallingStatus: 1,
    });
    await database.setWithMerge('Doctors_31', 'chat-9', { callingType: 0, isCallingStatus: 3 });
    await database.setWithMerge('Users-P2', '1041', { isUserBusy: 1 });

    expect(mockSdk.setDoc.mock.calls.map(([ref, , options]) => [ref.path, options])).toEqual([
      ['Doctors_31/chat-9', { merge: true }],
      ['Users-P2/1041', { merge: true }],
    ]);
    expect(mockSdk.documents.get('Doctors_31/chat-9')).toEqual({
      doctorName: 'Dr. Nisha Iyer',
      callingType: 0,
      isCallingStatus: 3,
    });
    expect(mockSdk.initializeApp.mock.calls).toEqual([[OPTIONS]]);
  });

  test('a read gives timestamps as dates; a missing document is undefined', async () => {
    const database = createFirestoreDatabase(OPTIONS);
    const seen = new Date(2024, 0, 5, 14, 30);
    mockSdk.documents.set('Users-P2/1041', {
      isUserBusy: 0,
      lastUpdatedTime: { toDate: () => seen },
    });
    expect(await database.getDocument('Users-P2', '1041')).toEqual({
      isUserBusy: 0,
      lastUpdatedTime: seen,
    });
    expect(await database.getDocument('Users-P2', '1042')).toBeUndefined();
  });

  test.each([
    ['a document id with a "/"', 'Doctors_31', 'chat-9/messages/1'],
    ['an empty document id', 'Doctors_31', ''],
    ['a collection with a "/"', 'Doctors_31/chat-9/messages', 'm-1'],
  ])('%s addresses nothing', async (_, collection, documentId) => {
    const database = createFirestoreDatabase(OPTIONS);
    await expect(database.setWithMerge(collection, documentId, { a: 1 })).rejects.toThrow();
    expect(mockSdk.setDoc).not.toHaveBeenCalled();
  });

  test('an SDK that cannot start fails every call and is logged once', async () => {
    mockSdk.initializeApp.mockImplementationOnce(() => {
      throw new Error('invalid-api-key');
    });
    const database = createFirestoreDatabase(OPTIONS);
    await expect(database.getDocument('Users-P2', '1041')).rejects.toThrow('invalid-api-key');
    await expect(database.setWithMerge('Users-P2', '1041', { a: 1 })).rejects.toThrow();
    expect(printData).toHaveBeenCalledTimes(1);
    expect(printData).toHaveBeenCalledWith('document database', 'not available: invalid-api-key');
  });
});
