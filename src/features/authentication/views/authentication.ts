// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { ForgotPasswordView } from './ForgotPasswordView';
export { LoginViaMobileNumView } from './LoginViaMobileNumView';
export { LoginWithEmailView } from './LoginWithEmailView';
export { OtpVerificationForgotPasswordView } from './OtpVerificationForgotPasswordView';
export { OtpVerificationView } from './OtpVerificationView';
export { PersonalInformation } from './PersonalInformation';
export { ResetPasswordView } from './ResetPasswordView';
export { SelectYourCity } from './SelectYourCity';
export { SelectYourCityForLabTestView } from './SelectYourCityForLabTestView';
export { SetNewPasswordView } from './SetNewPasswordView';
