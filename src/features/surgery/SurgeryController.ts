import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import type { FormFields } from '@/core/network/Request';
import {
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
} from '@/core/network/replyFrame';
import { CityListSearch } from '@/core/city/CityListSearch';
import { showRefusalInRed } from '@/core/network/showRefusalInRed';
import { signedInPost } from '@/core/network/signedInPost';
import { CategoryCatalogue } from '@/core/network/CategoryCatalogue';
import type { AppServices } from '@/core/services/AppServices';
import { keepMobileDigits } from '@/core/helpers/keepMobileDigits';
import { type Cities, CityListModel } from '@/core/models/CityListModel';
import { CompanySupportModel } from '@/core/models/CompanySupportModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type SurgeryCategoriesModel,
  SurgeryCategorylistModel,
} from './models/SurgeryCategorylistModel';
import { type SurgeryServices, SurgeryServicesModel } from './models/SurgeryServicesModel';
import { SurgeryRequestSubmittedView } from './screens';

export const SURGERY_MESSAGES = {
  validNumber: 'Enter valid number',
  fullName: 'Enter full name',
  selectCity: 'Select city',
} as const;

/** The parts of the enquiry form a check is about. */
export type InquiryField = 'mobile' | 'fullName' | 'city';

/** The city box's text while no city is chosen. */
export const SELECT_CITY = 'Select City';
/** The longest full name the form takes. */
export const FULL_NAME_MAX_LENGTH = 35;

export type CallBackOutcome =
  'sent' | 'invalid' | 'offline' | 'refused' | 'failed' | 'busy' | 'loggedOut';

type PrivateMembers = 'services';

/**
 * The surgery enquiry: its categories and their services, the enquiry form (mobile number, full
 * name, city) with its city picker and the support address, and the enquiry itself, which asks
 * for a call back. The category list registers it for the whole flow.
 */
export class SurgeryController implements Controller {
  /** The categories and the services of the category opened last. */
  readonly catalogue: CategoryCatalogue<SurgeryCategoriesModel, SurgeryServices>;

  /** The form's mobile number: digits only, at most ten. */
  mobileNumberController = '';
  fullNameController = '';
  /** The support contacts; the form shows their e-mail address. */
  companySupportModel: CompanySupportModel = {};
  /** Where the support contacts' load stands; a failed one is offered again in place. */
  supportState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** -1 while no city is chosen. */
  selectedCityId = -1;
  selectedCityName = SELECT_CITY;
  /** The chosen service's name: what the enquiry is about. */
  selectedService = '';
  /** An enquiry is on its way: "Request Call Back" does nothing meanwhile. */
  isSending = false;

  /**
   * The city picker's list, searched at every edit; a late reply to an older search is dropped.
   * A refusal shows the server's message in red.
   */
  readonly cities: CityListSearch;

  constructor(private readonly services: AppServices) {
    this.catalogue = new CategoryCatalogue(services, {
      categoryPath: 'surgery-category-list',
      decodeCategories: SurgeryCategorylistModel.fromJson,
      servicePath: 'surgery-service-list',
      decodeServices: SurgeryServicesModel.fromJson,
    });
    this.cities = new CityListSearch(
      services,
      (fields) => this.post('city-list', fields, CityListModel.fromJson),
      (outcome) => this.showRefusalInRed(outcome),
    );
    makeAutoObservable<SurgeryController, PrivateMembers>(this, {
      services: false,
      catalogue: false,
      cities: false,
      companySupportModel: observableRef,
    });
  }

  /** A new flow loads the support contacts once. */
  onInit(): void {
    void this.callCompanySupportAPI();
  }

  async callCompanySupportAPI(): Promise<void> {
    this.supportState = 'loading';
    const outcome = await this.post('support-details', undefined, CompanySupportModel.fromJson);
    if (outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.supportState = outcome.kind === 'success' ? 'loaded' : 'failed';
      if (outcome.kind === 'success') this.companySupportModel = outcome.model;
    });
  }

  /** The support e-mail address; "" until the contacts have come. */
  get supportEmail(): string {
    return this.companySupportModel.data?.contact_email ?? '';
  }

  // The enquiry form

  /** The form opens for a service: the enquiry is about it (its category when it has no name). */
  openInquiry(categoryName: string, serviceName: string): void {
    this.selectedService = serviceName !== '' ? serviceName : categoryName;
  }

  /** The form has closed: the city chosen for it goes; the number and name stay. */
  closeInquiry(): void {
    this.selectedCityId = -1;
    this.selectedCityName = SELECT_CITY;
  }

  setMobileNumber(text: string): void {
    this.mobileNumberController = keepMobileDigits(text);
  }

  setFullName(text: string): void {
    this.fullNameController = text.slice(0, FULL_NAME_MAX_LENGTH);
  }

  /** The first check of "Request Call Back" that fails, in the order the user is told them. */
  inquiryProblem(): { field: InquiryField; message: string } | undefined {
    if (!/^\d{10}$/.test(this.mobileNumberController.trim())) {
      return { field: 'mobile', message: SURGERY_MESSAGES.validNumber };
    }
    if (this.fullNameController.trim() === '') {
      return { field: 'fullName', message: SURGERY_MESSAGES.fullName };
    }
    if (this.selectedCityId === -1) return { field: 'city', message: SURGERY_MESSAGES.selectCity };
    return undefined;
  }

  /** "Request Call Back": the checks, the connection, then the enquiry. */
  async requestCallBack(): Promise<CallBackOutcome> {
    if (this.isSending) return 'busy';
    const problem = this.inquiryProblem();
    if (problem) {
      this.services.feedback.snackBar(problem.message);
      return 'invalid';
    }
    this.isSending = true;
    try {
      if (!(await checkNet(this.services))) return 'offline';
      return await this.callBookingListAPI();
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** The enquiry's fields in the order the server reads them; undefined without a service. */
  inquiryFields(): FormFields | undefined {
    if (this.selectedService === '') return undefined;
    return {
      service: this.selectedService,
      mobile: this.mobileNumberController.trim(),
      full_name: this.fullNameController.trim(),
      city_name: this.selectedCityName,
    };
  }

  /** Sends the enquiry; an accepted one opens the confirmation over the form, wherever it is. */
  async callBookingListAPI(): Promise<CallBackOutcome> {
    const s = this.services;
    const fields = this.inquiryFields();
    if (!fields) {
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    const sentFrom = s.routes.screenOnTop();
    const outcome = await this.post('surgery-booking', fields, BaseModel.fromJson, {
      loading: s.feedback.onLoading(),
      showMessages: true,
    });
    switch (outcome.kind) {
      case 'success':
        sentFrom.push(SurgeryRequestSubmittedView, {});
        return 'sent';
      case 'failure':
        return 'refused';
      case 'loggedOut':
        return 'loggedOut';
      default:
        return 'failed';
    }
  }

  // The city picker

  /** The picker opens: the whole list, at once. */
  openCityPicker(): void {
    void this.cities.callCityListAPI('');
  }

  selectCity(city: Cities): void {
    this.selectedCityId = city.id ?? -1;
    this.selectedCityName = city.name ?? '';
  }

  private post<T>(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'> = {},
  ): Promise<ReplyOutcome<T>> {
    return signedInPost(this.services, path, fields, decode, options);
  }

  private showRefusalInRed(outcome: ReplyOutcome<unknown>): void {
    showRefusalInRed(this.services, outcome);
  }
}
