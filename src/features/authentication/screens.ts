import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const LoginViaMobileNumView = lazyScreen(
  () => import('./views/LoginViaMobileNumView'),
  'LoginViaMobileNumView',
);
export const PersonalInformation = lazyScreen(
  () => import('./views/PersonalInformation'),
  'PersonalInformation',
);
export const SelectYourCity = lazyScreen(() => import('./views/SelectYourCity'), 'SelectYourCity');
export const SetNewPasswordView = lazyScreen(
  () => import('./views/SetNewPasswordView'),
  'SetNewPasswordView',
);
export const ForgotPasswordView = lazyScreen(
  () => import('./views/ForgotPasswordView'),
  'ForgotPasswordView',
);
export const LoginWithEmailView = lazyScreen(
  () => import('./views/LoginWithEmailView'),
  'LoginWithEmailView',
);
export const OtpVerificationView = lazyScreen(
  () => import('./views/OtpVerificationView'),
  'OtpVerificationView',
);
export const OtpVerificationForgotPasswordView = lazyScreen(
  () => import('./views/OtpVerificationForgotPasswordView'),
  'OtpVerificationForgotPasswordView',
);
export const ResetPasswordView = lazyScreen(
  () => import('./views/ResetPasswordView'),
  'ResetPasswordView',
);
