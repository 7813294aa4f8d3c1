import { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { createMemoryStores } from '@/platform/storage/memory';

import { MySharedPref, PrefKeys } from './MySharedPref';

describe('MySharedPref', () => {
  test('credentials and the pending call go to the protected store, the rest to the plain one', async () => {
    const stores = createMemoryStores();
    const prefs = new MySharedPref(stores);
    await prefs.setString(PrefKeys.token, 'secret-token');
    await prefs.setString(PrefKeys.messageId, '99');
    await prefs.setNotificationModel(CallNotificationModel.fromJson({ chat_id: 'c1' }));
    expect((await stores.secure.getAllKeys()).sort()).toEqual([
      PrefKeys.notificationData,
      PrefKeys.token,
    ]);
    expect(await stores.plain.getAllKeys()).toEqual([PrefKeys.messageId]);
  });

  test('absent keys read as empty or undefined, and removing one that is absent is harmless', async () => {
    const prefs = new MySharedPref(createMemoryStores());
    expect(await prefs.getStringValue(PrefKeys.token)).toBe('');
    expect(await prefs.getLoginModel()).toBeUndefined();
    expect(await prefs.getNotificationModel()).toBeUndefined();
    await expect(prefs.clearData('not-there')).resolves.toBeUndefined();
  });

  test('the pending record round-trips with "message" written as null', async () => {
    const stores = createMemoryStores();
    const prefs = new MySharedPref(stores);
    const pending = {
      channel_name: 'ch',
      user_id: '12',
      incomming_call_type: '1',
      token: 'call-token',
    };
    await prefs.setNotificationModel(CallNotificationModel.fromJson(pending));
    const stored = JSON.parse((await stores.secure.getItem(PrefKeys.notificationData)) ?? '{}');
    expect(stored.message).toBeNull();
    const back = await prefs.getNotificationModel();
    expect(back).toMatchObject(pending);
  });

  test('clear removes every key of both stores', async () => {
    const stores = createMemoryStores();
    const prefs = new MySharedPref(stores);
    await prefs.setString(PrefKeys.token, 't');
    await prefs.setString(PrefKeys.messageId, '1');
    await prefs.clear();
    expect(await stores.secure.getAllKeys()).toEqual([]);
    expect(await stores.plain.getAllKeys()).toEqual([]);
  });
});
