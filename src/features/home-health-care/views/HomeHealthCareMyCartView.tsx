import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { openSupportForPayment } from '@/core/helpers/openSupportForPayment';
import type { CheckoutAmount } from '@/core/payments/checkoutAmount';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { CoinsRow } from '@/ui/checkout/CoinsRow';
import { TermsAgreementBox } from '@/ui/checkout/TermsAgreementBox';
import { CheckoutAmountText } from '@/ui/checkout/CheckoutAmountText';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { MemberAvatar, memberGenderAge } from '@/ui/members/MemberAvatar';
import { KeptPaymentPanel } from '@/ui/payment/KeptPaymentPanel';
import { useScale } from '@/ui/scaling';
import { SummaryPageView } from '@/ui/summary/SummaryPageView';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HomeHealthCareController } from '../HomeHealthCareController';
import { HomeHealthCareRazorpayController } from '../HomeHealthCareRazorpayController';
import {
  homeCareAmountText,
  homeHealthCareConvenienceFees,
  payButtonLabel,
  walletShare,
} from '../homeCarePayment';
import { HomeCareCouponRow } from './HomeCareCouponRow';
import { useStartHandler } from './useStartHandler';

/**
 * The home-care checkout: the ticked services (each removable), the patient, the address, the
 * coupon, the wallet coins, the summary and the terms; then "Inquiry" (no payment) or the pay
 * button (the gateway, the wallet or both).
 */
export const HomeHealthCareMyCartView = observer(function HomeHealthCareMyCartView(
  _props: Record<string, never>,
) {
  const services = useServices();
  const found = useFindController(HomeHealthCareController);
  const razorpay = useController(HomeHealthCareRazorpayController);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const { w, h, sp } = useScale();
  const handleStart = useStartHandler(razorpay);

  useEffect(() => {
    const controller = found;
    if (!controller) return undefined;
    controller.checkout.openCart();
    void controller.coins.callToGetWalletBalanceAPI();
    razorpay.initData(false, { booking: controller.booking });
    return () => controller.checkout.clearScreenDataOnDispose();
  }, [found, razorpay]);

  if (!found) return null;
  const controller = found;

  // A charge without its booking comes first, read-only: no choice can change what it paid.
  const kept = controller.booking.paidBookingFailure;
  if (kept) {
    return (
      <KeptPaymentPanel
        kept={kept}
        title="Cart"
        onRetry={() => void controller.booking.retryPaidBooking()}
        onSupport={() => openSupportForPayment(services.routes, kept)}
        testID="homeCare.cart.keptPayment"
      />
    );
  }
  const amounts = controller.checkout.amounts;
  const member = controller.patient.selectedMember;
  const address = services.shared.selectAddressData;
  const busy = () => controller.booking.isBooking || razorpay.isPaying;

  const onInquiry = () => {
    if (busy()) return;
    handleStart(controller.booking.sendInquiry(isTermsAccepted));
  };
  const onPay = async () => {
    if (busy()) return;
    handleStart(await controller.booking.startCartPayment(isTermsAccepted));
  };

  const amount: CheckoutAmount = homeCareAmountText(amounts);

  return (
    <View style={styles.screen} testID="homeCare.cart">
      <ToolbarWithTitle title="Cart" onBack={() => services.routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        <Text style={[styles.heading, { fontSize: sp(16) }]}>Services</Text>
        <View style={[boxDecoration, { padding: w(14) }]}>
          {controller.serviceChoice.selectedServiceList.map((service, index) => (
            <View
              key={`${service.id ?? 'service'}-${index}`}
              style={[styles.serviceRow, index > 0 && styles.divided, { paddingVertical: h(8) }]}
              testID={`homeCare.cart.service.${index}`}
            >
              <View style={styles.fill}>
                <Text style={[styles.name, { fontSize: sp(15) }]}>{service.name ?? ''}</Text>
                <Pressable
                  accessibilityRole="button"
                  testID={`homeCare.cart.service.${index}.remove`}
                  onPress={() => {
                    if (controller.checkout.removeServiceFromCart(service)) services.routes.back();
                  }}
                  hitSlop={6}
                >
                  <Text style={[styles.remove, { fontSize: sp(13) }]}>Remove</Text>
                </Pressable>
              </View>
              <Text style={[styles.name, { fontSize: sp(15) }]}>{`₹${service.amount ?? 0}`}</Text>
            </View>
          ))}
        </View>

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Consultation for</Text>
        <View style={[boxDecoration, styles.memberRow, { padding: w(14), gap: w(12) }]}>
          <MemberAvatar member={member} size={w(44)} />
          <View style={styles.fill}>
            <Text style={[styles.name, { fontSize: sp(15) }]} testID="homeCare.cart.member">
              {member.name ?? ''}
            </Text>
            <Text style={[styles.grey, { fontSize: sp(13) }]}>{memberGenderAge(member)}</Text>
          </View>
        </View>

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Address</Text>
        <View style={[boxDecoration, { padding: w(14), gap: h(4) }]} testID="homeCare.cart.address">
          <Text style={[styles.name, { fontSize: sp(15) }]}>{address.type ?? ''}</Text>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>
            {`${address.address ?? ''},${address.landmark ?? ''},${address.pincode ?? ''} ${address.city ?? ''}`}
          </Text>
        </View>

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Offers & Benifits</Text>
        <HomeCareCouponRow controller={controller} />

        {controller.checkout.amountToPay > 0 ? (
          <CoinsRow testID="homeCare.cart.coins" coins={controller.coins} />
        ) : null}

        <SummaryPageView
          subTotal={
            controller.serviceChoice.selectedServiceList.length > 0
              ? String(controller.checkout.amountToPay)
              : '0'
          }
          discount={controller.couponChoice.couponDiscount}
          walletPaid={walletShare(amounts)}
          convenienceFee={homeHealthCareConvenienceFees}
        />

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Terms and conditions</Text>
        <TermsAgreementBox
          testID="homeCare.cart.terms"
          linkedWords="whole"
          intro="Before you book consultation, make sure you are aware about QEL terms and conditions."
          accepted={isTermsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          onOpenTerms={() =>
            void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
              () => undefined,
            )
          }
        />
      </ScrollView>

      <View style={[styles.bottomBar, { padding: w(12), gap: w(10) }]}>
        <View style={styles.amount}>
          <CheckoutAmountText
            amount={amount}
            style={[styles.amountText, { fontSize: sp(16) }]}
            testID="homeCare.cart.amount"
          />
          <Text style={[styles.breakup, { fontSize: sp(12) }]}>View Breakup</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="homeCare.cart.inquiry"
          onPress={onInquiry}
          style={[styles.outlined, { paddingHorizontal: w(14), paddingVertical: h(12) }]}
        >
          <Text style={[styles.outlinedText, { fontSize: sp(15) }]}>Inquiry</Text>
        </Pressable>
        <View style={styles.fill}>
          <CommonBottleGreemButton
            testID="homeCare.cart.pay"
            label={payButtonLabel(amounts)}
            backgroundColor={AppColors.teal}
            onPress={() => void onPay()}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: 1, borderColor: AppColors.lightGrey },
  fill: { flex: 1 },
  name: { color: AppColors.nearBlack },
  remove: { color: AppColors.orange, marginTop: 4 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.grey },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  amount: { flexShrink: 1 },
  amountText: { color: AppColors.nearBlack, fontWeight: '700' },
  breakup: { color: AppColors.teal },
  outlined: { borderWidth: 1, borderColor: AppColors.teal, borderRadius: 24 },
  outlinedText: { color: AppColors.teal, fontWeight: '600' },
});
