import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '../ConsultDoctorController';
import { joinedMemberIds, patientLimitOf, tickPlanMember } from '../planMemberIds';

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
  const [ticked, setTicked] = useState<string[]>(() => [...controller.selectedMemberList]);
  const members = controller.consultantMemberList;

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
    if (controller.isAddingPlanMembers) return;
    if (ticked.length === 0) {
      sheet.close();
      return;
    }
    const outcome = await controller.callAddMemberInExisitingPackageAPI(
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
        <View style={styles.card}>
          {members.map((member, index) => {
            const id = String(member.id);
            const chosen = ticked.includes(id);
            return (
              <Pressable
                key={`${id}-${index}`}
                accessibilityRole="checkbox"
                aria-checked={chosen}
                accessibilityLabel={member.name ?? ''}
                testID={`bookingFlow.existingMembers.row.${index}`}
                style={[styles.row, index > 0 && styles.dotted, chosen && styles.chosen]}
                onPress={() => itemClickEvent(id)}
              >
                <View style={styles.column}>
                  <Text style={[styles.name, chosen && styles.bold]}>{member.name ?? ''}</Text>
                  <Text style={styles.grey}>
                    {`(${member.gender ?? ''}, Age: ${member.age ?? ''} )`}
                  </Text>
                </View>
                <View style={[styles.tick, chosen && styles.tickOn]}>
                  <Text style={styles.tickMark}>✓</Text>
                </View>
              </Pressable>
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

const styles = StyleSheet.create({
  body: { gap: 16 },
  tall: { height: 500 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.teal },
  chosen: { backgroundColor: '#E8F5F4' },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 15, color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppColors.teal },
  tickMark: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
});
