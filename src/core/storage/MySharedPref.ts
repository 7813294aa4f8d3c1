import { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { LoginModel } from '@/core/models/LoginModel';
import { printData } from '@/core/network/printData';
import type { KeyValueStore, PreferenceStores } from '@/platform/storage/types';

export const PrefKeys = {
  token: 'key_Token',
  loginModel: 'loginModel',
  notificationData: 'key_NotificationData',
  messageId: 'key_MessageId',
  /** The call endings (reports, give-up pushes) not yet delivered, with their account's bearer. */
  callEndings: 'key_CallEndings',
} as const;

/**
 * Keys that hold credentials: the bearer token, the user record that repeats it, the pending
 * call (it carries a call token) and the call endings (each with its bearer). They live in the
 * platform's protected store.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.token,
  PrefKeys.loginModel,
  PrefKeys.notificationData,
  PrefKeys.callEndings,
]);

/** The preferences that survive a restart. Every read goes to the store, so a write made by the
 * background push handler is seen at the next read. */
export class MySharedPref {
  constructor(private readonly stores: PreferenceStores) {}

  private storeFor(key: string): KeyValueStore {
    return SECURE_KEYS.has(key) ? this.stores.secure : this.stores.plain;
  }

  /** The text under the key, or "" when there is none. */
  async getStringValue(key: string): Promise<string> {
    return (await this.storeFor(key).getItem(key)) ?? '';
  }

  setString(key: string, value: string): Promise<void> {
    return this.storeFor(key).setItem(key, value);
  }

  clearData(key: string): Promise<void> {
    return this.storeFor(key).removeItem(key);
  }

  /** Removes every key of both stores but those `keep` names. */
  async clear(keep: (key: string) => boolean = () => false): Promise<void> {
    for (const store of [this.stores.plain, this.stores.secure]) {
      for (const key of await store.getAllKeys()) if (!keep(key)) await store.removeItem(key);
    }
  }

  setLoginModel(model: LoginModel): Promise<void> {
    return this.setString(PrefKeys.loginModel, JSON.stringify(LoginModel.toJson(model)));
  }

  /** The stored user record, or undefined; throws when the stored text does not decode. */
  async getLoginModel(): Promise<LoginModel | undefined> {
    const text = await this.storeFor(PrefKeys.loginModel).getItem(PrefKeys.loginModel);
    return text === null ? undefined : LoginModel.fromJson(JSON.parse(text));
  }

  /** The stored user record; undefined when none is stored or it cannot be read (logged). */
  async readLoginModel(): Promise<LoginModel | undefined> {
    try {
      return await this.getLoginModel();
    } catch {
      printData('stored user record', 'unreadable');
      return undefined;
    }
  }

  setNotificationModel(model: CallNotificationModel): Promise<void> {
    return this.setString(
      PrefKeys.notificationData,
      JSON.stringify(CallNotificationModel.toJson(model)),
    );
  }

  /** The pending call or chat message, or undefined; throws when it does not decode. */
  async getNotificationModel(): Promise<CallNotificationModel | undefined> {
    const store = this.storeFor(PrefKeys.notificationData);
    const text = await store.getItem(PrefKeys.notificationData);
    return text === null ? undefined : CallNotificationModel.fromJson(JSON.parse(text));
  }
}
