import { makeAutoObservable } from 'mobx';

import type { AddressData } from '@/core/models/AddressListModel';
import type { MedicineProduct } from '@/core/models/MedicineProduct';

/** A coupon chosen for a booking; the list is only ever cleared. */
export type SelectCouponModel = Record<string, unknown>;

/** Selections shared between the screens of one run. */
export class SharePreData {
  /** The chosen delivery or sample-collection address; an empty record means none is chosen. */
  selectAddressData: AddressData = {};
  medicineCartProductList: MedicineProduct[] = [];
  /** The product ids of the cart lines, to tell whether a product is in the cart. */
  totalMedicineItems: number[] = [];
  selectCouponModelList: SelectCouponModel[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  emptyMedicineCart(): void {
    this.medicineCartProductList = [];
    this.totalMedicineItems = [];
  }

  /** Forget everything that belongs to the signed-in account (log-out). */
  clearAccountValues(): void {
    this.selectAddressData = {};
    this.emptyMedicineCart();
    this.selectCouponModelList = [];
  }
}
