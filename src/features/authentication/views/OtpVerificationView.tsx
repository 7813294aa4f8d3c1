import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useController } from '@/navigation/useController';

import { LoginController } from '../LoginController';
import { CodeVerificationLayout } from './CodeVerificationLayout';

/** The second step of the code log-in: the four digits sent by SMS to the number. */
export const OtpVerificationView = observer(function OtpVerificationView() {
  // The mobile-number screen registered it; this screen shares it.
  const controller = useController(LoginController);
  // The code belongs to this visit of the screen.
  const [code, setCode] = useState('');

  useEffect(() => controller.fetchDeviceToken(), [controller]);
  // One SMS per visit; leaving the screen stops the listener.
  useEffect(() => controller.listenForSmsCode(setCode), [controller]);

  return (
    <CodeVerificationLayout
      testIDPrefix="login.otp"
      sentTo={{ text: `+91${controller.mobileController}`, testID: 'login.otp.number' }}
      code={code}
      onCodeChange={setCode}
      onVerify={() => void controller.verifyOtp(code)}
      onResend={() => void controller.resendOtp()}
    />
  );
});
