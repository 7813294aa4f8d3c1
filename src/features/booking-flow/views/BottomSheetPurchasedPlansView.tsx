import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import type { PurchasedPlansModel } from '@/core/models/ActiveSubscribedPlansModel';
import { PurchasedPlanMemberSelectionView, SelectSubscriptionPlanView } from '../screens';
import { ChoiceCircle } from './ChoiceCircle';
import { ChoiceRow, choiceCard } from '@/ui/ChoiceRow';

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
  const plans = controller.purchasedPlans.subscribedPlansList;
  const offersNewPlan = !(controller.fromSubscription && plans.length > 0);

  const onTapButtonEvent = () => {
    if (selectedIndex === NOTHING) {
      services.feedback.topSnackBar('Select anyone to proceed', 'Or Subscribe New plan');
      return;
    }
    if (!controller.sharedLink.isComeFromSharedLink) sheet.close();
    if (selectedIndex === NEW_PLAN) {
      controller.checkout.startNewPlanPurchase();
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
    <View style={choiceCard} role="radiogroup" aria-label="Plans">
      {plans.map((plan, index) => {
        const chosen = index === selectedIndex;
        const unlimited = plan.plan_details.unlimited_consultations === 1;
        return (
          <ChoiceRow
            key={`${plan.id ?? 'plan'}-${index}`}
            title={plan.plan_details.title ?? ''}
            subtitle={
              unlimited
                ? 'Unlimited Consultations'
                : `${plan.left_consultations ?? ''} Consultations left`
            }
            chosen={chosen}
            role="radio"
            mark={<ChoiceCircle chosen={chosen} />}
            first={index === 0}
            onPress={() => {
              setSelectedIndex(index);
              setChosenPlan(plan);
            }}
            testID={`bookingFlow.purchasedPlans.row.${index}`}
          />
        );
      })}
      {offersNewPlan ? (
        <ChoiceRow
          title="Purchase New Plan"
          chosen={selectedIndex === NEW_PLAN}
          role="radio"
          mark={<ChoiceCircle chosen={selectedIndex === NEW_PLAN} />}
          first={plans.length === 0}
          onPress={() => {
            setSelectedIndex(NEW_PLAN);
            setChosenPlan(undefined);
          }}
          testID="bookingFlow.purchasedPlans.newPlan"
        />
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
});
