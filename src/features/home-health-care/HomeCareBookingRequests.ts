import { makeAutoObservable, runInAction } from 'mobx';

import { CHECK_YOUR_INTERNET, isOnline } from '@/core/connectivity/checkNet';
import { type ReplyOutcome, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import { PAYMENT_PENDING } from '@/core/payments/keptSlot';
import {
  HOME_CARE_ENQUIRY_PAYMENT_PATH,
  placedBookingOf,
  ROAD_BOOKINGS,
} from '@/core/payments/roadBookings';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import { flagGuard, sendRoadPaid } from '@/core/payments/sendRoadPaid';
import type { AppServices } from '@/core/services/AppServices';
import { isAddressChosen } from '@/core/models/AddressListModel';
import type { ConsultantMember } from '@/core/models/ConsultantMembersModel';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  type BookingDoneFrom,
  HOME_CARE_MESSAGES,
  type HomeCareBookingKind,
  type HomeCareBookingOptions,
  type HomeCareBookingOutcome,
  type HomeCarePayStart,
} from './HomeHealthCareController';
import type { HomeCareCheckout } from './HomeCareCheckout';
import { homeCareDraft } from './homeCarePaidDraft';
import { homeCarePaymentStep, homeHealthCareConvenienceFees, walletShare } from './homeCarePayment';
import type { HHCBookingDetails } from './models/HomeHealthCareBookingDetailsModel';
import type { ServicesList } from './models/HomeHealthCareServicesModel';
import { HealthCareBookingSuccessfullyView, HomeHealthCareInquirySubmittedView } from './screens';

/** What the booking requests read of the cart or the enquiry, and the gateway amount they set. */
export interface HomeCareBookingChoice {
  readonly serviceChoice: { readonly selectedServiceList: readonly ServicesList[] };
  readonly patient: { readonly selectedMember: ConsultantMember };
  readonly couponChoice: { readonly couponDiscount: number };
  readonly checkout: HomeCareCheckout;
  readonly details: {
    readonly bookingDetails: HHCBookingDetails | undefined;
    readonly isEnquiryPriced: boolean;
  };
}

/** Offline nothing is charged (the gateway stays shut) or sent. */
const OFFLINE_START: HomeCarePayStart = {
  kind: 'refused',
  text: CHECK_YOUR_INTERNET,
  bar: 'rapid',
};

type BookingPath = typeof ROAD_BOOKINGS.homeCare.path | typeof HOME_CARE_ENQUIRY_PAYMENT_PATH;

/**
 * "Inquiry", "Pay Now" and "Book Now" of the cart and of a priced enquiry: the checks, the
 * payment step, the request's fields, the request itself and the paid retry.
 */
export class HomeCareBookingRequests {
  /** A booking request is on its way: the pay buttons do nothing meanwhile. */
  isBooking = false;

  constructor(
    private readonly services: AppServices,
    private readonly choice: HomeCareBookingChoice,
  ) {
    makeAutoObservable<HomeCareBookingRequests, 'services' | 'choice'>(this, {
      services: false,
      choice: false,
    });
  }

  /** The price before fee and coupon, which the gateway's checkout reads. */
  get amountToPay(): number {
    return this.choice.checkout.amountToPay;
  }

  /** What the cart would send without; undefined once services, patient and address are there. */
  private cartChoiceProblem(): string | undefined {
    if (this.choice.serviceChoice.selectedServiceList.length === 0)
      return HOME_CARE_MESSAGES.selectServices;
    if (this.choice.patient.selectedMember.id === undefined) return HOME_CARE_MESSAGES.selectMember;
    if (!isAddressChosen(this.services.shared.selectAddressData)) {
      return HOME_CARE_MESSAGES.selectAddress;
    }
    return undefined;
  }

  /** "Inquiry": the terms, then the enquiry itself (no payment). */
  sendInquiry(termsAccepted: boolean): HomeCarePayStart {
    if (!termsAccepted) return { kind: 'refused', text: HOME_CARE_MESSAGES.terms, bar: 'rapid' };
    if (this.isBooking) return { kind: 'booking' };
    const problem = this.cartChoiceProblem();
    if (problem) return { kind: 'refused', text: problem, bar: 'plain' };
    void this.callCreateBookingAPI('inquiry', '0');
    return { kind: 'booking' };
  }

  /**
   * "Pay Now" / "Book Now" once its checks pass: the amount the gateway must charge (the screen
   * opens the checkout), or the booking at once when the wallet covers it. A booking paid for
   * before whose request failed is sent again instead: nothing is charged twice.
   */
  async startCartPayment(termsAccepted: boolean): Promise<HomeCarePayStart> {
    if (!termsAccepted) return { kind: 'refused', text: HOME_CARE_MESSAGES.terms, bar: 'rapid' };
    if (this.choice.checkout.amountToPay === 0) {
      return { kind: 'refused', text: HOME_CARE_MESSAGES.selectTest, bar: 'red' };
    }
    if (this.isBooking) return { kind: 'booking' };
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    const problem = this.cartChoiceProblem();
    if (problem) return { kind: 'refused', text: problem, bar: 'plain' };
    if (!(await isOnline(this.services))) return OFFLINE_START;
    const step = homeCarePaymentStep(this.choice.checkout.amounts);
    this.choice.checkout.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!step.paysFromWallet) {
      void this.callCreateBookingAPI('book', '0');
      return { kind: 'booking' };
    }
    const paymentId = await this.walletPaymentId();
    if (paymentId === undefined) {
      return { kind: 'refused', text: SOMETHING_WENT_WRONG, bar: 'plain' };
    }
    void this.callCreateBookingAPI('book', paymentId);
    return { kind: 'booking' };
  }

  /** "wallet_" and the stored user's id, once the record is read; undefined without an id. */
  private async walletPaymentId(): Promise<string | undefined> {
    if (this.choice.checkout.loginModel?.data.id === undefined)
      await this.choice.checkout.userInfo();
    const id = this.choice.checkout.loginModel?.data.id;
    return id === undefined ? undefined : `wallet_${id}`;
  }

  /** The fields of the cart's enquiry or booking in the order the server reads them. */
  bookingFields(kind: HomeCareBookingKind, transactionId: string): FormFields | undefined {
    const member = this.choice.patient.selectedMember.id;
    const address = this.services.shared.selectAddressData.id;
    const ids = this.choice.serviceChoice.selectedServiceList.map((service) => service.id);
    if (member === undefined || address === undefined || address === null) return undefined;
    if (ids.length === 0 || ids.some((id) => id === undefined)) return undefined;
    const book = kind === 'book';
    return {
      member_id: String(member),
      service: ids.join(','),
      total_amount: String(this.choice.checkout.amountToPay),
      total_paid_amount: book ? this.choice.checkout.gatewayAmount || '0' : '0',
      discount: book ? String(this.choice.couponChoice.couponDiscount) : '0',
      // An enquiry pays nothing, so nothing of the wallet goes with it.
      wallet: book ? walletShare(this.choice.checkout.amounts) : '0',
      transaction_id: book ? transactionId : '0',
      address_id: String(address),
      type: book ? '2' : '1',
      convenience_fee: book ? String(homeHealthCareConvenienceFees) : '0',
      gold_discount: book ? String(this.choice.checkout.goldDiscount) : '0',
    };
  }

  /** Sends the cart as an enquiry or an unpaid booking; a gateway-paid one goes through `bookPaid`. */
  callCreateBookingAPI(
    kind: HomeCareBookingKind,
    transactionId: string,
    options: HomeCareBookingOptions = {},
  ): Promise<HomeCareBookingOutcome> {
    return this.sendBooking(
      ROAD_BOOKINGS.homeCare.path,
      this.bookingFields(kind, transactionId),
      kind === 'inquiry' ? 'inquiry' : '0',
      options,
    );
  }

  /** "Pay Now" of an enquiry's details; see `startCartPayment`. */
  async startEnquiryPayment(bookingId: string): Promise<HomeCarePayStart> {
    if (this.isBooking) return { kind: 'booking' };
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    // Without its price the payment would be the fee alone.
    if (!this.choice.details.isEnquiryPriced)
      return { kind: 'refused', text: SOMETHING_WENT_WRONG, bar: 'plain' };
    if (!(await isOnline(this.services))) return OFFLINE_START;
    const step = homeCarePaymentStep(this.choice.checkout.amounts);
    this.choice.checkout.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    void this.callCreateBookingAfterInquiryAPI(bookingId, '0');
    return { kind: 'booking' };
  }

  /** The fields of an enquiry's payment, from the loaded details, in the server's order. */
  enquiryPaymentFields(orderId: string, transactionId: string): FormFields | undefined {
    const member = this.choice.details.bookingDetails?.member_id;
    const address = this.choice.details.bookingDetails?.address_details?.id;
    if (member === undefined || address === undefined || orderId === '') return undefined;
    return {
      member_id: String(member),
      total_amount: String(this.choice.checkout.amountToPay),
      total_paid_amount: this.choice.checkout.gatewayAmount || '0',
      discount: String(this.choice.couponChoice.couponDiscount),
      wallet: walletShare(this.choice.checkout.amounts),
      transaction_id: transactionId,
      address_id: String(address),
      type: '2',
      convenience_fee: String(homeHealthCareConvenienceFees),
      gold_discount: String(this.choice.checkout.goldDiscount),
      order_id: orderId,
    };
  }

  /** Pays the priced enquiry `orderId` without a gateway charge; a gateway-paid payment goes through `bookPaid`. */
  callCreateBookingAfterInquiryAPI(
    orderId: string,
    transactionId: string,
    options: HomeCareBookingOptions = {},
  ): Promise<HomeCareBookingOutcome> {
    return this.sendBooking(
      HOME_CARE_ENQUIRY_PAYMENT_PATH,
      this.enquiryPaymentFields(orderId, transactionId),
      '3',
      options,
    );
  }

  /**
   * A charge whose booking was not taken: the cart and the enquiry's details show it, their pay
   * buttons send it again with the same payment id, and the gateway never opens for it again.
   */
  get paidBookingFailure(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'homeCare');
  }

  /** The cart's booking a charge of `amount` pays for, frozen before the gateway opens. */
  cartDraft(amount: string): PaidDraft | undefined {
    const fields = this.bookingFields('book', PAYMENT_PENDING);
    const lines = this.choice.serviceChoice.selectedServiceList.map(
      (service) => service.name ?? '',
    );
    return fields && homeCareDraft(ROAD_BOOKINGS.homeCare.path, fields, amount, lines, '0');
  }

  /** The priced enquiry's payment a charge of `amount` pays for. */
  enquiryDraft(orderId: string, amount: string): PaidDraft | undefined {
    const fields = this.enquiryPaymentFields(orderId, PAYMENT_PENDING);
    return (
      fields &&
      homeCareDraft(HOME_CARE_ENQUIRY_PAYMENT_PATH, fields, amount, [`Id #${orderId}`], '3')
    );
  }

  /**
   * Sends a paid booking: kept until it is taken; booked, the confirmation opens over the screen
   * that paid (`screen`, its route key; else the one on top now), beneath what opened since.
   */
  bookPaid(
    kept: KeptPayment,
    loading?: FeedbackHandle,
    screen?: string,
  ): Promise<HomeCareBookingOutcome> {
    return sendRoadPaid(
      this.services,
      kept,
      flagGuard(this, 'isBooking'),
      (outcome, paidFrom): HomeCareBookingOutcome => {
        if (outcome.kind === 'failed') return outcome.refused ? 'refused' : 'failed';
        if (outcome.kind !== 'booked') return outcome.kind;
        paidFrom.push(HealthCareBookingSuccessfullyView, {
          orderId: outcome.id,
          from: kept.then?.from === '3' ? '3' : '0',
        });
        return 'booked';
      },
      { loading, screen },
    );
  }

  /** Sends the kept booking again, unchanged, with the same payment id. */
  retryPaidBooking(): Promise<HomeCareBookingOutcome> {
    const kept = this.paidBookingFailure;
    return kept ? this.bookPaid(kept) : Promise.resolve('failed');
  }

  /**
   * One enquiry or wallet booking under a loading dialog (the caller's, when given), closed with
   * the reply by its handle. Success opens the confirmation over the screen that sent it, beneath
   * what opened since; a failure shows why and leaves every choice as it was.
   */
  private async sendBooking(
    path: BookingPath,
    fields: FormFields | undefined,
    then: BookingDoneFrom | 'inquiry',
    options: HomeCareBookingOptions,
  ): Promise<HomeCareBookingOutcome> {
    const s = this.services;
    const from: BookingDoneFrom = then === '3' ? '3' : '0';
    if (!fields) {
      options.loading?.close();
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    if (this.isBooking) {
      options.loading?.close();
      return 'busy';
    }
    const sentFrom = s.routes.screenOnTop();
    this.isBooking = true;
    const loading = options.loading ?? s.feedback.onLoading();
    let outcome: ReplyOutcome<string>;
    try {
      outcome = await signedInPost(this.services, path, fields, placedBookingOf('homeCare'), {
        loading,
        showMessages: true,
      });
    } finally {
      loading.close();
      runInAction(() => (this.isBooking = false));
    }
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    if (outcome.kind !== 'success') return outcome.kind === 'failure' ? 'refused' : 'failed';
    if (then === 'inquiry') {
      sentFrom.push(HomeHealthCareInquirySubmittedView, {});
    } else {
      sentFrom.push(HealthCareBookingSuccessfullyView, {
        orderId: outcome.model,
        from,
      });
    }
    return 'booked';
  }
}
