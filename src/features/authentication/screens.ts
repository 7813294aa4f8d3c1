import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/authentication');

export const LoginViaMobileNumView = lazyScreen(views, 'LoginViaMobileNumView');
export const PersonalInformation = lazyScreen(views, 'PersonalInformation');
export const SelectYourCity = lazyScreen(views, 'SelectYourCity');
// The lab and radiology headers' city picker: the profile city, saved by the profile's controller.
export const SelectYourCityForLabTestView = lazyScreen(views, 'SelectYourCityForLabTestView');
export const SetNewPasswordView = lazyScreen(views, 'SetNewPasswordView');
export const ForgotPasswordView = lazyScreen(views, 'ForgotPasswordView');
export const LoginWithEmailView = lazyScreen(views, 'LoginWithEmailView');
export const OtpVerificationView = lazyScreen(views, 'OtpVerificationView');
export const OtpVerificationForgotPasswordView = lazyScreen(
  views,
  'OtpVerificationForgotPasswordView',
);
export const ResetPasswordView = lazyScreen(views, 'ResetPasswordView');
