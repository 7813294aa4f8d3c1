import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';
import type { AppServices } from '@/core/services/AppServices';

import type { HomeCareServiceChoice } from './HomeCareServiceChoice';
import { calculateTotalAmount, type HomeCareAmounts } from './homeCarePayment';
import type { ServicesList } from './models/HomeHealthCareServicesModel';

/** What the checkout reads of the road: the ticked services, the coupon and the coins. */
export interface HomeCareCheckoutRoad {
  readonly serviceChoice: HomeCareServiceChoice;
  readonly couponChoice: CheckoutCouponChoice;
  readonly coins: CheckoutCoins;
}

/**
 * The amounts of the cart and of a priced enquiry: the price, what the coins pay and the
 * gateway's share, and the cart's opening and closing.
 */
export class HomeCareCheckout {
  /** The stored user record; its id makes the wallet's payment id. */
  loginModel: LoginModel | undefined = undefined;
  /** Sent as `gold_discount`; nothing in this flow sets it. */
  goldDiscount = 0;
  /** The whole rupees the gateway charges, as text; "0" when it charges nothing. */
  gatewayAmount = '';
  /** The services' sum, or the priced enquiry's total: the price before fee and coupon. */
  amountToPay = 0;

  constructor(
    private readonly services: AppServices,
    private readonly flow: HomeCareCheckoutRoad,
  ) {
    makeAutoObservable<HomeCareCheckout, 'services' | 'flow'>(this, {
      services: false,
      flow: false,
      loginModel: observableRef,
    });
  }

  /** Reads the stored user record; a record that cannot be read counts as none. */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => (this.loginModel = model));
  }

  /** The cart opens: no coupon, and the amount of the ticked services. */
  openCart(): void {
    this.amountToPay = 0;
    this.flow.couponChoice.removeCoupon();
    this.getCartSummary();
    void this.userInfo();
  }

  /** `amountToPay` = the sum of the ticked services (a missing amount counts 0). */
  getCartSummary(): void {
    this.amountToPay = this.flow.serviceChoice.selectedServiceList.reduce(
      (sum, service) => sum + (service.amount ?? 0),
      0,
    );
  }

  /**
   * "Remove" under a cart service: the amount and the coupon's discount follow. True when the
   * cart is left empty (the cart then closes).
   */
  removeServiceFromCart(service: ServicesList): boolean {
    const choice = this.flow.serviceChoice;
    choice.selectedServiceList = choice.selectedServiceList.filter((ticked) => ticked !== service);
    this.getCartSummary();
    this.flow.couponChoice.priceDiscount();
    return choice.selectedServiceList.length === 0;
  }

  /** The cart has gone: its amounts go with it; the ticks, patient and coins stay. */
  clearScreenDataOnDispose(): void {
    this.amountToPay = 0;
    this.flow.couponChoice.couponDiscount = 0;
  }

  get amounts(): HomeCareAmounts {
    return {
      amountToPay: this.amountToPay,
      discount: this.flow.couponChoice.couponDiscount,
      payUsingCoins: this.flow.coins.payUsingCoins,
      walletBalance: this.flow.coins.walletBalanceText,
    };
  }

  /** The total with two decimals: amount + 50 − discount (never below 0). */
  calculateTotalAmount(): string {
    return calculateTotalAmount(this.amounts);
  }
}
