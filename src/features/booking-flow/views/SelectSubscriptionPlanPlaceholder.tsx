import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AmountRow } from '@/ui/summary/AmountRow';
import { AppColors } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { TermsConditionsView } from '../screens';

const PLACEHOLDER_GREY = '#E0E0E0';
const PLACEHOLDER_LIGHT = '#F2F2F2';

/**
 * The checkout while the booking's data is still loading: a pulsing grey page with the same
 * title and bottom bar, where the plan, the patient, the wallet row and the plan's terms already
 * answer a tap, and "Book Consultant" waits for the page itself.
 */
export const SelectSubscriptionPlanPlaceholder = observer(
  function SelectSubscriptionPlanPlaceholder({
    controller,
    toolbar,
    onOpenMembers,
  }: {
    controller: ConsultDoctorController;
    toolbar: React.ReactNode;
    onOpenMembers: () => void;
  }) {
    const { feedback, routes } = useServices();
    const pulse = usePulseOpacity();
    const plans = controller.plans.subscriptionPlanList;
    const planIndex = controller.plans.selectedPlanIndex;
    const plan = planIndex === -1 ? undefined : plans[planIndex];
    const member =
      controller.patients.consultantMemberList[controller.patients.selectedMemberListPosition];
    const askForPlan = () => feedback.snackBar('Select Subscription plan');

    // The card takes the first plan as a tap on the page's first card would (coupon removed).
    const onPlanCard = () => {
      if (plans.length > 0) controller.plans.onPlanCardTap(0);
    };
    // The wallet part is worked out from the balance when booking: the plan's price is only
    // priced again here, never lowered by the wallet.
    const onWalletRow = () => {
      if (!plan) askForPlan();
      else controller.plans.onPlanSelection(planIndex);
    };
    const onTerms = () => {
      if (!plan) askForPlan();
      else routes.push(TermsConditionsView, { plan });
    };
    const amount =
      controller.couponChoice.couponDiscount === 0
        ? String(controller.plans.amountToPay)
        : `Rs.${Math.max(0, controller.plans.amountToPay - controller.couponChoice.couponDiscount)}`;

    return (
      <View style={styles.screen} testID="bookingFlow.checkout.placeholder">
        {toolbar}
        <Animated.View style={[styles.fill, { opacity: pulse }]}>
          <ScrollView contentContainerStyle={styles.body}>
            <Pressable
              accessibilityRole="button"
              aria-pressed={planIndex === 0}
              testID="bookingFlow.checkout.placeholder.plan"
              style={[styles.plan, planIndex === 0 && styles.outlined]}
              onPress={onPlanCard}
            />
            {planIndex === 0 ? (
              <>
                <Text style={styles.heading}>Offers & Benifits</Text>
                <View style={[styles.card, styles.row]}>
                  <Text style={styles.text}>Apply Coupon</Text>
                </View>
              </>
            ) : null}
            <Text style={styles.heading}>BookingFlow for</Text>
            <Pressable
              accessibilityRole="button"
              testID="bookingFlow.checkout.placeholder.member"
              style={styles.card}
              onPress={onOpenMembers}
            >
              <Text style={styles.text}>
                {member ? (member.name ?? '') : 'Select members for consultation'}
              </Text>
            </Pressable>
            <Text style={styles.heading}>Payment Summary</Text>
            <View style={styles.card}>
              <AmountRow label="Total amount" value={plan?.discounted_price ?? '0'} />
              <AmountRow label="Discount " value="0" />
              <AmountRow label="Tax " value="0" />
            </View>
            <Pressable
              accessibilityRole="button"
              testID="bookingFlow.checkout.placeholder.wallet"
              style={[styles.card, styles.row]}
              onPress={onWalletRow}
            >
              <Text style={styles.text}>Pay Using Coins</Text>
              <Text style={styles.text}>{`Avbl. bal. ${controller.coins.walletBalanceText}`}</Text>
            </Pressable>
            <View style={styles.card}>
              <Text style={styles.text}>
                Before you book consultation, make sure you are aware about QEL terms and
                conditions.
              </Text>
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={onTerms}
                testID="bookingFlow.checkout.placeholder.terms"
              >
                View Terms And Conditions
              </Text>
            </View>
          </ScrollView>
        </Animated.View>
        <View style={styles.bottomBar}>
          <View>
            <Text style={styles.amount} testID="bookingFlow.checkout.placeholder.amount">
              {amount}
            </Text>
            <Text style={styles.text}>Amount to pay</Text>
          </View>
          <View style={styles.fill}>
            <CommonBottleGreemButton
              label="Book Consultant"
              backgroundColor={AppColors.grey}
              // Nothing is booked before the page has loaded.
              onPress={() => undefined}
              testID="bookingFlow.checkout.placeholder.book"
            />
          </View>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  plan: { width: 191, height: 154, borderRadius: 14, backgroundColor: PLACEHOLDER_GREY },
  outlined: { borderWidth: 2, borderColor: AppColors.grey },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.grey },
  card: { backgroundColor: PLACEHOLDER_LIGHT, borderRadius: 14, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { color: AppColors.grey },
  link: { color: AppColors.grey, textDecorationLine: 'underline' },
  amount: { fontSize: 17, fontWeight: 'bold', color: AppColors.grey },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 20,
    backgroundColor: PLACEHOLDER_LIGHT,
  },
});
