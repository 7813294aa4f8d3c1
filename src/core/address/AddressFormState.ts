import { makeAutoObservable, runInAction } from 'mobx';

import { printData } from '@/core/network/printData';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { LatestReply } from '@/core/network/latestReply';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';

import type { AddressData } from '@/core/models/AddressListModel';
import { AddressType, addressTypeFromText } from '@/core/models/AddressType';
import { type PostOfficePlace, readPostOffice } from '@/core/address/readPostOffice';
import { postAddressChange } from '@/core/address/postAddressChange';
import { AddressListView } from '@/features/address/screens';

/** How a save tap ended; the form stays open, as typed, for every outcome but `saved`. */
export type AddressSaveOutcome =
  'saved' | 'invalid' | 'offline' | 'refused' | 'failed' | 'loggedOut' | 'busy';

export const ADDRESS_FORM_MESSAGES = {
  pincode: 'Please Enter 6 Digit Pincode Number',
  address: 'Please Enter Address Field',
  others: 'Please Enter Name For Other',
  cityState: 'Please Enter Vaild PinCode Number',
} as const;

/** The fields a form check is about. */
export type AddressFormField = 'pincode' | 'address' | 'others';

/**
 * The address form: its values (shared by every address form opened from the screen that
 * registered the address controller), the PIN-code lookup, the checks, and the create and edit
 * requests.
 */
export class AddressFormState {
  pincode = '';
  address = '';
  landmark = '';
  others = '';
  cityState = '';
  city = '';
  state = '';
  addressType: AddressType = AddressType.Home;
  /** A PIN lookup is under way. */
  isLoading = false;
  /** A create or edit is on its way: Save does nothing meanwhile. */
  isSaving = false;

  // Only the newest lookup answer; older replies are dropped.
  private readonly lookupReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<AddressFormState, 'services' | 'lookupReplies'>(this, {
      services: false,
      lookupReplies: false,
    });
  }

  /**
   * Creates the address; on success the form gives way to a new address list, opened as the list
   * the form came from was (`listFrom`).
   */
  postAddressDataAPI(listFrom?: number): Promise<AddressSaveOutcome> {
    return this.send('address-create', this.createFields(), (form) =>
      this.openNewAddressList(form, listFrom),
    );
  }

  /** Creates the address from the home-care form; on success that form closes. */
  postAddressDataAPIForHomeHealthcare(): Promise<AddressSaveOutcome> {
    return this.send('address-create', this.createFields(), (form) => form.back());
  }

  /** Creates the address from the lab-test form; on success that form closes. */
  postAddressDataAPIForLabTest(): Promise<AddressSaveOutcome> {
    return this.send('address-create', this.createFields(), (form) => form.back());
  }

  /** Saves the form over the address with this id; on success a new address list opens. */
  editAddressDataAPI(addressId: string, listFrom?: number): Promise<AddressSaveOutcome> {
    return this.send('address-edit', this.editFields(addressId), (form) =>
      this.openNewAddressList(form, listFrom),
    );
  }

  /** Saves the home-care form over the address with this id; on success that form closes. */
  editAddressDataAPIForHomeHealthCare(addressId: string): Promise<AddressSaveOutcome> {
    return this.send('address-edit', this.editFields(addressId), (form) => form.back());
  }

  /**
   * Looks up the district and state of `pincode`. A code without a post office, or a lookup
   * that fails, leaves them empty, so the form cannot be saved with another code's place.
   */
  async getCityState(): Promise<void> {
    const s = this.services;
    const run = this.lookupReplies.next();
    const code = this.pincode;
    this.isLoading = true;
    this.setPlace('', '');
    const base = s.config.pinLookupBaseUrl.replace(/\/+$/, '');
    let reachable = true;
    let place: PostOfficePlace | undefined;
    try {
      const response = await s.request.postMedicartAPI(`${base}/${encodeURIComponent(code)}`);
      if (response.status === 200) place = readPostOffice(JSON.parse(await response.text()));
      else reachable = false;
    } catch (error) {
      // A body that is not JSON means no post office; no reply at all is a failed lookup.
      reachable = error instanceof SyntaxError;
    }
    if (!this.lookupReplies.isNewest(run)) return;
    printData('pin lookup', place ? 'place found' : 'no place');
    runInAction(() => {
      this.isLoading = false;
      if (place) this.setPlace(place.district, place.state);
    });
    if (!reachable) s.feedback.snackBar(SOMETHING_WENT_WRONG);
  }

  /**
   * Empties the form for a new opening: a lookup still under way for an earlier form is
   * dropped. `city` and `state` stay; a save needs `cityState`, which only a lookup or the
   * edited address sets together with them.
   */
  clearData(): void {
    this.pincode = '';
    this.address = '';
    this.landmark = '';
    this.others = '';
    this.cityState = '';
    this.addressType = AddressType.Home;
    this.lookupReplies.dropPending();
    this.isLoading = false;
  }

  /** Opens a form: emptied, then filled from the address when it is a saved one (has an id). */
  startAddressForm(editing?: AddressData): void {
    this.clearData();
    if (editing?.id === undefined) return;
    this.pincode = editing.pincode ?? '';
    this.address = editing.address ?? '';
    this.landmark = editing.landmark ?? '';
    this.others = editing.others ?? '';
    this.cityState = editing.city_state ?? '';
    this.city = editing.city ?? '';
    this.state = editing.state ?? '';
    this.addressType = addressTypeFromText(editing.type);
  }

  /**
   * Every change of the PIN field: the form sends what the field shows, and the place looked up
   * for another code goes at once (a lookup still under way for it too).
   */
  setPincode(pincode: string): void {
    if (pincode === this.pincode) return;
    this.pincode = pincode;
    this.lookupReplies.dropPending();
    this.isLoading = false;
    this.setPlace('', '');
  }

  setAddress(address: string): void {
    this.address = address;
  }

  setLandmark(landmark: string): void {
    this.landmark = landmark;
  }

  setOthers(others: string): void {
    this.others = others;
  }

  setAddressType(type: AddressType): void {
    this.addressType = type;
  }

  /**
   * The first form check that fails, in the order the user is told them, with the field it is
   * about (a PIN code without a place is the PIN field's); undefined when none fails.
   */
  addressFormProblem(): { field: AddressFormField; message: string } | undefined {
    if (!/^\d{6}$/.test(this.pincode)) {
      return { field: 'pincode', message: ADDRESS_FORM_MESSAGES.pincode };
    }
    if (this.address === '') return { field: 'address', message: ADDRESS_FORM_MESSAGES.address };
    if (this.addressType === AddressType.Other && this.others === '') {
      return { field: 'others', message: ADDRESS_FORM_MESSAGES.others };
    }
    if (this.cityState === '')
      return { field: 'pincode', message: ADDRESS_FORM_MESSAGES.cityState };
    return undefined;
  }

  /**
   * The Save of the address form: the checks, then an edit of `editingId` or a create. The list
   * opened after it keeps the `from` of the list the form came from.
   */
  async saveAddressForm(editingId?: string, listFrom?: number): Promise<AddressSaveOutcome> {
    const refused = this.refusedSave();
    if (refused) return refused;
    return editingId === undefined
      ? this.postAddressDataAPI(listFrom)
      : this.editAddressDataAPI(editingId, listFrom);
  }

  /**
   * The Save of a booking flow's address form (lab tests, home care): the checks, then an edit
   * or a create; a saved form closes, back to the flow's address sheet.
   */
  async saveAddressFormAndClose(editingId?: string): Promise<AddressSaveOutcome> {
    const refused = this.refusedSave();
    if (refused) return refused;
    return editingId === undefined
      ? this.postAddressDataAPIForLabTest()
      : this.editAddressDataAPIForHomeHealthCare(editingId);
  }

  /** Why a Save goes no further (one on its way, or the form's first problem, shown). */
  private refusedSave(): 'busy' | 'invalid' | undefined {
    if (this.isSaving) return 'busy';
    const problem = this.addressFormProblem();
    if (problem === undefined) return undefined;
    this.services.feedback.snackBar(problem.message);
    return 'invalid';
  }

  private createFields(): FormFields {
    return {
      pincode: this.pincode,
      address: this.address,
      landmark: this.landmark,
      others: this.others,
      latitude: '0',
      longitude: '0',
      city_state: this.cityState,
      city: this.city,
      state: this.state,
      type: this.addressType,
    };
  }

  private editFields(addressId: string): FormFields {
    return {
      address_id: addressId,
      pincode: this.pincode,
      address: this.address,
      landmark: this.landmark,
      others: this.others,
      latitude: '0',
      longitude: '0',
      city_state: this.cityState,
      type: this.addressType,
    };
  }

  /** One create or edit; the fields are those of the tap. A saved form is emptied. */
  private async send(
    path: 'address-create' | 'address-edit',
    fields: FormFields,
    onSaved: (form: OwnScreen) => void,
  ): Promise<AddressSaveOutcome> {
    if (this.isSaving) return 'busy';
    this.isSaving = true;
    // The form that saved: a call or a chat opened over it meanwhile stays.
    const form = this.services.routes.screenOnTop();
    try {
      const outcome = await postAddressChange(this.services, path, fields);
      if (outcome !== 'done') return outcome;
      this.clearData();
      onSaved(form);
      return 'saved';
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  private openNewAddressList(form: OwnScreen, from?: number): void {
    form.replace(AddressListView, from === undefined ? {} : { from });
  }

  private setPlace(district: string, state: string): void {
    this.city = district;
    this.state = state;
    this.cityState = district === '' ? '' : `${district},${state}`;
  }
}
