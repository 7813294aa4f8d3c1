import { AddAddressView, AddressListView } from '@/features/address/screens';
import {
  ForgotPasswordView,
  LoginViaMobileNumView,
  LoginWithEmailView,
  OtpVerificationForgotPasswordView,
  OtpVerificationView,
  PersonalInformation,
  ResetPasswordView,
  SelectYourCity,
  SelectYourCityForLabTestView,
  SetNewPasswordView,
} from '@/features/authentication/screens';
import {
  BookingSuccessfulView,
  ConsultDoctorListView,
  DoctorDetailsFromShareLinkView,
  PurchasedPlanMemberSelectionView,
  ScheduleFollowUpConsultation,
  SelectSubscriptionPlanView,
  SubscriptionPlanCouponListView,
  TermsConditionsView,
  VerifyPaymentAfterBookingView,
} from '@/features/booking-flow/screens';
import { JoinChannelAudio, JoinChannelVideo } from '@/features/calls/screens';
import { ChatBotView, HoldTightForChatBotView } from '@/features/chat-bot/screens';
import {
  BottomSheetImageForUrlDialog,
  ChatWithDoctorView,
  VideoPlayerScreenView,
} from '@/features/chat-with-doctor/screens';
import {
  BookedConsultationDetailsView,
  CancelAppointmentView,
  ConsultationsTabView,
  RescheduleAppointmentReasonsListView,
  RescheduleDateTimeView,
} from '@/features/consultation-history/screens';
import {
  LabTestHealthPackageBookingDetailsView,
  LabTestHealthPackageBookingListView,
  LabTestHealthPackageCancelAppointmentView,
} from '@/features/health-package/screens';
import {
  AllSpecialityListView,
  SpecialityWiseHealthProblemView,
} from '@/features/health-problems/screens';
import { BottomNavigationView, NotificationView } from '@/features/home/screens';
import {
  AddAddressForHomehealthcareView,
  HealthCareBookingSuccessfullyView,
  HomeHealthCareBookingDetailsView,
  HomeHealthCareBookingListView,
  HomeHealthCareCategoryListView,
  HomeHealthCareCouponListView,
  HomeHealthCareInquirySubmittedView,
  HomeHealthCareMyCartView,
  HomeHealthCareServicesView,
} from '@/features/home-health-care/screens';
import {
  AddAddressForLabTestView,
  LabCenterListView,
  LabTestBookingDetailsViewPhase2,
  LabTestBookingListView,
  LabTestBookingSuccessfulPlacedView,
  LabTestCancelAppointmentView,
  LabTestCartView,
  LabTestCouponListView,
  LabTestListView,
  VerifyPaymentAfterLabTestBookingView,
} from '@/features/lab-test/screens';
import {
  Medicine_Details_View,
  MedicineCartView,
  MedicineCouponListView,
  MedicineOrderDetailsView,
  MedicineOrderListView,
  MedicineOrderSuccessfullyPlacedView,
  Search_Medicine_view,
} from '@/features/medicines/screens';
import {
  AddMemberForQELView,
  EditMemberView,
  MemberProfileTabView,
  MembersListView,
} from '@/features/members/screens';
import { GoldMemberDetailView } from '@/features/membership/screens';
import { EditUserDetailsView, SupportUsView } from '@/features/more-info/screens';
import { GeneratedPrescriptionView, MyPrescriptionListView } from '@/features/prescription/screens';
import {
  RadioLogicalAvailableTestListView,
  RadioLogicalCenterListView,
  RadiologicalBookingSuccessfullPlacedView,
  RadiologicalCartView,
  RadiologyBookingDetailsView,
  RadiologyBookingListView,
  RadiologyCancelAppointmentView,
  RadiologyTestCouponListView,
  RescheduleBookingSuccessfulView,
  RescheduleTimeSelectionForRadiologyTest,
  VerifyPaymentAfterTestBookingView,
} from '@/features/radiology/screens';
import { SplashScreenView } from '@/features/splash/screens';
import {
  SubscribedPlanConsultationView,
  SubscribedPlanInfoView,
  SubscribedPlansListView,
} from '@/features/subscribed-plans/screens';
import {
  SelectCitySurgeryView,
  SurgeryCategoryListView,
  SurgeryInquiryView,
  SurgeryRequestSubmittedView,
  SurgeryServicesView,
} from '@/features/surgery/screens';
import { BookingDetailsView, Wallet } from '@/features/wallet/screens';

import type { RouteTable } from './AppRoutes';

/**
 * Every screen of the app, once, by its stub (its view loads on first use); the first is the home
 * of the root.
 */
export const routeTable = {
  SplashScreenView,
  LoginViaMobileNumView,
  PersonalInformation,
  SelectYourCity,
  SetNewPasswordView,
  LoginWithEmailView,
  OtpVerificationView,
  ForgotPasswordView,
  OtpVerificationForgotPasswordView,
  ResetPasswordView,
  BottomNavigationView,
  NotificationView,
  BookedConsultationDetailsView,
  CancelAppointmentView,
  RescheduleAppointmentReasonsListView,
  RescheduleDateTimeView,
  ConsultationsTabView,
  SubscribedPlansListView,
  SubscribedPlanInfoView,
  SubscribedPlanConsultationView,
  AllSpecialityListView,
  SpecialityWiseHealthProblemView,
  ChatBotView,
  HoldTightForChatBotView,
  ConsultDoctorListView,
  SelectSubscriptionPlanView,
  SubscriptionPlanCouponListView,
  TermsConditionsView,
  VerifyPaymentAfterBookingView,
  BookingSuccessfulView,
  LabCenterListView,
  SelectYourCityForLabTestView,
  AddAddressForLabTestView,
  LabTestListView,
  LabTestCartView,
  LabTestCouponListView,
  VerifyPaymentAfterLabTestBookingView,
  LabTestBookingSuccessfulPlacedView,
  Search_Medicine_view,
  HomeHealthCareCategoryListView,
  HomeHealthCareServicesView,
  AddAddressForHomehealthcareView,
  HomeHealthCareMyCartView,
  HomeHealthCareCouponListView,
  HealthCareBookingSuccessfullyView,
  HomeHealthCareInquirySubmittedView,
  SurgeryCategoryListView,
  SurgeryServicesView,
  SurgeryInquiryView,
  SelectCitySurgeryView,
  SurgeryRequestSubmittedView,
  RadioLogicalCenterListView,
  RadioLogicalAvailableTestListView,
  RadiologicalCartView,
  RadiologyTestCouponListView,
  VerifyPaymentAfterTestBookingView,
  RadiologicalBookingSuccessfullPlacedView,
  RescheduleBookingSuccessfulView,
  Wallet,
  GoldMemberDetailView,
  ScheduleFollowUpConsultation,
  EditUserDetailsView,
  MembersListView,
  MemberProfileTabView,
  EditMemberView,
  AddMemberForQELView,
  LabTestBookingDetailsViewPhase2,
  LabTestCancelAppointmentView,
  RadiologyBookingDetailsView,
  RadiologyCancelAppointmentView,
  RescheduleTimeSelectionForRadiologyTest,
  LabTestBookingListView,
  RadiologyBookingListView,
  LabTestHealthPackageBookingListView,
  MedicineOrderListView,
  HomeHealthCareBookingListView,
  HomeHealthCareBookingDetailsView,
  MyPrescriptionListView,
  GeneratedPrescriptionView,
  ChatWithDoctorView,
  BottomSheetImageForUrlDialog,
  VideoPlayerScreenView,
  JoinChannelAudio,
  JoinChannelVideo,
  DoctorDetailsFromShareLinkView,
  PurchasedPlanMemberSelectionView,
  AddressListView,
  AddAddressView,
  MedicineCartView,
  SupportUsView,
  LabTestHealthPackageBookingDetailsView,
  LabTestHealthPackageCancelAppointmentView,
  Medicine_Details_View,
  MedicineCouponListView,
  MedicineOrderSuccessfullyPlacedView,
  MedicineOrderDetailsView,
  BookingDetailsView,
} satisfies RouteTable;
