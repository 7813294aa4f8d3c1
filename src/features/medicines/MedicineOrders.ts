import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { LatestReply } from '@/core/network/latestReply';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import type { LoadState } from './MedicineController';
import {
  type MedicineOrderDetails,
  MedicineOrderDetailsModel,
  type MedicineOrderProduct,
  medicineOrderProductsOf,
} from './models/MedicineOrderDetailsModel';
import { type MedicineOrder, MedicineOrderModel } from './models/MedicineOrderModel';

/** The service's page of medicine orders: a full page may have a successor. */
const ORDER_PAGE_SIZE = 10;

/** The user's medicine orders, page by page, and one order's details with its products. */
export class MedicineOrders {
  medicineOrderList: MedicineOrder[] = [];
  orderPage = 1;
  isLastOrderPage = false;
  orderListState: LoadState = 'loading';
  /** The order loaded by `callMedicineOrderDetailsAPI`; undefined while none is shown. */
  medicineOrderDetails: MedicineOrderDetails | undefined = undefined;
  productList: MedicineOrderProduct[] = [];
  orderDetailsState: LoadState = 'loading';

  // Only the newest load of each kind answers; older replies are dropped.
  private readonly orderReplies = new LatestReply();
  private readonly detailsReplies = new LatestReply();
  private isOrderPageInFlight = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<
      MedicineOrders,
      'services' | 'orderReplies' | 'detailsReplies' | 'isOrderPageInFlight'
    >(this, {
      services: false,
      orderReplies: false,
      detailsReplies: false,
      isOrderPageInFlight: false,
      medicineOrderList: observableRef,
      medicineOrderDetails: observableRef,
      productList: observableRef,
    });
  }

  /** The order list opens: from page 1, under the loading dialog. */
  openOrderList(): void {
    this.orderReplies.dropPending();
    this.isOrderPageInFlight = false;
    this.isLastOrderPage = false;
    this.medicineOrderList = [];
    this.orderPage = 1;
    void this.getAllMedicineOrder();
  }

  /** The list's end reached: the next page, one at a time, until a short or empty page. */
  loadNextOrderPage(): void {
    if (this.isLastOrderPage || this.orderListState !== 'loaded') return;
    void this.getAllMedicineOrder();
  }

  /** The page `orderPage` of the user's orders, appended to the list. */
  async getAllMedicineOrder(): Promise<void> {
    if (this.isOrderPageInFlight) return;
    const s = this.services;
    const run = this.orderReplies.current;
    const page = this.orderPage;
    this.isOrderPageInFlight = true;
    if (page === 1) this.orderListState = 'loading';
    const outcome = await signedInPost(
      s,
      'medicine-orders',
      { page: String(page) },
      MedicineOrderModel.fromJson,
      page === 1 ? { loading: s.feedback.onLoading() } : {},
    );
    if (!this.orderReplies.isNewest(run)) return;
    runInAction(() => {
      this.isOrderPageInFlight = false;
      if (outcome.kind === 'loggedOut') return;
      if (outcome.kind === 'error') {
        if (outcome.httpStatus === 101) {
          this.isLastOrderPage = true;
          this.orderListState = 'loaded';
        } else if (page === 1) {
          this.orderListState = 'failed';
        }
        return;
      }
      // A first page refused is no answer, not "no orders": the page offers to load again.
      if (outcome.kind === 'failure' && page === 1) {
        this.orderListState = 'failed';
        return;
      }
      this.orderListState = 'loaded';
      if (outcome.kind === 'failure' || !outcome.model.data) {
        this.isLastOrderPage = true;
        return;
      }
      const orders = outcome.model.data;
      this.medicineOrderList = appendUnique(this.medicineOrderList, orders, (order) => order.id);
      this.orderPage = page + 1;
      this.isLastOrderPage = orders.length !== ORDER_PAGE_SIZE;
    });
  }

  /** An order's details open: nothing of an order shown before, then this one loaded. */
  openOrderDetails(orderId: string): void {
    this.medicineOrderDetails = undefined;
    this.productList = [];
    void this.callMedicineOrderDetailsAPI(orderId);
  }

  /** One order with its product lines; a refusal shows the server's message. */
  async callMedicineOrderDetailsAPI(orderId: string): Promise<void> {
    const run = this.detailsReplies.next();
    this.orderDetailsState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'medicine-order-details',
      { order_id: orderId },
      MedicineOrderDetailsModel.fromJson,
    );
    if (!this.detailsReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        const details = outcome.model.data;
        this.medicineOrderDetails = details;
        this.productList = medicineOrderProductsOf(details.products);
        this.orderDetailsState = 'loaded';
        return;
      }
      if (!this.medicineOrderDetails) this.orderDetailsState = 'failed';
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }
}
