import { nextTurn as settle } from '@/testing/waitUntil';

import { createMemoryDocumentDatabase } from './memory';
import { FieldIncrement, NoSuchDocument, type StoredDocument, type StoredFields } from './types';

describe('the memory document store', () => {
  test('a document listener hears the state on subscribe and after each write, first', async () => {
    const database = createMemoryDocumentDatabase();
    const seen: (StoredFields | undefined)[] = [];
    const stop = database.watchDocument('Doctors_57', 'c1', (fields) => seen.push(fields));
    await settle();
    expect(seen).toEqual([undefined]);
    await database.setWithMerge('Doctors_57', 'c1', { unread: 1 });
    const write = database.update('Doctors_57', 'c1', { unread: new FieldIncrement(2) });
    // The listener heard the app's own write before its promise settled.
    expect(seen[seen.length - 1]).toEqual({ unread: 3 });
    await write;
    stop();
    await database.update('Doctors_57', 'c1', { unread: 9 });
    expect(seen).toEqual([undefined, { unread: 1 }, { unread: 3 }]);
  });

  test('update of a missing document fails and writes nothing; increments start at 0', async () => {
    const database = createMemoryDocumentDatabase();
    await expect(database.update('Doctors_57', 'gone', { a: 1 })).rejects.toBeInstanceOf(
      NoSuchDocument,
    );
    expect(database.peek('Doctors_57', 'gone')).toBeUndefined();
    await database.setWithMerge('Doctors_57', 'c2', { count: new FieldIncrement(1) });
    expect(database.peek('Doctors_57', 'c2')).toEqual({ count: 1 });
  });

  test('adds get their own ids; queries match every field; collections come in no set order', async () => {
    const database = createMemoryDocumentDatabase();
    const first = await database.add('Doctors_57', { userId: '1203', lastBookingId: '88' });
    const second = await database.add('Doctors_57', { userId: '1203', lastBookingId: '91' });
    expect(first).not.toBe(second);
    const found = await database.query('Doctors_57', { userId: '1203', lastBookingId: '91' });
    expect(found.map((entry) => entry.id)).toEqual([second]);
    expect(await database.query('Doctors_57', { userId: 1203 })).toEqual([]);

    const heard: StoredDocument[][] = [];
    database.watchCollection('Doctors_57', (documents) => heard.push(documents));
    await settle();
    expect(heard[0].map((entry) => entry.id)).toEqual([second, first]);
  });

  test('timestamps come back as dates that a reader cannot change in the store', async () => {
    const database = createMemoryDocumentDatabase();
    const at = new Date(2024, 0, 5, 10, 0, 50);
    await database.setWithMerge('Users-P2', '1041', { lastUpdatedTime: at, isUserBusy: 0 });
    const read = (await database.getDocument('Users-P2', '1041')) ?? {};
    (read.lastUpdatedTime as Date).setFullYear(1999);
    expect(database.peek('Users-P2', '1041')).toEqual({ lastUpdatedTime: at, isUserBusy: 0 });
  });
});
