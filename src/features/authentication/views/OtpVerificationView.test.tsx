import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { LoginController } from '../LoginController';
import { OtpVerificationView } from './OtpVerificationView';

async function openCodeScreen() {
  const t = createTestServices();
  // The mobile-number screen registered the controller this screen shares.
  const owner = Symbol('mobile-number screen');
  const controller = t.services.registry.put(LoginController, t.services, owner);
  controller.setMobile('9824015673');
  const view = await render(
    <ServicesContext.Provider value={t.services}>
      <OtpVerificationView />
    </ServicesContext.Provider>,
  );
  const code = () => screen.getByTestId('login.otp.code').props.value;
  return { ...t, controller, view, code };
}

describe('OtpVerificationView', () => {
  test('an allowed SMS replaces what was typed; a second SMS is not read', async () => {
    const { ports, code } = await openCodeScreen();
    expect(screen.getByTestId('login.otp.number')).toHaveTextContent('+919824015673');
    await fireEvent.changeText(screen.getByTestId('login.otp.code'), '12');

    await act(async () => ports.smsConsent.deliver('Ref 98765: your code is 4821'));
    expect(code()).toBe('9876');
    await act(async () => ports.smsConsent.deliver('Your code is 4821'));
    expect(code()).toBe('9876');
    expect(ports.smsConsent.startCount).toBe(1);
  });

  test('the device token goes into the shared controller; closing the screen stops the reader', async () => {
    const { ports, controller, view } = await openCodeScreen();
    await act(async () => undefined);
    expect(controller.deviceToken).toBe('memory-device-token');
    expect(ports.smsConsent.listening).toBe(true);

    await view.unmount();
    expect(ports.smsConsent.listening).toBe(false);
  });
});
