import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import { ConsultDoctorController } from '../ConsultDoctorController';
import type { PurchasedPlansModel } from '../models/ActiveSubscribedPlansModel';
import { PurchasedPlanMemberSelectionView, SelectSubscriptionPlanView } from '../screens';
import { ChoiceCircle } from './ChoiceCircle';

export interface BottomSheetPurchasedPlansViewProps {
  /** "3" from the slot sheet. */
  consultationType: string;
  /** "" from the slot sheet; nothing depends on it. */
  memberId: string;
  /** The sheet this list is shown in, which "Next" closes. */
  sheet: FeedbackHandle;
}

/** -1 nothing chosen, -2 "Purchase New Plan", else the position of the chosen plan. */
const NOTHING = -1;
const NEW_PLAN = -2;

/** The plans the user bought for the speciality, and "Purchase New Plan"; "Next" goes on. */
export const BottomSheetPurchasedPlansView = observer(function BottomSheetPurchasedPlansView({
  consultationType,
  sheet,
}: BottomSheetPurchasedPlansViewProps) {
  const services = useServices();
  const controller = useFindController(ConsultDoctorController);
  const [selectedIndex, setSelectedIndex] = useState(NOTHING);
  const [chosenPlan, setChosenPlan] = useState<PurchasedPlansModel | undefined>(undefined);
  if (!controller) return null;
  const plans = controller.subscribedPlansList;
  const offersNewPlan = !(controller.fromSubscription && plans.length > 0);

  const onTapButtonEvent = () => {
    if (selectedIndex === NOTHING) {
      services.feedback.topSnackBar('Select anyone to proceed', 'Or Subscribe New plan');
      return;
    }
    if (!controller.isComeFromSharedLink) sheet.close();
    if (selectedIndex === NEW_PLAN) {
      controller.startNewPlanPurchase();
      services.routes.replace(SelectSubscriptionPlanView, { planType: 1, consultationType });
      return;
    }
    if (chosenPlan?.package_id === undefined) return;
    services.routes.push(PurchasedPlanMemberSelectionView, {
      packageId: String(chosenPlan.package_id),
      isUnlimited: chosenPlan.plan_details.unlimited_consultations === 1,
    });
  };

  const rows = (
    <View style={styles.card}>
      {plans.map((plan, index) => {
        const chosen = index === selectedIndex;
        const unlimited = plan.plan_details.unlimited_consultations === 1;
        return (
          <Pressable
            key={`${plan.id ?? 'plan'}-${index}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`bookingFlow.purchasedPlans.row.${index}`}
            style={[styles.row, index > 0 && styles.dotted, chosen && styles.chosen]}
            onPress={() => {
              setSelectedIndex(index);
              setChosenPlan(plan);
            }}
          >
            <View style={styles.column}>
              <Text style={[styles.title, chosen && styles.bold]}>
                {plan.plan_details.title ?? ''}
              </Text>
              <Text style={chosen ? styles.teal : styles.grey}>
                {unlimited
                  ? 'Unlimited Consultations'
                  : `${plan.left_consultations ?? ''} Consultations left`}
              </Text>
            </View>
            <ChoiceCircle chosen={chosen} />
          </Pressable>
        );
      })}
      {offersNewPlan ? (
        <Pressable
          accessibilityRole="radio"
          aria-checked={selectedIndex === NEW_PLAN}
          testID="bookingFlow.purchasedPlans.newPlan"
          style={[
            styles.row,
            plans.length > 0 && styles.dotted,
            selectedIndex === NEW_PLAN && styles.chosen,
          ]}
          onPress={() => {
            setSelectedIndex(NEW_PLAN);
            setChosenPlan(undefined);
          }}
        >
          <Text style={[styles.title, styles.column, selectedIndex === NEW_PLAN && styles.bold]}>
            Purchase New Plan
          </Text>
          <ChoiceCircle chosen={selectedIndex === NEW_PLAN} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.body} testID="bookingFlow.purchasedPlans">
      {plans.length >= 7 ? (
        <ScrollView style={styles.tall} persistentScrollbar>
          {rows}
        </ScrollView>
      ) : (
        rows
      )}
      <CommonBottleGreemButton
        label="Next"
        backgroundColor={AppColors.teal}
        onPress={onTapButtonEvent}
        testID="bookingFlow.purchasedPlans.next"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 8 },
  tall: { height: 500 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.teal },
  chosen: { backgroundColor: '#E8F5F4' },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  teal: { color: AppColors.teal },
});
