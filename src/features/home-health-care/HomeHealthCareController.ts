import { makeAutoObservable } from 'mobx';

import { CategoryCatalogue } from '@/core/network/CategoryCatalogue';
import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  type CategoryListModel,
  HomeHealthCareCategoriesModel,
} from './models/HomeHealthCareCategoriesModel';
import {
  type ServicesList,
  HomeHealthCareServicesModel,
} from './models/HomeHealthCareServicesModel';
import { HomeCareBookingList } from './HomeCareBookingList';
import { HomeCareBookingRequests } from './HomeCareBookingRequests';
import { HomeCareCheckout } from './HomeCareCheckout';
import { HomeCareDetails } from './HomeCareDetails';
import { HomeCarePatient } from './HomeCarePatient';
import { HomeCareServiceChoice } from './HomeCareServiceChoice';

export const HOME_CARE_MESSAGES = {
  selectServices: 'Please select services',
  selectMember: 'Select member',
  selectAddress: 'Please select address',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
  selectTest: 'Please select test',
  couponApplied: 'Coupon Code Applied Successful',
} as const;

/** Where a load of a screen stands; a failed one offers to load again. */
export type HomeCareLoadState = 'loading' | 'loaded' | 'failed';

/** The two kinds of `/user/home-health-care-booking`: an enquiry, or a paid booking. */
export type HomeCareBookingKind = 'inquiry' | 'book';

/** Where the booking-done screen returns to: "0" the home tab, "3" the Health Profile tab. */
export type BookingDoneFrom = '0' | '3';

export interface HomeCareBookingOptions {
  /** The open loading dialog of the payment, which the reply closes. */
  loading?: FeedbackHandle;
}

export type HomeCareBookingOutcome = 'booked' | 'refused' | 'failed' | 'loggedOut' | 'busy';

/** A step of the checkout's buttons: refused with a message, the gateway, or the booking sent. */
export type HomeCarePayStart =
  | { kind: 'refused'; text: string; bar: 'rapid' | 'red' | 'plain' }
  | { kind: 'gateway'; amount: string }
  | { kind: 'booking' };

/**
 * Home health care: the road from the category list to the booking-done screen, and the user's
 * bookings. It composes the pieces: the categories and their services, the services ticked, the
 * patient, the coupon, the checkout's amounts and coins, the enquiry or paid booking, the
 * bookings list, and one booking's details. The category list registers it for the whole road to
 * the booking-done screen; the booking list registers its own for its details screens.
 */
export class HomeHealthCareController implements Controller {
  /** The categories and the services of the category opened last. */
  readonly catalogue: CategoryCatalogue<CategoryListModel, ServicesList>;
  /** The services ticked for the cart. */
  readonly serviceChoice: HomeCareServiceChoice;
  /** The account's patients and the one chosen. */
  readonly patient: HomeCarePatient;
  /** The coupon applied and its discount. */
  readonly couponChoice: CheckoutCouponChoice;
  /** The home-care coupons offered on the coupon screen. */
  readonly coupons: CheckoutCoupons;
  /** The wallet and "Pay Using Coins" of the cart and of a priced enquiry. */
  readonly coins: CheckoutCoins;
  /** The amounts and gateway share of the cart and of a priced enquiry. */
  readonly checkout: HomeCareCheckout;
  /** One booking's details. */
  readonly details: HomeCareDetails;
  /** The cart's and a priced enquiry's booking requests and payment steps. */
  readonly booking: HomeCareBookingRequests;
  /** The user's bookings, page by page. */
  readonly bookingList: HomeCareBookingList;

  constructor(services: AppServices) {
    this.catalogue = new CategoryCatalogue(services, {
      categoryPath: 'category-list',
      decodeCategories: HomeHealthCareCategoriesModel.fromJson,
      servicePath: 'service-list',
      decodeServices: HomeHealthCareServicesModel.fromJson,
    });
    this.serviceChoice = new HomeCareServiceChoice();
    this.patient = new HomeCarePatient(services);
    this.couponChoice = new CheckoutCouponChoice(() => this.checkout.amountToPay);
    this.coins = new CheckoutCoins(services);
    this.checkout = new HomeCareCheckout(services, this);
    this.details = new HomeCareDetails(services, this);
    this.bookingList = new HomeCareBookingList(services);
    this.booking = new HomeCareBookingRequests(services, this);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'coupon-list',
        fields: () => ({ coupon_type: '6' }),
        showMessages: true,
      },
      this.couponChoice,
    );
    makeAutoObservable(this, {
      catalogue: false,
      serviceChoice: false,
      patient: false,
      couponChoice: false,
      coupons: false,
      coins: false,
      checkout: false,
      details: false,
      bookingList: false,
      booking: false,
    });
  }

  /** Each screen of the road starts the loads it shows. */
  onInit(): void {
    // Nothing to load here.
  }
}
