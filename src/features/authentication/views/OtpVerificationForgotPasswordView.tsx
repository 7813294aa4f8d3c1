import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useFindController } from '@/navigation/useController';
import { FlowEndedScreen } from '@/ui/FlowEndedScreen';

import { ForgotPasswordController, PASSWORD_RESET_ENDED } from '../ForgotPasswordController';
import { CodeVerificationLayout } from './CodeVerificationLayout';

/** Second step: the four-digit code the server sent for the identifier. */
export const OtpVerificationForgotPasswordView = observer(
  function OtpVerificationForgotPasswordView() {
    const controller = useFindController(ForgotPasswordController);
    // The code belongs to this visit of the screen.
    const [code, setCode] = useState('');

    // One SMS per visit; leaving the screen stops the listener.
    useEffect(() => controller?.listenForSmsCode(setCode), [controller]);

    if (!controller)
      return <FlowEndedScreen title="Mobile Number Verification" message={PASSWORD_RESET_ENDED} />;

    return (
      <CodeVerificationLayout
        testIDPrefix="password.otp"
        sentTo={{ text: controller.emailOrMobileController, testID: 'password.otp.identifier' }}
        code={code}
        onCodeChange={setCode}
        onVerify={() => void controller.verifyOtp(code)}
        onResend={() => void controller.resendOtp()}
      />
    );
  },
);
