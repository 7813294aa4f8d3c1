import { nextTurn } from '@/testing/waitUntil';

import { createFirestoreChatOperations, type FirestoreChatSdk } from './firestoreChatOperations';
import { FieldIncrement, NoSuchDocument } from './types';

/** A hand-made stand-in of the SDK: references are paths; the calls that reached it are kept. */
function standIn() {
  const calls: unknown[][] = [];
  let snapshotListener: ((snapshot: never) => void) | undefined;
  const sdk: FirestoreChatSdk = {
    collection: (_database, path) => ({ path }),
    doc: (_database, collection, id) => ({ path: `${collection}/${id}` }),
    query: (reference, ...constraints) => ({ reference, constraints }),
    where: (field, operator, value) => [field, operator, value],
    async getDocs(query) {
      calls.push(['getDocs', query]);
      return { docs: [{ id: 'c1', data: () => ({ at: { toDate: () => new Date(5) }, n: 2 }) }] };
    },
    async addDoc(reference, data) {
      calls.push(['addDoc', reference, data]);
      return { id: 'new-id' };
    },
    async updateDoc(reference, data) {
      calls.push(['updateDoc', reference, data]);
      if ((reference as { path: string }).path.endsWith('/gone')) {
        throw Object.assign(new Error('No document to update'), { code: 'not-found' });
      }
    },
    onSnapshot(reference, onNext) {
      calls.push(['onSnapshot', reference]);
      snapshotListener = onNext as never;
      return () => calls.push(['unsubscribe', reference]);
    },
    increment: (by) => ({ incrementBy: by }),
  };
  const operations = createFirestoreChatOperations(async () => ({ sdk, database: 'db' }));
  return {
    operations,
    calls,
    deliver: (snapshot: unknown) => snapshotListener?.(snapshot as never),
  };
}

describe('the chat operations on Firestore', () => {
  test('a query compares each field for equality; timestamps come back as dates', async () => {
    const { operations, calls } = standIn();
    const found = await operations.query('Doctors_57', { userId: '1203', lastBookingId: '88' });
    expect(calls).toEqual([
      [
        'getDocs',
        {
          reference: { path: 'Doctors_57' },
          constraints: [
            ['userId', '==', '1203'],
            ['lastBookingId', '==', '88'],
          ],
        },
      ],
    ]);
    expect(found).toEqual([{ id: 'c1', fields: { at: new Date(5), n: 2 } }]);
  });

  test("adds and updates send increments as the SDK's; a missing document is named so", async () => {
    const { operations, calls } = standIn();
    expect(await operations.add('Chat_57_1203_88', { message: 'hi' })).toBe('new-id');
    await operations.update('Doctors_57', 'c1', { unread: new FieldIncrement(1) });
    await expect(operations.update('Doctors_57', 'gone', { a: 1 })).rejects.toBeInstanceOf(
      NoSuchDocument,
    );
    expect(calls.slice(0, 2)).toEqual([
      ['addDoc', { path: 'Chat_57_1203_88' }, { message: 'hi' }],
      ['updateDoc', { path: 'Doctors_57/c1' }, { unread: { incrementBy: 1 } }],
    ]);
  });

  test('a listener maps snapshots and stops; a bad name never reaches the SDK', async () => {
    const { operations, calls, deliver } = standIn();
    const heard: unknown[] = [];
    const stop = operations.watchDocument('Doctors_57', 'c1', (fields) => heard.push(fields));
    await nextTurn();
    deliver({ exists: () => true, data: () => ({ isCallingStatus: 3 }) });
    deliver({ exists: () => false, data: () => undefined });
    stop();
    expect(heard).toEqual([{ isCallingStatus: 3 }, undefined]);
    expect(calls).toEqual([
      ['onSnapshot', { path: 'Doctors_57/c1' }],
      ['unsubscribe', { path: 'Doctors_57/c1' }],
    ]);

    const errors: Error[] = [];
    operations.watchCollection(
      'Chat_1/x',
      () => undefined,
      (error) => errors.push(error),
    );
    await nextTurn();
    expect(errors).toHaveLength(1);
    await expect(operations.add('a/b', {})).rejects.toThrow();
  });
});
