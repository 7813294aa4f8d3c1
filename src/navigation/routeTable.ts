import { LoginViaMobileNumView } from '@/features/authentication/views/LoginViaMobileNumView';
import { PersonalInformation } from '@/features/authentication/views/PersonalInformation';
import { SelectYourCity } from '@/features/authentication/views/SelectYourCity';
import { SetNewPasswordView } from '@/features/authentication/views/SetNewPasswordView';
import { ForgotPasswordView } from '@/features/authentication/views/ForgotPasswordView';
import { LoginWithEmailView } from '@/features/authentication/views/LoginWithEmailView';
import { OtpVerificationView } from '@/features/authentication/views/OtpVerificationView';
import { OtpVerificationForgotPasswordView } from '@/features/authentication/views/OtpVerificationForgotPasswordView';
import { ResetPasswordView } from '@/features/authentication/views/ResetPasswordView';
import { BottomNavigationView } from '@/features/home/views/BottomNavigationView';
import { NotificationView } from '@/features/home/views/NotificationView';
import { BookedConsultationDetailsView } from '@/features/consultation-history/views/BookedConsultationDetailsView';
import { CancelAppointmentView } from '@/features/consultation-history/views/CancelAppointmentView';
import { RescheduleAppointmentReasonsListView } from '@/features/consultation-history/views/RescheduleAppointmentReasonsListView';
import { ConsultationsTabView } from '@/features/consultation-history/views/ConsultationsTabView';
import { SubscribedPlansListView } from '@/features/subscribed-plans/views/SubscribedPlansListView';
import { AllSpecialityListView } from '@/features/booking-flow/views/AllSpecialityListView';
import { ScheduleFollowUpConsultation } from '@/features/booking-flow/views/ScheduleFollowUpConsultation';
import { HomeHealthCareCategoryListView } from '@/features/home-health-care/views/HomeHealthCareCategoryListView';
import { LabCenterListView } from '@/features/lab-test/views/LabCenterListView';
import { Search_Medicine_view } from '@/features/medicines/views/Search_Medicine_view';
import { GoldMemberDetailView } from '@/features/membership/views/GoldMemberDetailView';
import { RadioLogicalCenterListView } from '@/features/radiology/views/RadioLogicalCenterListView';
import { SurgeryCategoryListView } from '@/features/surgery/views/SurgeryCategoryListView';
import { Wallet } from '@/features/wallet/views/Wallet';
import { SplashScreenView } from '@/features/splash/views/SplashScreenView';
import { DoctorDetailsFromShareLinkView } from '@/features/booking-flow/views/DoctorDetailsFromShareLinkView';
import { JoinChannelAudio } from '@/features/calls/views/JoinChannelAudio';
import { JoinChannelVideo } from '@/features/calls/views/JoinChannelVideo';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/views/ChatWithDoctorView';
import { LabTestHealthPackageBookingListView } from '@/features/health-package/views/LabTestHealthPackageBookingListView';
import { HomeHealthCareBookingListView } from '@/features/home-health-care/views/HomeHealthCareBookingListView';
import { LabTestBookingListView } from '@/features/lab-test/views/LabTestBookingListView';
import { MedicineOrderListView } from '@/features/medicines/views/MedicineOrderListView';
import { MembersListView } from '@/features/members/views/MembersListView';
import { AddMemberForQELView } from '@/features/members/views/AddMemberForQELView';
import { EditMemberView } from '@/features/members/views/EditMemberView';
import { MemberProfileTabView } from '@/features/members/views/MemberProfileTabView';
import { LabTestBookingDetailsViewPhase2 } from '@/features/lab-test/views/LabTestBookingDetailsViewPhase2';
import { LabTestCancelAppointmentView } from '@/features/lab-test/views/LabTestCancelAppointmentView';
import { RadiologyBookingDetailsView } from '@/features/radiology/views/RadiologyBookingDetailsView';
import { RadiologyCancelAppointmentView } from '@/features/radiology/views/RadiologyCancelAppointmentView';
import { RescheduleTimeSelectionForRadiologyTest } from '@/features/radiology/views/RescheduleTimeSelectionForRadiologyTest';
import { EditUserDetailsView } from '@/features/more-info/views/EditUserDetailsView';
import { MyPrescriptionListView } from '@/features/prescription/views/MyPrescriptionListView';
import { RadiologyBookingListView } from '@/features/radiology/views/RadiologyBookingListView';
import { AddAddressView } from '@/features/address/views/AddAddressView';
import { AddressListView } from '@/features/address/views/AddressListView';
import { MedicineCartView } from '@/features/medicines/views/MedicineCartView';
import { SupportUsView } from '@/features/more-info/views/SupportUsView';

import type { RouteTable } from './AppRoutes';

/** Every screen of the app, once; the first is the home of the root. */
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
  ConsultationsTabView,
  SubscribedPlansListView,
  AllSpecialityListView,
  LabCenterListView,
  Search_Medicine_view,
  HomeHealthCareCategoryListView,
  SurgeryCategoryListView,
  RadioLogicalCenterListView,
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
  MyPrescriptionListView,
  ChatWithDoctorView,
  JoinChannelAudio,
  JoinChannelVideo,
  DoctorDetailsFromShareLinkView,
  AddressListView,
  AddAddressView,
  MedicineCartView,
  SupportUsView,
} satisfies RouteTable;
