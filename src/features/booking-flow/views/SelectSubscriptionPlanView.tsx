import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import type { CheckoutAmount } from '@/core/payments/checkoutAmount';
import { openSupportForPayment } from '@/core/helpers/openSupportForPayment';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { CheckoutAmountText } from '@/ui/checkout/CheckoutAmountText';
import { CoinsRow } from '@/ui/checkout/CoinsRow';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { MemberAvatar, memberSummary } from '@/ui/members/MemberAvatar';
import { KeptPaymentPanel } from '@/ui/payment/KeptPaymentPanel';
import { SummaryPageView } from '@/ui/summary/SummaryPageView';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ConsultationRazorpayController } from '@/core/consultation/ConsultationRazorpayController';
import { consultationAmountText } from '@/core/consultation/consultationPriceSplit';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { hasCouponCode } from '@/core/models/CouponModel';
import { SubscriptionPlanCouponListView } from '../screens';
import { openConsultantMemberSheet } from './BottomSheetConsultantMemberList';
import { SelectSubscriptionPlanPlaceholder } from './SelectSubscriptionPlanPlaceholder';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { DownArrowIcon } from '@/ui/icons/DownArrowIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { OldPrice } from '@/ui/OldPrice';

export interface SelectSubscriptionPlanViewProps {
  /** 1: a plan is bought in this checkout. */
  planType: number;
  /** "3" from every opener; handed to the gateway, the lead and the booking. */
  consultationType: string;
}

const CARD_BACKGROUNDS = ['#1F3B73', '#199A8E', '#3FA9F5', '#7FB3E6'];

/** The consultation checkout: patient, plan, coupon, wallet, terms and "Book Consultant". */
export const SelectSubscriptionPlanView = observer(function SelectSubscriptionPlanView({
  planType,
  consultationType,
}: SelectSubscriptionPlanViewProps) {
  const services = useServices();
  const { routes } = services;
  const found = useFindController(ConsultDoctorController);
  const razorpay = useController(ConsultationRazorpayController);
  const [isTermsAccepted, setTermsAccepted] = useState(false);

  useEffect(
    () => found?.checkout.open(planType, consultationType, razorpay),
    [found, razorpay, planType, consultationType],
  );

  if (!found) return null;
  const controller = found;
  const back = <ToolbarWithTitle title="Select Subscription plan" onBack={() => routes.back()} />;

  // A charge without its booking comes first, read-only: no choice can change what it paid.
  const kept = controller.booking.paidBookingFailure;
  if (kept) {
    return (
      <KeptPaymentPanel
        kept={kept}
        title="Select Subscription plan"
        onRetry={() => void controller.booking.retryPaidBooking()}
        onSupport={() => openSupportForPayment(routes, kept)}
        slotMayChange
        placeNote={controller.booking.keptPlaceNote}
        onShown={() => void controller.booking.keepChosenSlot()}
        screenTestID="bookingFlow.checkout"
        testID="bookingFlow.keptPayment"
      />
    );
  }

  const openMemberSheet = () => openConsultantMemberSheet(services, controller);

  if (controller.doctorDay.isDoctorListLoading) {
    return (
      <SelectSubscriptionPlanPlaceholder
        controller={controller}
        toolbar={back}
        onOpenMembers={openMemberSheet}
      />
    );
  }

  const plan = controller.plans.selectedPlan;
  const member =
    controller.patients.consultantMemberList[controller.patients.selectedMemberListPosition];
  const split = controller.plans.priceSplit();

  const amount: CheckoutAmount = consultationAmountText(split, controller.coins.payUsingCoins);

  return (
    <View style={styles.screen} testID="bookingFlow.checkout">
      {back}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Consultation for</Text>
        <Pressable
          accessibilityRole="button"
          testID="bookingFlow.checkout.member"
          style={styles.card}
          onPress={openMemberSheet}
        >
          {member ? (
            <View style={styles.memberRow}>
              <MemberAvatar member={member} size={44} />
              <View>
                <Text style={styles.name}>{member.name ?? ''}</Text>
                <Text style={styles.grey}>{memberSummary(member)}</Text>
              </View>
            </View>
          ) : (
            <View style={styles.memberRow}>
              <Text style={styles.grey}>Select members for consultation</Text>
              <DownArrowIcon />
            </View>
          )}
        </Pressable>

        {controller.plans.strPatientLimit !== '' && controller.plans.strPatientLimit !== '1' ? (
          <Text style={styles.badge}>
            {`You can add upto ${controller.plans.strPatientLimit} patient in package after booking.`}
          </Text>
        ) : null}

        {controller.plans.subscriptionPlanList.length === 0 ? (
          <PlanListState controller={controller} />
        ) : (
          <ScrollView
            horizontal
            role="radiogroup"
            aria-label="Subscription plans"
            contentContainerStyle={styles.plans}
          >
            {controller.plans.subscriptionPlanList.map((entry, index) => {
              const free = (entry.discounted_price ?? '0') === '0';
              return (
                <Pressable
                  key={`${entry.id ?? 'plan'}-${index}`}
                  role="radio"
                  aria-checked={index === controller.plans.selectedPlanIndex}
                  testID={`bookingFlow.checkout.plan.${index}`}
                  style={[styles.plan, { backgroundColor: CARD_BACKGROUNDS[index % 4] }]}
                  onPress={() => controller.plans.onPlanCardTap(index)}
                >
                  <View style={styles.planTop}>
                    <Text style={styles.planPrice}>
                      {free ? 'Free' : `₹${entry.discounted_price}`}
                    </Text>
                    {index === controller.plans.selectedPlanIndex ? <TickIcon size={18} /> : null}
                  </View>
                  {free ? (
                    <Text style={styles.struck} />
                  ) : (
                    <OldPrice price={`₹${entry.price ?? '0'}`} style={styles.struck} />
                  )}
                  <Text style={styles.planTitle} numberOfLines={1}>
                    {entry.title ?? ''}
                  </Text>
                  <Text style={styles.planText} numberOfLines={2}>
                    {entry.description ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}

        {controller.plans.showsCoupon ? (
          <>
            <Text style={styles.heading}>Offers & Benifits</Text>
            <Pressable
              accessibilityRole="button"
              testID="bookingFlow.checkout.coupon"
              style={[styles.card, styles.couponRow]}
              onPress={() => {
                void routes
                  .pushForResult(SubscriptionPlanCouponListView, {})
                  .then(() => controller.couponChoice.onCouponScreenClosed());
              }}
            >
              {hasCouponCode(controller.couponChoice.appliedCoupon) ? (
                <>
                  <Text style={styles.code}>
                    {controller.couponChoice.appliedCoupon.couponCode}
                  </Text>
                  {controller.couponChoice.appliedCoupon.id !== undefined ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => controller.couponChoice.removeCoupon()}
                    >
                      <Text style={styles.remove}>Remove</Text>
                    </Pressable>
                  ) : null}
                </>
              ) : (
                <>
                  <Text style={styles.name}>Apply Coupon</Text>
                  <ChevronRightIcon />
                </>
              )}
            </Pressable>
          </>
        ) : null}

        {controller.plans.isPriced ? (
          <>
            <SummaryPageView
              subTotal={String(controller.plans.amountToPay)}
              discount={controller.couponChoice.couponDiscount}
              walletPaid={split.walletPart}
              convenienceFee={0}
            />
            {controller.plans.amountToPay > 0 ? (
              <CoinsRow testID="bookingFlow.checkout.wallet" coins={controller.coins} />
            ) : null}
          </>
        ) : null}

        <Text style={styles.heading}>Terms and conditions</Text>
        <View style={styles.card}>
          <Text style={styles.grey}>
            Before you book consultation, make sure you are aware about QEL terms and conditions.
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={isTermsAccepted}
            testID="bookingFlow.checkout.terms"
            style={styles.termsRow}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
          >
            <View
              style={[styles.box, isTermsAccepted && styles.boxOn]}
              testID="bookingFlow.checkout.terms.box"
            >
              {isTermsAccepted ? <TickIcon /> : null}
            </View>
            <Text
              style={styles.name}
              onPress={() =>
                void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
                  () => undefined,
                )
              }
            >
              {'I agree with '}
              <Text style={styles.link}>Terms & Conditions</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        {plan.type !== 2 ? (
          <View style={styles.amount}>
            <CheckoutAmountText
              amount={amount}
              style={styles.amountText}
              testID="bookingFlow.checkout.amount"
            />
            <Text style={styles.breakup}>View Breakup</Text>
          </View>
        ) : null}
        <View style={styles.fill}>
          <CommonBottleGreemButton
            label="Book Consultant"
            backgroundColor={AppColors.teal}
            onPress={() =>
              void controller.checkout.bookConsultant(isTermsAccepted, consultationType, razorpay)
            }
            testID="bookingFlow.checkout.book"
          />
        </View>
      </View>
    </View>
  );
});

/** The plan row without plans: loading, failed (with a retry) or none to offer. */
const PlanListState = observer(function PlanListState({
  controller,
}: {
  controller: ConsultDoctorController;
}) {
  if (controller.plans.isPlanListLoading) {
    return (
      <View style={styles.planState}>
        <LoaderAnimation size={80} testID="bookingFlow.checkout.plans.loading" />
      </View>
    );
  }
  if (controller.plans.isPlanListFailed) {
    return (
      <LoadFailedWithRetry
        testID="bookingFlow.checkout.plans.failed"
        retryTestID="bookingFlow.checkout.plans.retry"
        onRetry={() => void controller.plans.callSubscriptionPlanListAPI()}
        style={styles.planState}
      />
    );
  }
  return (
    <View style={styles.planState} testID="bookingFlow.checkout.plans.empty">
      <Text style={styles.grey}>No plans available</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  planState: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack },
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 14, gap: 10 },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 15, color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  badge: { backgroundColor: AppColors.teal, color: AppColors.white, padding: 8, borderRadius: 8 },
  plans: { gap: 12, minHeight: 160 },
  plan: { width: 191, height: 154, borderRadius: 14, padding: 12, gap: 4 },
  planTop: { flexDirection: 'row', justifyContent: 'space-between' },
  planPrice: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  struck: { color: AppColors.white, textDecorationLine: 'line-through', minHeight: 16 },
  planTitle: { color: AppColors.white, fontWeight: '600' },
  planText: { color: AppColors.white, fontSize: 12 },
  couponRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: AppColors.teal, fontWeight: 'bold', maxWidth: '60%' },
  remove: { color: AppColors.orange },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  tick: { color: AppColors.white, fontWeight: 'bold' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { color: AppColors.teal },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 20,
    backgroundColor: AppColors.white,
  },
  amount: { gap: 2 },
  amountText: { fontSize: 17, fontWeight: 'bold', color: AppColors.nearBlack },
  breakup: { color: AppColors.teal, fontSize: 12 },
  fill: { flex: 1 },
});
