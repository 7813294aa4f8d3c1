import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { settleSelectedAddress } from '@/core/helpers/settleSelectedAddress';
import type { Controller } from '@/navigation/ControllerRegistry';

import { type AddressData, AddressListModel } from '@/core/models/AddressListModel';
import { AddressFormState } from '@/core/address/AddressFormState';
import { postAddressChange } from '@/core/address/postAddressChange';

/** Where the address list is: loading (at the start of every load), loaded, empty or failed. */
export type AddressListStatus = 'loading' | 'success' | 'empty' | 'error';

/** How a delete ended; only `deleted` removes the row. */
export type AddressDeleteOutcome =
  'deleted' | 'refused' | 'failed' | 'loggedOut' | 'offline' | 'busy';

/**
 * The user's saved addresses: the list, the program-wide selection and the delete request. The
 * address form of the screen that registered it is its own piece (`form`).
 */
export class AddressController implements Controller {
  addressList: AddressData[] = [];
  listStatus: AddressListStatus = 'loading';
  /** A delete is on its way: Delete does nothing meanwhile. */
  isDeleting = false;
  /** The address form: values, PIN lookup, checks, create and edit. */
  readonly form: AddressFormState;

  // Only the newest list load; older replies are dropped.
  private readonly listReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    this.form = new AddressFormState(services);
    makeAutoObservable<AddressController, 'services' | 'listReplies'>(this, {
      services: false,
      listReplies: false,
      form: false,
      addressList: observableRef,
    });
  }

  /** The screens that use the controller start the loads they need. */
  onInit(): void {
    this.listStatus = 'loading';
  }

  /** Loads the list and applies the selection rule before it completes. */
  async getAddressListAPI(): Promise<void> {
    const s = this.services;
    const run = this.listReplies.next();
    this.listStatus = 'loading';
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch (error) {
      // A load that never went out ends the placeholders too, so the list offers a new try.
      if (this.listReplies.isNewest(run)) runInAction(() => (this.listStatus = 'error'));
      throw error;
    }
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'address-list'), undefined, token),
      { decode: AddressListModel.fromJson, showMessages: false },
    );
    if (!this.listReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind !== 'success') {
        // A failed load ends the placeholders; the list screen offers to load again.
        this.listStatus = 'error';
        return;
      }
      const list = outcome.model.data ?? [];
      this.addressList = list;
      s.shared.selectAddressData = settleSelectedAddress(list, s.shared.selectAddressData);
      this.listStatus = list.length > 0 ? 'success' : 'empty';
    });
  }

  /** Asks the server to delete the address; the caller removes the row (`deleteAddressRow`). */
  async deleteAddressDataAPI(addressId: string): Promise<AddressDeleteOutcome> {
    if (this.isDeleting) return 'busy';
    this.isDeleting = true;
    try {
      const outcome = await postAddressChange(this.services, 'address-delete', {
        address_id: addressId,
      });
      if (outcome !== 'done') return outcome;
      this.form.clearData();
      return 'deleted';
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  /**
   * Deletes the address of a row. Only a delete the server confirmed removes the row (and the
   * selection, when it was this address); a refused or failed one keeps both.
   */
  async deleteAddressRow(row: AddressData): Promise<AddressDeleteOutcome> {
    if (row.id === undefined) return 'failed';
    const id = row.id;
    const outcome = await this.deleteAddressDataAPI(String(id));
    if (outcome !== 'deleted') return outcome;
    runInAction(() => {
      const shared = this.services.shared;
      if (shared.selectAddressData.id === id) shared.selectAddressData = {};
      this.addressList = this.addressList.filter((address) => address.id !== id);
      if (this.addressList.length === 0 && this.listStatus === 'success') this.listStatus = 'empty';
    });
    return outcome;
  }

  /** A row chosen for orders becomes the program-wide selection. */
  selectAddress(address: AddressData): void {
    this.services.shared.selectAddressData = address;
  }
}
