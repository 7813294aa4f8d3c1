import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { Debouncer } from '@/core/helpers/Debouncer';
import { BaseModel } from '@/core/network/BaseModel';
import { NetworkError } from '@/core/network/NetworkError';
import { printData } from '@/core/network/printData';
import { refusalMessage, type ReplyOutcome } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { LatestReply } from '@/core/network/latestReply';
import type { AppServices } from '@/core/services/AppServices';
import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  cartTotals,
  lineTotal,
  medicineOrderSplit,
  type MedicineOrderSplit,
  type MedicineWalletInputs,
  medicineWalletSplit,
  payableText,
} from './medicineCartAmounts';
import type { MedicineCheckout } from './medicineCheckout';
import { medicineListModelFromJson } from './models/MedicineListModel';
import type { MedicineProduct } from './models/MedicineProduct';
import { MedicineOrders } from './MedicineOrders';
import { sendWithPartnerToken } from './partnerPharmacyToken';

/** The search waits this long after the last keystroke. */
export const MEDICINE_SEARCH_DELAY_MS = 500;
/** The search's text when the box is empty: the catalogue's products with an "a". */
const EMPTY_SEARCH = 'a';

/** What the result list shows. */
export type SearchStatus = 'loading' | 'success' | 'empty' | 'error';
/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** A product that must not be sold here: discontinued, not sold online, or kept cold. */
function isUnsellable(product: MedicineProduct): boolean {
  return (
    product.is_discontinued === true ||
    product.can_sell_online !== true ||
    product.is_refrigerated === true
  );
}

/** The price of one unit of a cart line; a line without a price is priced by its total. */
function unitPrice(line: MedicineProduct): number {
  if (line.sales_price !== undefined) return line.sales_price;
  return line.count > 0 ? line.totalAmount / line.count : 0;
}

type PrivateMembers = 'services' | 'debouncer' | 'searchReplies' | 'isSearchPageInFlight';

/**
 * The medicine flow: the partner catalogue's search, the cart's lines and amounts (the cart is
 * program-wide), the payment choice, the medicine coupons, and the user's medicine orders with
 * one order's details. The search, the cart, the coupon screen, the order list and the order
 * screens share it.
 */
export class MedicineController implements Controller, MedicineCheckout {
  // Search

  searchMedicineList: MedicineProduct[] = [];
  /** The catalogue page the next search request asks for. */
  searchPage = 1;
  /** The last page the catalogue has for the text; undefined until a page said so. */
  lastSearchPage: number | undefined = undefined;
  /** A further page is on its way: the list ends with a placeholder row. */
  isLoadingMore = false;
  /** A further page failed: the list ends with "Try again". */
  isMorePageFailed = false;
  searchText = '';
  searchStatus: SearchStatus = 'loading';

  // The cart's payment

  payUsingCoins = false;
  /** The cart's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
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

  // Coupons

  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  /** The medicine coupons offered on the coupon screen; a failed load offers "Try Again". */
  readonly coupons: CheckoutCoupons;
  /** The coupon screen's "More offers" heading; nothing turns it off. */
  showMoreOffers = true;

  /** The user's medicine orders and the details of one. */
  readonly orders: MedicineOrders;

  private readonly debouncer: Debouncer;
  // Only the newest load of each kind answers; older replies are dropped.
  private readonly searchReplies = new LatestReply();
  private isSearchPageInFlight = false;

  constructor(private readonly services: AppServices) {
    this.debouncer = new Debouncer(services.clock, MEDICINE_SEARCH_DELAY_MS);
    this.orders = new MedicineOrders(services);
    this.wallet = new CheckoutWallet(services);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'medicine-coupon-list',
        fields: () => ({ coupon_type: '5' }),
        showMessages: false,
        stopWhenLoggedOut: true,
        onReply: (outcome) => this.showRefusal(outcome),
      },
      this,
    );
    makeAutoObservable<MedicineController, PrivateMembers>(this, {
      services: false,
      debouncer: false,
      coupons: false,
      wallet: false,
      orders: false,
      searchReplies: false,
      isSearchPageInFlight: false,
      searchMedicineList: observableRef,
      appliedCoupon: observableRef,
    });
  }

  onClose(): void {
    this.debouncer.cancel();
  }

  // Search

  /** The search screen opens: an empty cart, an empty box, the first page of the catalogue. */
  openSearch(): void {
    this.services.shared.emptyMedicineCart();
    this.cartListAmount();
    this.searchText = '';
    void this.restartSearch();
  }

  /** A change of the box's text searches anew once the typing has paused. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.debouncer.run(() => void this.restartSearch());
  }

  /** The clear icon: the box is emptied; the rows stay until the next typed change. */
  clearSearchText(): void {
    this.searchText = '';
    this.debouncer.cancel();
  }

  /** The search from its first page for the text in the box; earlier replies are dropped. */
  restartSearch(): Promise<void> {
    this.searchReplies.dropPending();
    this.isSearchPageInFlight = false;
    this.searchPage = 1;
    this.lastSearchPage = undefined;
    this.searchMedicineList = [];
    this.isMorePageFailed = false;
    return this.callMedicineListSearchAPI();
  }

  /** The list's end reached: the next page, one at a time, up to the catalogue's last page. */
  loadNextSearchPage(): void {
    if (this.searchStatus !== 'success' || !this.hasMoreSearchPages) return;
    void this.callMedicineListSearchAPI();
  }

  get hasMoreSearchPages(): boolean {
    return this.lastSearchPage === undefined || this.searchPage <= this.lastSearchPage;
  }

  /** The page `searchPage` of the catalogue for the box's text, merged into the list. */
  async callMedicineListSearchAPI(): Promise<void> {
    if (this.isSearchPageInFlight) return;
    const s = this.services;
    const run = this.searchReplies.current;
    const page = this.searchPage;
    const first = page === 1;
    this.isSearchPageInFlight = true;
    this.isMorePageFailed = false;
    if (first) this.searchStatus = 'loading';
    else this.isLoadingMore = true;
    const query = encodeURIComponent(this.searchText === '' ? EMPTY_SEARCH : this.searchText);
    const url = `${s.config.pharmacyBaseUrl}/product/search?q=${query}&page=${page}`;
    const mark = s.session.current;
    let status = 0;
    let body = '';
    try {
      const response = await sendWithPartnerToken(s, (token) =>
        s.request.postMedicartAPI(url, token),
      );
      status = response.status;
      if (status === 200) body = await response.text();
    } catch (error) {
      printData('medicine search', error instanceof NetworkError ? error.failure : 'failed');
    }
    if (!this.searchReplies.isNewest(run) || !s.session.isCurrent(mark)) return;
    runInAction(() => {
      this.isSearchPageInFlight = false;
      this.isLoadingMore = false;
      const reply = status === 200 ? readSearchReply(body) : undefined;
      if (!reply) {
        if (first) this.searchStatus = 'error';
        else this.isMorePageFailed = true;
        return;
      }
      this.searchPage = page + 1;
      this.lastSearchPage = reply.lastPage ?? this.lastSearchPage;
      if (reply.products.length === 0) {
        // Nothing after an empty page.
        this.lastSearchPage = page - 1;
        if (first) this.searchStatus = 'empty';
        return;
      }
      this.searchMedicineList = appendUnique(
        this.searchMedicineList,
        reply.products,
        (product) => product.id,
      );
      this.removeDiscontinuedMedicines();
      this.searchStatus = 'success';
    });
  }

  /** Takes out of the results every product that must not be sold here. */
  removeDiscontinuedMedicines(): void {
    this.searchMedicineList = this.searchMedicineList.filter((product) => !isUnsellable(product));
  }

  // The cart (program-wide, shared with the prescription's "Buy Now")

  get cart(): readonly MedicineProduct[] {
    return this.services.shared.medicineCartProductList;
  }

  /** The cart's lines summed, as last worked out. */
  get cartTotal(): number {
    return this.services.values.medicineCartTotal;
  }

  /** How many of the product are in the cart; 0 when it is not. */
  cartCountOf(productId: number | undefined): number {
    return this.cart.find((line) => line.id === productId)?.count ?? 0;
  }

  /** "ADD": one of a priced product into the cart. */
  addToCart(product: MedicineProduct): void {
    if (product.sales_price === undefined || this.cartCountOf(product.id) > 0) return;
    this.setCartCount(product, 1);
  }

  /** Puts `count` of the product in the cart (0 takes it out); the totals follow. */
  setCartCount(product: MedicineProduct, count: number): void {
    const shared = this.services.shared;
    const index = this.cart.findIndex((line) => line.id === product.id);
    const base = index === -1 ? product : this.cart[index];
    if (count <= 0) {
      if (index !== -1) {
        shared.medicineCartProductList = this.cart.filter((_line, at) => at !== index);
        const idAt = shared.totalMedicineItems.indexOf(product.id ?? Number.NaN);
        if (idAt !== -1) {
          shared.totalMedicineItems = shared.totalMedicineItems.filter((_id, at) => at !== idAt);
        }
      }
    } else {
      const line: MedicineProduct = {
        ...base,
        count,
        totalAmount: lineTotal({ sales_price: unitPrice(base) }, count),
      };
      if (index === -1) {
        shared.medicineCartProductList = [...this.cart, line];
        shared.totalMedicineItems = [...shared.totalMedicineItems, product.id ?? 0];
      } else {
        shared.medicineCartProductList = this.cart.map((entry, at) =>
          at === index ? line : entry,
        );
      }
    }
    this.cartListAmount();
  }

  /** The plus button: one more, without an upper limit. */
  increaseInCart(product: MedicineProduct): void {
    this.setCartCount(product, this.cartCountOf(product.id) + 1);
  }

  /** The minus button: one less; the last one takes the product out of the cart. */
  decreaseInCart(product: MedicineProduct): void {
    const count = this.cartCountOf(product.id);
    if (count > 0) this.setCartCount(product, count - 1);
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

  get walletBalanceString(): string {
    return this.services.values.walletBalanceString;
  }

  /** The wallet, loaded when the cart opens; its balance is the program-wide one. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    await this.wallet.load();
    // Coins ticked on an earlier opening are not spent from a wallet that did not load.
    if (this.wallet.state === 'failed') runInAction(() => (this.payUsingCoins = false));
  }

  /** "Pay Using Coins": see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceString, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }

  private get walletInputs(): MedicineWalletInputs {
    return {
      amountToPay: this.amountToPay,
      discount: this.discount,
      goldDiscount: this.goldDiscount,
      payUsingCoins: this.payUsingCoins,
      walletBalance: this.walletBalanceString,
    };
  }

  orderSplit(): MedicineOrderSplit {
    return medicineOrderSplit(this.walletInputs);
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
      { medicine: this.medicineNameList.join(','), type: '2' },
      BaseModel.fromJson,
    );
  }

  // Coupons

  /** "Remove": no coupon, no discount. */
  removeCoupon(): void {
    this.appliedCoupon = {};
    this.cartListAmount();
  }

  /** A refusal of a background load shows the server's message. */
  private showRefusal(outcome: ReplyOutcome<unknown>): void {
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }
}

/** A catalogue page: its products and last page; undefined unless the partner said "SUCCESS". */
function readSearchReply(
  body: string,
): { products: MedicineProduct[]; lastPage: number | undefined } | undefined {
  try {
    const reply = medicineListModelFromJson(body);
    if (reply.status !== 'SUCCESS') return undefined;
    return { products: reply.data?.products ?? [], lastPage: reply.data?.meta?.last_page };
  } catch {
    printData('medicine search', 'the catalogue reply did not decode');
    return undefined;
  }
}
