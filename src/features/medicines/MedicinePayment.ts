import { makeAutoObservable, observableRef } from 'mobx';

import { BaseModel } from '@/core/network/BaseModel';
import { signedInPost } from '@/core/network/signedInPost';
import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { CheckoutAmount } from '@/core/payments/checkoutAmount';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import type { AppServices } from '@/core/services/AppServices';
import type { CouponDataList } from '@/core/models/CouponModel';

import {
  cartTotals,
  medicineBarAmount,
  medicineOrderSplit,
  type MedicineOrderSplit,
  type MedicineWalletInputs,
  medicineWalletSplit,
  payableText,
} from './medicineCartAmounts';
import type { MedicineCheckout } from './medicineCheckout';
import type { MedicineProduct } from '@/core/models/MedicineProduct';

/**
 * The cart's payment: its amounts with the applied coupon, the split between the coins and the
 * gateway, the lead and an order paid for but not yet taken.
 */
export class MedicinePayment implements MedicineCheckout {
  /** The cart total in whole rupees (halves away from zero). */
  amountToPay = 0;
  /** The coupon's discount in whole rupees. */
  discount = 0;
  /** Subtracted from the payable amount; nothing in the medicine flow sets it. */
  goldDiscount = 0;
  /** Whole rupees the gateway charges for the order being placed. */
  gatewayAmount = '';
  /** The distinct names of the cart's products, for lead tracking. */
  medicineNameList: string[] = [];
  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};

  constructor(
    private readonly services: AppServices,
    private readonly coins: CheckoutCoins,
  ) {
    makeAutoObservable<MedicinePayment, 'services' | 'coins'>(this, {
      services: false,
      coins: false,
      appliedCoupon: observableRef,
    });
  }

  private get cart(): readonly MedicineProduct[] {
    return this.services.shared.medicineCartProductList;
  }

  /** The cart's total, names, coupon discount and whole-rupee amount, worked out anew. */
  cartListAmount(): void {
    const totals = cartTotals(this.cart, this.appliedCoupon);
    this.services.values.medicineCartTotal = totals.cartTotal;
    this.medicineNameList = totals.names;
    this.discount = totals.discount;
    this.amountToPay = totals.amountToPay;
  }

  /** What the order costs with the delivery charge, with two decimals ("365.00"). */
  calculateTotalAmountToDisplayInSummary(): string {
    return payableText(this);
  }

  private get walletInputs(): MedicineWalletInputs {
    return {
      amountToPay: this.amountToPay,
      discount: this.discount,
      goldDiscount: this.goldDiscount,
      payUsingCoins: this.coins.payUsingCoins,
      walletBalance: this.coins.walletBalanceText,
    };
  }

  orderSplit(): MedicineOrderSplit {
    return medicineOrderSplit(this.walletInputs);
  }

  /** The amount beside "Order Now". */
  get barAmount(): CheckoutAmount {
    return medicineBarAmount(this.walletInputs);
  }

  /** What the wallet pays, as the summary shows it (the bar and the order give the same). */
  get walletPaidText(): string {
    return medicineWalletSplit(this.walletInputs).walletText;
  }

  setGatewayAmount(amount: string): void {
    this.gatewayAmount = amount;
  }

  /**
   * An order paid for (or placed with the pharmacy) that is not on the service yet: the cart
   * shows it, read-only, and "Retry" sends it again exactly as it was, with the same reference.
   */
  get pendingPaidOrder(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'medicines');
  }

  /** Tells the service which medicines the user is about to order; every failure is silent. */
  async callLeadTrackAPI(): Promise<void> {
    await signedInPost(
      this.services,
      'click-event-lead',
      // A comma inside a name loses its space too, as the service reads the list.
      { medicine: this.medicineNameList.join(',').replaceAll(', ', ','), type: '2' },
      BaseModel.fromJson,
    );
  }

  /** "Remove": no coupon, no discount. */
  removeCoupon(): void {
    this.appliedCoupon = {};
    this.cartListAmount();
  }
}
