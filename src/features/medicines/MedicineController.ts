import { makeAutoObservable } from 'mobx';

import { refusalMessage, type ReplyOutcome } from '@/core/network/replyFrame';
import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { MedicineCart } from './MedicineCart';
import { MedicineOrders } from './MedicineOrders';
import { MedicinePayment } from './MedicinePayment';
import { MedicineSearch } from './MedicineSearch';

/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The medicine flow, shared by the search, the cart, the coupon screen, the order list and the
 * order screens. It composes the pieces: the catalogue's search, the cart's lines (program-wide),
 * the cart's coins, the cart's payment with its applied coupon, the coupon screen's list, and the user's orders.
 */
export class MedicineController implements Controller {
  /** The partner catalogue's search. */
  readonly search: MedicineSearch;
  /** The cart's lines. */
  readonly cart: MedicineCart;
  /** The cart's wallet and "Pay Using Coins". */
  readonly coins: CheckoutCoins;
  /** The cart's amounts, applied coupon and gateway share. */
  readonly payment: MedicinePayment;
  /** The medicine coupons offered on the coupon screen; a failed load offers "Try Again". */
  readonly coupons: CheckoutCoupons;
  /** The coupon screen's "More offers" heading; nothing turns it off. */
  showMoreOffers = true;
  /** The user's medicine orders and the details of one. */
  readonly orders: MedicineOrders;

  constructor(private readonly services: AppServices) {
    this.coins = new CheckoutCoins(services);
    this.payment = new MedicinePayment(services, this.coins);
    this.search = new MedicineSearch(services, this.payment);
    this.cart = new MedicineCart(services, this.payment);
    this.orders = new MedicineOrders(services);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'medicine-coupon-list',
        fields: () => ({ coupon_type: '5' }),
        showMessages: false,
        onReply: (outcome) => this.showRefusal(outcome),
      },
      this.payment,
    );
    makeAutoObservable<MedicineController, 'services'>(this, {
      services: false,
      search: false,
      cart: false,
      coins: false,
      payment: false,
      coupons: false,
      orders: false,
    });
  }

  onClose(): void {
    this.search.cancelTyping();
  }

  /** A refusal of a background load shows the server's message. */
  private showRefusal(outcome: ReplyOutcome<unknown>): void {
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }
}
