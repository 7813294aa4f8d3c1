import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/authentication');

export const LoginViaMobileNumView = lazyScreen(views, 'LoginViaMobileNumView');
export const PersonalInformation = lazyScreen(views, 'PersonalInformation');
export const SelectYourCity = lazyScreen(views, 'SelectYourCity');
export const SetNewPasswordView = lazyScreen(views, 'SetNewPasswordView');
export const ForgotPasswordView = lazyScreen(views, 'ForgotPasswordView');
export const LoginWithEmailView = lazyScreen(views, 'LoginWithEmailView');
export const OtpVerificationView = lazyScreen(views, 'OtpVerificationView');
export const OtpVerificationForgotPasswordView = lazyScreen(
  views,
  'OtpVerificationForgotPasswordView',
);
export const ResetPasswordView = lazyScreen(views, 'ResetPasswordView');
