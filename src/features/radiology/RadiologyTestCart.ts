import { makeAutoObservable, observableRef } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { BaseModel } from '@/core/network/BaseModel';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { CouponDataList } from '@/core/models/CouponModel';

import type { RadiologyTests } from './models/RadioLogicalTestListModel';
import { cartTotal, testKey } from './radiologyCart';

/** The radiology cart: its tests, their amounts with the coupon's discount, and their leads. */
export class RadiologyCart {
  /** The tests in the order they were ticked. */
  cartRadiologyTestList: RadiologyTests[] = [];
  /** The cart's prices summed. */
  totalTestAmount = 0;
  /** `totalTestAmount` without its fraction: the bill's sub total. */
  amountToPay = 0;
  /** The applied coupon's discount on `amountToPay`, never more than it. */
  discount = 0;
  /** Subtracted from the payable amount; nothing in the flow sets it. */
  goldDiscount = 0;
  /** Cart test ids reported as leads while this flow lives, each once. */
  leadTestIds: string[] = [];

  /** Suggested or server-chosen tests already put into the cart at this centre, by key. */
  private readonly appliedOffers = new Set<string>();

  constructor(
    private readonly services: AppServices,
    private readonly coupon: () => CouponDataList,
  ) {
    makeAutoObservable<RadiologyCart, 'services' | 'coupon' | 'appliedOffers'>(this, {
      services: false,
      coupon: false,
      appliedOffers: false,
      cartRadiologyTestList: observableRef,
      leadTestIds: observableRef,
    });
  }

  /** Whether the test is in the cart (the row shows its tick). */
  isSelected(test: RadiologyTests): boolean {
    const key = testKey(test);
    return this.cartRadiologyTestList.some((entry) => testKey(entry) === key);
  }

  /** A row tapped: the test goes into the cart, or out of it. */
  toggleTest(test: RadiologyTests): void {
    const key = testKey(test);
    this.cartRadiologyTestList = this.isSelected(test)
      ? this.cartRadiologyTestList.filter((entry) => testKey(entry) !== key)
      : [...this.cartRadiologyTestList, test];
    this.calculateTotalAmount();
  }

  /** The totals and the coupon's discount on them, after every change of the cart. */
  calculateTotalAmount(): void {
    this.totalTestAmount = cartTotal(this.cartRadiologyTestList);
    this.amountToPay = Math.trunc(this.totalTestAmount);
    this.discount = Math.min(
      Math.max(getCouponDiscount(this.coupon(), this.amountToPay), 0),
      this.amountToPay,
    );
  }

  /** Takes the entry at `index` out; the ticks and the amounts follow. */
  radiologyTestDeleteFromCart(index: number): void {
    if (!this.cartRadiologyTestList[index]) return;
    this.cartRadiologyTestList = this.cartRadiologyTestList.filter((_, at) => at !== index);
    this.calculateTotalAmount();
  }

  /** Empties the cart (every tick goes; the coupon and the wallet switch stay). */
  clearRadiologyTestCart(): void {
    this.cartRadiologyTestList = [];
    this.calculateTotalAmount();
  }

  /** The test list opens again: the offered tests may join once more. */
  forgetOffers(): void {
    this.appliedOffers.clear();
  }

  /**
   * Tests of a new page that belong in the cart: those a doctor suggested (matched by test id)
   * and those the server marks chosen. Each joins once at this centre, so a test the user took
   * out stays out.
   */
  addOfferedTests(tests: readonly RadiologyTests[], suggestions: readonly SuggestedTest[]): void {
    const suggested = new Set(suggestions.map((test) => test.lab_test_id));
    const added: RadiologyTests[] = [];
    for (const test of tests) {
      const key = testKey(test);
      const offered =
        test.isSelected === true || (test.test_id !== undefined && suggested.has(test.test_id));
      if (!offered || this.appliedOffers.has(key)) continue;
      this.appliedOffers.add(key);
      const inCart = [...this.cartRadiologyTestList, ...added].some(
        (entry) => testKey(entry) === key,
      );
      if (!inCart) added.push(test);
    }
    if (added.length > 0) this.cartRadiologyTestList = [...this.cartRadiologyTestList, ...added];
  }

  /** Reports the tests that have been in the cart at any opening of it, each once. */
  async callLeadTrackAPI(): Promise<void> {
    const ids = this.cartRadiologyTestList.map((test) => String(test.id ?? 0));
    const added = ids.filter((id, at) => !this.leadTestIds.includes(id) && ids.indexOf(id) === at);
    if (added.length > 0) this.leadTestIds = [...this.leadTestIds, ...added];
    await signedInPost(
      this.services,
      'click-event-lead',
      { radiologytestid: this.leadTestIds.join(','), type: '3' },
      BaseModel.fromJson,
    );
  }
}
