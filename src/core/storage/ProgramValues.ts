import { makeAutoObservable } from 'mobx';

import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import type { KeptPayment, PaidRoad } from '@/core/payments/keptPayment';

/** Values that live for one run of the app and are shared by several features. */
export class ProgramValues {
  /** The wallet balance in whole rupees as the server gives it; "0" until the first load. */
  walletBalanceString = '0';
  /** The partner pharmacy's access token; empty until the home screen fetches one. */
  partnerPharmacyToken = '';
  /** Sum of the medicine cart lines' totals in rupees. */
  medicineCartTotal = 0;
  /** Path of the last picked photo; "" when none. */
  imagePath = '';
  /** An incoming call while its token is fetched. */
  lastCallNotification: CallNotificationModel | undefined = undefined;
  /** The signed-in user's charges without their booking, by road (kept in the store too). */
  keptPayments: Partial<Record<PaidRoad, KeptPayment>> = {};
  /** The roads whose paid request is out now. */
  paidRequestsOut: PaidRoad[] = [];
  /** The payment ids of the kept payments the home tab told of in this sign-in. */
  keptPaymentsTold: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Forget everything that belongs to the signed-in account (log-out). */
  clearAccountValues(): void {
    this.walletBalanceString = '0';
    this.partnerPharmacyToken = '';
    this.medicineCartTotal = 0;
    this.imagePath = '';
    this.lastCallNotification = undefined;
    this.keptPayments = {};
    this.keptPaymentsTold = [];
  }
}
