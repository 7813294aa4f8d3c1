import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted } from '@/core/helpers/dates';
import { openSupportForPayment } from '@/core/helpers/openSupportForPayment';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CoinsRow } from '@/ui/checkout/CoinsRow';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { KeptPaymentPanel } from '@/ui/payment/KeptPaymentPanel';
import { useScale } from '@/ui/scaling';
import { AmountRow } from '@/ui/summary/AmountRow';
import { CommonSummaryBookingDetailsView } from '@/ui/summary/CommonSummaryBookingDetailsView';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitleSubtitle } from '@/ui/ToolbarWithTitleSubtitle';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import { HomeHealthCareController } from '../HomeHealthCareController';
import { HomeHealthCareRazorpayController } from '../HomeHealthCareRazorpayController';
import { gatewayRupees, homeHealthCareConvenienceFees, walletShare } from '../homeCarePayment';
import type { HHCBookingDetails } from '../models/HomeHealthCareBookingDetailsModel';
import { HomeCareCouponRow } from './HomeCareCouponRow';
import { useStartHandler } from './useStartHandler';

export interface HomeHealthCareBookingDetailsViewProps {
  /** The booking's order id: the details are loaded with it and an enquiry is paid under it. */
  bookingId: string;
}

/**
 * One booking or enquiry: its services, patient and address, and either the payment record (a
 * booking) or the enquiry's coupon, coins, summary and "Pay Now".
 */
export const HomeHealthCareBookingDetailsView = observer(function HomeHealthCareBookingDetailsView({
  bookingId,
}: HomeHealthCareBookingDetailsViewProps) {
  const { routes } = useServices();
  const controller = useController(HomeHealthCareController);
  const razorpay = useController(HomeHealthCareRazorpayController);
  const handleStart = useStartHandler(razorpay);
  const { w, h } = useScale();

  // Before the first paint: nothing of an earlier load shows, not even for a frame.
  useLayoutEffect(() => {
    controller.details.openBookingDetails(bookingId);
    razorpay.initData(true, { bookingId, booking: controller.booking });
  }, [controller, razorpay, bookingId]);

  const booking = controller.details.isBookingDetailsLoading
    ? undefined
    : controller.details.bookingDetails;
  const header = (
    <ToolbarWithTitleSubtitle
      title={`Id #${bookingId}`}
      subtitle={createdDateConverted(booking?.booking_date_time?.toJson())}
      onBack={() => routes.back()}
    />
  );

  if (!booking) {
    return (
      <View style={styles.screen} testID="homeCare.bookingDetails">
        {header}
        {controller.details.bookingDetailsFailed ? (
          <LoadFailedWithRetry
            testID="homeCare.bookingDetails.failed"
            retryTestID="homeCare.bookingDetails.retry"
            onRetry={() => void controller.details.callBookingDetailsAPI(bookingId)}
            style={styles.fill}
          />
        ) : (
          <DetailsPlaceholder />
        )}
      </View>
    );
  }

  const enquiry = booking.type === 1;
  // An enquiry is paid for once: a charge without its booking is shown, read-only, first.
  const kept = controller.booking.paidBookingFailure;
  if (enquiry && kept) {
    return (
      <KeptPaymentPanel
        kept={kept}
        title={`Id #${bookingId}`}
        onRetry={() => void controller.booking.retryPaidBooking()}
        onSupport={() => openSupportForPayment(routes, kept)}
        testID="homeCare.bookingDetails.keptPayment"
      />
    );
  }
  const onPay = () => {
    if (controller.booking.isBooking || razorpay.isPaying) return;
    void controller.booking.startEnquiryPayment(bookingId).then(handleStart);
  };

  return (
    <View style={styles.screen} testID="homeCare.bookingDetails">
      {header}
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        <ServiceCard booking={booking} />
        <AddressCard booking={booking} />
        {enquiry ? (
          <EnquiryPanel controller={controller} booking={booking} />
        ) : (
          <PaidPanel booking={booking} />
        )}
      </ScrollView>
      {enquiry && controller.details.isEnquiryPriced ? (
        <View style={[styles.bar, { padding: w(12) }]}>
          <CommonBottleGreemButton
            testID="homeCare.bookingDetails.pay"
            label="Pay Now"
            backgroundColor={AppColors.teal}
            onPress={onPay}
          />
        </View>
      ) : null}
    </View>
  );
});

function ServiceCard({ booking }: { booking: HHCBookingDetails }) {
  const { w, h, sp } = useScale();
  return (
    <View
      style={[boxDecoration, { padding: w(14), gap: h(6) }]}
      testID="homeCare.bookingDetails.services"
    >
      <Text style={[styles.title, { fontSize: sp(16) }]}>Service</Text>
      <DottedDivider />
      <Text style={[styles.text, { fontSize: sp(14) }]}>{`For ${booking.member_name ?? ''}`}</Text>
      <Text style={[styles.chip, { fontSize: sp(12), paddingHorizontal: w(10) }]}>
        {booking.category_name ?? ''}
      </Text>
      {booking.service.map((service, index) => (
        <AmountRow
          key={`${service.id ?? 'service'}-${index}`}
          label={service.name ?? ''}
          value={`₹${service.amount ?? 0}`}
        />
      ))}
    </View>
  );
}

function AddressCard({ booking }: { booking: HHCBookingDetails }) {
  const { w, h, sp } = useScale();
  const address = booking.address_details;
  return (
    <>
      <Text style={[styles.title, { fontSize: sp(16) }]}>Address</Text>
      <View style={[boxDecoration, { padding: w(14), gap: h(4) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{address?.type ?? ''}</Text>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>
          {`${address?.address ?? ''},${address?.pincode ?? ''} ${address?.city_state ?? ''}`}
        </Text>
      </View>
    </>
  );
}

/** A booking's payment record. */
function PaidPanel({ booking }: { booking: HHCBookingDetails }) {
  return (
    <CommonSummaryBookingDetailsView
      orderId={booking.booking_id ?? ''}
      amount={booking.total_amount ?? '0'}
      discount={booking.Discount_amount ?? '0'}
      goldDiscount={String(booking.gold_discount ?? 0)}
      convenienceFee={String(booking.convenience_fee ?? 0)}
      paymentStatus="Paid"
      wallet={booking.wallet_amount ?? '0'}
      prepaid={booking.paid_amount ?? '0'}
      transactionId={booking.transaction_id ?? ''}
      dateTime={booking.booking_date_time ?? null}
    />
  );
}

/** An enquiry's coupon, coins and payment summary. */
const EnquiryPanel = observer(function EnquiryPanel({
  controller,
  booking,
}: {
  controller: HomeHealthCareController;
  booking: HHCBookingDetails;
}) {
  const { w, h, sp } = useScale();
  const amounts = controller.checkout.amounts;
  const discount = controller.couponChoice.couponDiscount;

  // Only an enquiry is paid here: its wallet is loaded when its panel shows.
  useEffect(() => {
    void controller.coins.callToGetWalletBalanceAPI();
  }, [controller]);

  return (
    <>
      <Text style={[styles.title, { fontSize: sp(16) }]}>Offers & Benifits</Text>
      <HomeCareCouponRow controller={controller} />
      <CoinsRow testID="homeCare.bookingDetails.coins" coins={controller.coins} />
      <Text style={[styles.title, { fontSize: sp(16), marginTop: h(8) }]}>Payment Summary</Text>
      <View style={[boxDecoration, { padding: w(14) }]} testID="homeCare.bookingDetails.summary">
        <AmountRow
          label="Sub Total"
          value={booking.service.length > 0 ? `₹${controller.checkout.amountToPay}` : '0'}
        />
        <AmountRow label="Discount " value={discount === 0 ? '₹0' : `₹-${discount}`} />
        <AmountRow label="Gold Discount (5%)" value={`₹${controller.checkout.goldDiscount}`} />
        <AmountRow label="Convenience fee" value={`₹${homeHealthCareConvenienceFees}`} />
        <DottedDivider />
        <AmountRow
          label="Total amount"
          value={`₹${controller.checkout.calculateTotalAmount()}`}
          labelStyle={styles.bold}
          valueStyle={styles.bold}
          testID="homeCare.bookingDetails.total"
        />
        {controller.coins.payUsingCoins ? (
          <>
            <AmountRow label="Pay using Wallet" value={`₹${walletShare(amounts)}`} />
            <AmountRow
              label="Total Payable amount"
              value={`₹${gatewayRupees(amounts)}`}
              labelStyle={styles.bold}
              valueStyle={styles.bold}
              testID="homeCare.bookingDetails.payable"
            />
          </>
        ) : null}
      </View>
    </>
  );
});

/** The details' layout in grey while they load, "Pay Now" drawn but not yet a button. */
function DetailsPlaceholder() {
  const { w, h, r, sp } = useScale();
  const opacity = usePulseOpacity();
  const line = (label: string, value: string) => (
    <AmountRow key={label} label={label} value={value} />
  );
  return (
    <Animated.View
      style={[styles.fill, { opacity }]}
      testID="homeCare.bookingDetails.loading"
      aria-busy
    >
      <View style={[styles.fill, { padding: w(16), gap: h(12) }]}>
        <View style={[boxDecoration, { padding: w(14), gap: h(6) }]}>
          <Text style={[styles.placeholder, { fontSize: sp(16) }]}>Service</Text>
          <DottedDivider />
          <Text style={[styles.placeholder, { fontSize: sp(14) }]}>For QEL</Text>
          <Text style={[styles.placeholder, { fontSize: sp(12) }]}>Category</Text>
          {line('ABC', '50')}
          {line('ABC ', '50')}
        </View>
        <View style={[boxDecoration, { padding: w(14) }]}>
          <Text style={[styles.placeholder, { fontSize: sp(16) }]}>Payment info</Text>
          <DottedDivider />
          {[
            'Amount',
            'Discount ',
            'QEL Gold Discount (5%)',
            'Convenience fee',
            'Total amount payable',
            'Status',
          ].map((label) => line(label, '-'))}
        </View>
      </View>
      <View style={[styles.bar, { padding: w(12) }]}>
        <View
          testID="homeCare.bookingDetails.loading.pay"
          style={[styles.payPlaceholder, { minHeight: h(48), borderRadius: r(12) }]}
        >
          <Text style={[styles.payPlaceholderText, { fontSize: sp(16) }]}>Pay Now</Text>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  bold: { color: AppColors.nearBlack, fontWeight: '700' },
  chip: {
    alignSelf: 'flex-start',
    color: AppColors.teal,
    backgroundColor: '#E8F5F4',
    borderRadius: 10,
    overflow: 'hidden',
  },
  placeholder: { color: '#C8C8CC' },
  bar: { backgroundColor: AppColors.white },
  payPlaceholder: {
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPlaceholderText: { color: AppColors.white, fontWeight: '600' },
});
