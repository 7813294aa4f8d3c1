import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { IconFrame } from '@/ui/icons/IconFrame';
import { useScale } from '@/ui/scaling';
import { inlineError } from '@/ui/a11y/inlineError';
import { focusRingAround } from '@/ui/a11y/keyboardControls';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { AppColors } from '@/ui/theme';

import { keepMobileDigits } from '@/core/helpers/keepMobileDigits';
import { LoginController, LoginMessages } from '../LoginController';
import { MobileIcon } from './icons/MobileIcon';
import { Indicator } from './intro/Indicator';
import { introBackground } from './intro/IntroPage';
import { IntroPager, introPages } from './intro/IntroPager';
import { LoginWithEmailView } from '../screens';
import { useSinglePush } from './useSinglePush';

// 0x50199a8e: the teal at about 31 % opacity.
const otherDotColor = 'rgba(25, 154, 142, 0.31)';
const errorRed = '#B3261E';
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const mobileNumberRule = (text: string) =>
  text === '' ? LoginMessages.enterMobileNumber : undefined;

/** The entry screen of a signed-out user: intro pages, the number, the terms and "Get OTP". */
export const LoginViaMobileNumView = observer(function LoginViaMobileNumView() {
  const services = useServices();
  const controller = useController(LoginController);
  const pushOnce = useSinglePush();
  const { w, h, r, sp, screenHeight } = useScale();
  const [page, setPage] = useState<number | undefined>(undefined);
  // The number's message shows once "Get OTP" was tapped.
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => controller.emptyMedicineCart(), [controller]);
  // The shared controller may hold what the password screen took (an e-mail address): the
  // number field keeps only its digits, before the first paint.
  useLayoutEffect(() => {
    controller.setMobile(keepMobileDigits(controller.mobileController));
  }, [controller]);

  const number = controller.mobileController;
  const numberError = submitted ? mobileNumberRule(number) : undefined;
  const numberErrorTie = inlineError('login-mobile-number-error', numberError);

  const getOtp = () => {
    Keyboard.dismiss();
    setSubmitted(true);
    if (mobileNumberRule(number) !== undefined) return;
    void controller.getOtp();
  };

  // Both screens share the controller: the number typed here is not the password screen's.
  const openEmailLogin = () =>
    pushOnce(
      () => services.routes.pushForResult(LoginWithEmailView, {}),
      () => controller.setMobile(''),
    );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenHeading title="Log In" />
      <IntroPager height={screenHeight * 0.57} onPosition={(p) => setPage(Math.round(p))} />
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: r(30),
            borderTopRightRadius: r(30),
            paddingHorizontal: w(24),
            paddingTop: h(24),
            paddingBottom: h(24),
          },
        ]}
      >
        <Text style={[styles.tagline, { fontSize: sp(16) }]}>
          Book an online appointment with the best doctors with in 60 secs.
        </Text>
        <View style={{ marginTop: h(16) }}>
          <Indicator page={page} pageCount={introPages.length} otherDotColor={otherDotColor} />
        </View>

        <View
          {...focusRingAround}
          style={[
            styles.numberBox,
            { marginTop: h(20), borderRadius: r(10), paddingHorizontal: w(12), minHeight: h(50) },
          ]}
        >
          <MobileIcon size={w(22)} />
          <TextInput
            testID="login.mobile.number"
            accessibilityLabel="Mobile number"
            {...numberErrorTie.field}
            onSubmitEditing={getOtp}
            value={number}
            onChangeText={(text) => controller.setMobile(keepMobileDigits(text))}
            placeholder="Enter your mobile number"
            placeholderTextColor={AppColors.hintGrey}
            keyboardType="number-pad"
            inputMode="numeric"
            // The ten digits without the country code.
            autoComplete="tel-national"
            returnKeyType="done"
            selectionColor={AppColors.teal}
            cursorColor={AppColors.teal}
            style={[
              styles.numberInput,
              noFocusRing,
              { fontSize: sp(16), marginLeft: w(10), paddingVertical: h(10) },
            ]}
          />
        </View>
        {numberError !== undefined && (
          <Text
            testID="login.mobile.number.error"
            {...numberErrorTie.message}
            style={[styles.error, { fontSize: sp(12), marginTop: h(6), marginLeft: w(12) }]}
          >
            {numberError}
          </Text>
        )}

        {/* The box and the words beside it: a check box, then a link of its own. */}
        <View style={[styles.termsRow, { marginTop: h(16) }]}>
          <Pressable
            testID="login.mobile.terms"
            role="checkbox"
            aria-checked={controller.isTermsAccepted}
            aria-label="I agree with Terms & Conditions"
            onPress={() => controller.toggleTerms()}
            hitSlop={8}
          >
            <TickBox ticked={controller.isTermsAccepted} size={w(20)} />
          </Pressable>
          <Text
            testID="login.mobile.termsText"
            role="link"
            onPress={() => controller.openPrivacyPolicy()}
            style={[styles.termsText, { fontSize: sp(14), marginLeft: w(10) }]}
          >
            I agree with <Text style={styles.teal}>Terms &amp; Conditions</Text>
          </Text>
        </View>

        <View style={{ marginTop: h(24) }}>
          <CommonBottleGreemButton
            testID="login.mobile.getOtp"
            label="Get OTP"
            backgroundColor={number.length === 10 ? AppColors.teal : AppColors.lightGrey}
            onPress={getOtp}
          />
        </View>

        <Text
          testID="login.mobile.emailLink"
          accessibilityRole="link"
          onPress={openEmailLogin}
          style={[styles.emailLink, { fontSize: sp(14), marginTop: h(20) }]}
        >
          Login with <Text style={styles.teal}>Email Id</Text>
        </Text>
      </View>
    </ScrollView>
  );
});

function TickBox({ ticked, size }: { ticked: boolean; size: number }) {
  return (
    <View
      style={[
        styles.tickBox,
        { width: size, height: size },
        ticked
          ? { backgroundColor: AppColors.teal, borderColor: AppColors.teal }
          : { backgroundColor: AppColors.white, borderColor: AppColors.lightGrey },
      ]}
    >
      {ticked && (
        <IconFrame size={size * 0.7}>
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={AppColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </IconFrame>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: introBackground },
  content: { flexGrow: 1 },
  panel: { flexGrow: 1, backgroundColor: AppColors.white },
  tagline: { color: AppColors.nearBlack, fontWeight: '600', textAlign: 'center' },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  numberInput: { flex: 1, color: AppColors.nearBlack, borderWidth: 0 },
  error: { color: errorRed },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  termsText: { color: AppColors.nearBlack },
  teal: { color: AppColors.teal },
  emailLink: { color: AppColors.nearBlack, textAlign: 'center' },
});
