import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { joinedMemberIds, patientLimitOf, tickPlanMember } from '@/core/helpers/planMemberIds';
import { ChoiceRow, choiceCard } from '@/ui/ChoiceRow';
import { TickIcon } from '@/ui/icons/TickIcon';

export interface ExistingMemberSheetProps {
  controller: ConsultDoctorController;
  services: AppServices;
  sheet: FeedbackHandle;
  /** The plan's patient limit as text ("3"). */
  patientLimit: string;
  /** The plan's package id. */
  packageId: string;
  /** The opener's reload of the plan, after an add that was taken or refused. */
  reloadPlan(): Promise<void>;
}

/**
 * The account's patients ticked for the plan, within its limit. The ticks start from the plan's
 * members and are this sheet's own until "Done" sends them, so a refused add forgets no one.
 */
export const BottomSheetExistingMember = observer(function BottomSheetExistingMember({
  controller,
  services,
  sheet,
  patientLimit,
  packageId,
  reloadPlan,
}: ExistingMemberSheetProps) {
  const [ticked, setTicked] = useState<string[]>(() => [
    ...controller.purchasedPlans.selectedMemberList,
  ]);
  const members = controller.patients.consultantMemberList;

  const itemClickEvent = (id: string) => {
    const next = tickPlanMember(ticked, id, patientLimitOf(patientLimit));
    if (next === 'limit') {
      services.feedback.topSnackBar(
        `Patient limit is ${patientLimit}`,
        `You can add only ${patientLimit} members to this package.`,
      );
      return;
    }
    setTicked(next);
  };

  const onclickOfSendButton = async () => {
    if (controller.purchasedPlans.isAddingPlanMembers) return;
    if (ticked.length === 0) {
      sheet.close();
      return;
    }
    const outcome = await controller.purchasedPlans.callAddMemberInExisitingPackageAPI(
      packageId,
      joinedMemberIds(ticked),
    );
    if (outcome.kind === 'busy') return;
    sheet.close();
    if (outcome.kind !== 'loggedOut') await reloadPlan();
  };

  return (
    <View style={styles.body} testID="bookingFlow.existingMembers">
      <ScrollView style={members.length >= 5 ? styles.tall : undefined}>
        <View style={choiceCard}>
          {members.map((member, index) => {
            const id = String(member.id);
            const chosen = ticked.includes(id);
            return (
              <ChoiceRow
                key={`${id}-${index}`}
                title={member.name ?? ''}
                subtitle={`(${member.gender ?? ''}, Age: ${member.age ?? ''} )`}
                chosen={chosen}
                role="checkbox"
                mark={<TickMark ticked={chosen} />}
                first={index === 0}
                onPress={() => itemClickEvent(id)}
                testID={`bookingFlow.existingMembers.row.${index}`}
              />
            );
          })}
        </View>
      </ScrollView>
      <CommonBottleGreemButton
        label="Done"
        backgroundColor={AppColors.teal}
        onPress={() => void onclickOfSendButton()}
        testID="bookingFlow.existingMembers.done"
      />
    </View>
  );
});

/** The green tick of a member in the plan, grey for the others. */
function TickMark({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.tick, ticked && styles.tickOn]}>
      <TickIcon size={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  tall: { height: 500 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppColors.teal },
});
