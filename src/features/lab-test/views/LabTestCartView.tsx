import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countedPriceText } from '@/core/helpers/money';
import { addressTitle } from '@/core/models/AddressType';
import { hasCouponCode } from '@/core/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { CartAddMoreButton } from '@/ui/checkout/CartAddMoreButton';
import { CartRemoveButton } from '@/ui/checkout/CartRemoveButton';
import { CartSection } from '@/ui/checkout/CartSection';
import { TestCartCheckoutSections } from '@/ui/checkout/TestCartCheckoutSections';
import { TestCartScreen } from '@/ui/checkout/TestCartScreen';
import { tapBookTest } from '@/ui/checkout/tapBookTest';
import { Line } from '@/ui/Line';
import { keptPaymentInsteadOfCart } from '@/ui/payment/TestCartKeptPayment';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors } from '@/ui/theme';

import { LabTestController } from '../LabTestController';
import { LabTestRazorpayController } from '../LabTestRazorpayController';
import { LabTestCouponListView } from '../screens';
import { LabFlowEnded } from './LabFlowEnded';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { PercentIcon } from '@/ui/icons/PercentIcon';

/**
 * The lab checkout: the patient and tests, the address, the time, a coupon, the wallet, the
 * bill and the terms; "Book Test" pays from the wallet, through the gateway, or not at all.
 */
export const LabTestCartView = observer(function LabTestCartView() {
  const services = useServices();
  const { routes, feedback, shared } = services;
  const found = useFindController(LabTestController);
  const razorpay = useController(LabTestRazorpayController);
  const { w, h, sp } = useScale();
  const [isTermsAccepted, setTermsAccepted] = useState(false);

  useEffect(() => {
    if (found) razorpay.initData(found.booking);
  }, [found, razorpay]);

  if (!found) return <LabFlowEnded title="Cart" />;
  const controller = found;

  const kept = keptPaymentInsteadOfCart(controller.booking, { testID: 'labTest.cart.keptPayment' });
  if (kept) return kept;

  const onBookTest = () =>
    tapBookTest(
      {
        booking: controller.booking,
        gateway: razorpay,
        pay: (amount) => razorpay.bookLabTest(amount),
      },
      isTermsAccepted,
      feedback,
    );

  const member = controller.patients.selected;
  const address = controller.labTestAddress;
  const coupon = controller.appliedCoupon;

  return (
    <TestCartScreen
      background={SCREEN_BACKGROUND}
      amount={controller.checkout.amountText}
      onBook={() => void onBookTest()}
      testID="labTest.cart"
    >
      <CartSection title="Tests" testID="labTest.cart.tests">
        <Text style={[styles.name, { fontSize: sp(16) }]}>{member?.name ?? ''}</Text>
        <DottedDivider />
        {controller.cart.selectedLabTestList.map((test, index) => (
          <View key={`${test.id ?? 'test'}-${index}`}>
            {index > 0 ? <Line /> : null}
            <View style={[styles.row, { paddingVertical: h(8) }]}>
              <View style={styles.fill}>
                <Text style={[styles.name, { fontSize: sp(14) }]}>
                  {test['Test-data']?.test_name ?? ''}
                </Text>
                <Text
                  style={[styles.grey, { fontSize: sp(13) }]}
                >{`₹${countedPriceText(test.price)}`}</Text>
              </View>
              <CartRemoveButton
                testID={`labTest.cart.tests.${index}.delete`}
                label="Remove the test"
                onPress={() => controller.cart.labTestDeleteFromCart(index)}
              />
            </View>
          </View>
        ))}
      </CartSection>
      <CartAddMoreButton
        testID="labTest.cart.addMore"
        style={[styles.row, { paddingVertical: h(12), gap: w(8) }]}
        textStyle={[styles.orange, { fontSize: sp(15) }]}
      />

      <CartSection title="Sample Collection Address" testID="labTest.cart.address">
        <Text style={[styles.name, { fontSize: sp(15) }]}>
          {addressTitle(shared.selectAddressData)}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(4) }]}>
          {`${address.address ?? ''}, ${address.landmark ?? ''}, ${address.city_state ?? ''} - ${address.pincode ?? ''}`}
        </Text>
      </CartSection>

      <TestCartCheckoutSections
        cart={{
          amountToPay: controller.cart.amountToPay,
          coins: controller.coins,
          checkout: controller.checkout,
          onCouponScreenClosed: () => controller.onCouponScreenClosed(),
        }}
        testID="labTest.cart"
        timeStyle={[styles.name, { fontSize: sp(15) }]}
        timeText={`${controller.bookingDateToDisplay} at ${controller.slotTime}`}
        openCoupons={() => routes.pushForResult(LabTestCouponListView, {})}
        couponFace={
          <>
            <PercentIcon size={sp(22)} />
            <Text
              style={[
                hasCouponCode(coupon) ? styles.code : styles.name,
                styles.fill,
                { fontSize: sp(15) },
              ]}
              numberOfLines={1}
            >
              {hasCouponCode(coupon) ? coupon.couponCode : 'Apply Coupon'}
            </Text>
            {coupon.id !== undefined ? (
              <Pressable
                testID="labTest.cart.coupon.remove"
                accessibilityRole="button"
                onPress={() => controller.removeCoupon()}
              >
                <Text style={[styles.orange, { fontSize: sp(14) }]}>Remove</Text>
              </Pressable>
            ) : (
              <ChevronRightIcon size={sp(18)} />
            )}
          </>
        }
        discount={controller.cart.couponDiscount}
        termsIntro={
          'Before you book for pathology test, make sure you are aware about QEL terms and conditions.'
        }
        termsAccepted={isTermsAccepted}
        onToggleTerms={() => setTermsAccepted((accepted) => !accepted)}
      />
    </TestCartScreen>
  );
});

const SCREEN_BACKGROUND = '#F0F0F4';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.nearBlack, fontWeight: '500' },
  code: { color: AppColors.teal, fontWeight: '700', maxWidth: '60%' },
  grey: { color: AppColors.grey },
  orange: { color: AppColors.orange, fontWeight: '600' },
});
