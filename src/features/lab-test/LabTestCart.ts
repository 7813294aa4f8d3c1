import { makeAutoObservable, observableRef } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { parseAmount } from '@/core/helpers/money';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { CouponDataList } from '@/core/models/CouponModel';

import type { LabTestPhase2 } from './models/LabTestLIstModelPhase2';

/** The lab cart: its tests, their amounts with the coupon's discount, and the suggested tests. */
export class LabTestCart {
  /** The tests in the order they were ticked. */
  selectedLabTestList: LabTestPhase2[] = [];
  /** The cart's prices summed (a price that is not a number counts 0). */
  totalAmount = 0;
  /** `totalAmount` without its fraction: the bill's sub total. */
  amountToPay = 0;
  couponDiscount = 0;
  /** Subtracted from the payable amount; nothing in the flow sets it. */
  goldDiscount = 0;

  /** Suggested tests already put into the cart in this flow, by test id. */
  private readonly appliedSuggestions = new Set<number>();

  constructor(private readonly coupon: () => CouponDataList) {
    makeAutoObservable<LabTestCart, 'coupon' | 'appliedSuggestions'>(this, {
      coupon: false,
      appliedSuggestions: false,
      selectedLabTestList: observableRef,
    });
  }

  /** Whether the test is in the cart (the row shows its tick). */
  isSelected(test: LabTestPhase2): boolean {
    return this.selectedLabTestList.some((entry) => sameTest(entry, test));
  }

  /** A row tapped: the test goes into the cart, or out of it. */
  toggleTest(test: LabTestPhase2): void {
    this.selectedLabTestList = this.isSelected(test)
      ? this.selectedLabTestList.filter((entry) => !sameTest(entry, test))
      : [...this.selectedLabTestList, test];
    this.calculateTotalAmount();
  }

  /** The cart's totals and the coupon's discount on them, after every change of the cart. */
  calculateTotalAmount(): void {
    const sum = this.selectedLabTestList.reduce(
      (total, test) => total + (parseAmount(test.price) ?? 0),
      0,
    );
    // Whole paise, so 0.1 + 0.2 stays 0.3.
    this.totalAmount = Math.round(sum * 100) / 100;
    this.amountToPay = Math.trunc(this.totalAmount);
    this.couponDiscount = getCouponDiscount(this.coupon(), this.amountToPay);
  }

  /** Takes the cart entry at `index` out; the ticks and the amounts follow. */
  labTestDeleteFromCart(index: number): void {
    if (!this.selectedLabTestList[index]) return;
    this.selectedLabTestList = this.selectedLabTestList.filter((_, at) => at !== index);
    this.calculateTotalAmount();
  }

  /** Empties the cart (the coupon and the wallet switch stay). */
  clearLabTestCart(): void {
    this.selectedLabTestList = [];
    this.calculateTotalAmount();
  }

  /** The doctor's suggested tests join the cart the first time they are listed, once a flow. */
  addSuggestedTests(listed: readonly LabTestPhase2[], suggestions: readonly SuggestedTest[]): void {
    if (suggestions.length === 0) return;
    const added: LabTestPhase2[] = [];
    for (const suggestion of suggestions) {
      const wanted = suggestion.lab_test_id;
      if (wanted === undefined || this.appliedSuggestions.has(wanted)) continue;
      const row = listed.find((test) => test.test_id === wanted);
      if (!row) continue;
      this.appliedSuggestions.add(wanted);
      const inCart = [...this.selectedLabTestList, ...added].some((e) => e.test_id === wanted);
      if (!inCart) added.push(row);
    }
    if (added.length > 0) this.selectedLabTestList = [...this.selectedLabTestList, ...added];
  }
}

/** A row and a cart entry are the same test when their ids are equal. */
function sameTest(a: LabTestPhase2, b: LabTestPhase2): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}
