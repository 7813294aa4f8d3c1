import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countedPriceText } from '@/core/helpers/money';
import { hasCouponCode } from '@/core/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CartAddMoreButton } from '@/ui/checkout/CartAddMoreButton';
import { CartRemoveButton } from '@/ui/checkout/CartRemoveButton';
import { CartSection } from '@/ui/checkout/CartSection';
import { TestCartCheckoutSections } from '@/ui/checkout/TestCartCheckoutSections';
import { TestCartScreen } from '@/ui/checkout/TestCartScreen';
import { tapBookTest } from '@/ui/checkout/tapBookTest';
import { ExpandableText } from '@/ui/ExpandableText';
import { Line } from '@/ui/Line';
import { keptPaymentInsteadOfCart } from '@/ui/payment/TestCartKeptPayment';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import { RadiologyRazorpayController } from '../RadiologyRazorpayController';
import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologyTestCouponListView } from '../screens';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';

const TERMS_INTRO =
  'Before you book for radiological test, make sure you are aware about QEL terms and conditions.';

/**
 * "Cart": the patient, the tests, the centre's address, the day and time, a coupon, the wallet,
 * the bill and the terms; "Book Test" books at once or through the payment gateway.
 */
export const RadiologicalCartView = observer(function RadiologicalCartView(
  _props: Record<string, never>,
) {
  const services = useServices();
  const { routes, feedback } = services;
  const { w, h, sp } = useScale();
  const controller = useController(RadiologyTestBookingController);
  const razorpay = useController(RadiologyRazorpayController);
  const [termsAccepted, setTermsAccepted] = useState(false);

  useEffect(() => {
    razorpay.initData(controller.booking);
    void controller.cart.callLeadTrackAPI();
  }, [controller, razorpay]);

  const kept = keptPaymentInsteadOfCart(controller.booking, {
    screenTestID: 'radiology.cart',
    testID: 'radiology.cart.keptPayment',
  });
  if (kept) return kept;

  const onBookTest = () =>
    tapBookTest(
      {
        booking: controller.booking,
        gateway: razorpay,
        pay: (amount) => razorpay.bookRadiologyTest(amount),
      },
      termsAccepted,
      feedback,
    );

  const coupon = controller.appliedCoupon;

  return (
    <TestCartScreen
      background={SCREEN_BACKGROUND}
      amount={controller.checkout.amountText}
      onBook={() => void onBookTest()}
      screenTestID="radiology.cart"
      testID="radiology.cart"
    >
      <CartSection title="Tests">
        <Text testID="radiology.cart.member" style={[styles.name, { fontSize: sp(16) }]}>
          {controller.patients.selected?.name ?? ''}
        </Text>
        <DottedDivider />
        {controller.cart.cartRadiologyTestList.map((test, index) => (
          <View key={`${test.id ?? 'test'}-${index}`} testID={`radiology.cart.test.${index}`}>
            {index > 0 ? <Line /> : null}
            <View style={[styles.row, { paddingVertical: h(8), gap: w(10) }]}>
              <View style={styles.fill}>
                <Text style={[styles.text, { fontSize: sp(15) }]}>
                  {test['Test-data']?.name ?? ''}
                </Text>
                <ExpandableText text={`Instructions: ${test['Test-data']?.prescription ?? ''}`} />
              </View>
              <Text
                style={[styles.price, { fontSize: sp(15) }]}
              >{`₹${countedPriceText(test.price)}`}</Text>
              <CartRemoveButton
                testID={`radiology.cart.test.${index}.delete`}
                label={`Remove ${test['Test-data']?.name ?? 'the test'}`}
                onPress={() => controller.cart.radiologyTestDeleteFromCart(index)}
              />
            </View>
          </View>
        ))}
      </CartSection>
      <CartAddMoreButton
        testID="radiology.cart.addMore"
        style={[boxDecoration, { padding: w(14) }, styles.row, { marginTop: h(12), gap: w(10) }]}
        textStyle={[styles.name, { fontSize: sp(15) }]}
      />

      <CartSection title="Radiology Center Address">
        <Text testID="radiology.cart.address" style={[styles.grey, { fontSize: sp(14) }]}>
          {controller.centerAddress}
        </Text>
      </CartSection>

      <TestCartCheckoutSections
        cart={{
          amountToPay: controller.cart.amountToPay,
          coins: controller.coins,
          checkout: controller.checkout,
          onCouponScreenClosed: () => controller.onCouponScreenClosed(),
        }}
        testID="radiology.cart"
        timeStyle={[styles.text, { fontSize: sp(14) }]}
        timeText={`${controller.bookingDateDisplay} at ${controller.bookingTime}`}
        openCoupons={() => routes.pushForResult(RadiologyTestCouponListView, {})}
        couponFace={
          hasCouponCode(coupon) ? (
            <>
              <Text style={[styles.code, { fontSize: sp(15) }]} numberOfLines={1}>
                {coupon.couponCode}
              </Text>
              <View style={styles.fill} />
              {coupon.id !== undefined ? (
                <Pressable
                  testID="radiology.cart.coupon.remove"
                  accessibilityRole="button"
                  onPress={() => controller.removeCoupon()}
                  hitSlop={8}
                >
                  <Text style={[styles.remove, { fontSize: sp(14) }]}>Remove</Text>
                </Pressable>
              ) : null}
            </>
          ) : (
            <>
              <Text style={[styles.name, styles.fill, { fontSize: sp(15) }]}>Apply Coupon</Text>
              <ChevronRightIcon size={sp(18)} />
            </>
          )
        }
        discount={controller.cart.discount}
        termsIntro={TERMS_INTRO}
        termsAccepted={termsAccepted}
        onToggleTerms={() => setTermsAccepted((accepted) => !accepted)}
        withTermsLink
      />
    </TestCartScreen>
  );
});

const SCREEN_BACKGROUND = '#F5F5F5';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
  price: { color: AppColors.nearBlack, fontWeight: '600' },
  code: { color: AppColors.teal, fontWeight: '700', maxWidth: '60%' },
  remove: { color: AppColors.orange, fontWeight: '600' },
});
