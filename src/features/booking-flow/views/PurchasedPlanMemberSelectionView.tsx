import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkNet } from '@/core/connectivity/checkNet';
import { AddMemberForQELView } from '@/features/members/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { AddNewMemberGreen } from '@/ui/AddNewMemberGreen';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { memberSummary } from '@/ui/members/MemberAvatar';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { ChoiceCircle } from './ChoiceCircle';
import { ChoiceRow, choiceCard } from '@/ui/ChoiceRow';
import { ListSkeleton } from '@/ui/lists/ListSkeleton';
import { selectMembersConsultation } from '@/ui/members/selectMembersConsultation';

export interface PurchasedPlanMemberSelectionViewProps {
  /** The chosen plan's `package_id`. */
  packageId: string;
  isUnlimited: boolean;
}

/** A booking under a purchased plan: the patient among the plan's members, then the booking. */
export const PurchasedPlanMemberSelectionView = observer(function PurchasedPlanMemberSelectionView({
  packageId,
  isUnlimited,
}: PurchasedPlanMemberSelectionViewProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const controller = useFindController(ConsultDoctorController);
  const [selectedMemberId, setSelectedMemberId] = useState('');
  const starting = useRef(false);

  useEffect(() => {
    if (!controller) return;
    controller.purchasedPlans.openPlanMembers();
    void controller.purchasedPlans.callSubscribedPlanMembersListAPI(packageId);
    void controller.patients.callConsultationMemberListAPI();
    return () => controller.checkout.clearPlanMemberScreenData();
  }, [controller, packageId]);

  const back = <ToolbarWithTitle title="Select Subscription plan" onBack={() => routes.back()} />;
  if (!controller) return null;

  if (
    !controller.purchasedPlans.isPackageMemberLoaded &&
    controller.purchasedPlans.isPackageMemberFailed
  ) {
    return (
      <View style={styles.screen}>
        {back}
        <LoadFailedWithRetry
          testID="bookingFlow.planMembers.failed"
          retryTestID="bookingFlow.planMembers.retry"
          onRetry={() => void controller.purchasedPlans.callSubscribedPlanMembersListAPI(packageId)}
          style={styles.failed}
        />
      </View>
    );
  }

  if (!controller.purchasedPlans.isPackageMemberLoaded) {
    return (
      <View style={styles.screen} testID="bookingFlow.planMembers.placeholder">
        {back}
        <ListSkeleton rows={6} rowHeight={56} testID="bookingFlow.planMembers.skeleton" />
      </View>
    );
  }

  const data = controller.purchasedPlans.packageMembersModel?.data;
  const limit = data?.package_details?.patient_limit ?? 0;
  const members = controller.purchasedPlans.packageMemberList;
  const reloadMembers = () => controller.purchasedPlans.callSubscribedPlanMembersListAPI(packageId);
  const refuseWhenFull = () => {
    if (members.length < limit) return false;
    feedback.snackBarRapid(`You can add only ${limit} members within this plan`);
    return true;
  };

  const onBookConsultant = async () => {
    if (starting.current || controller.booking.isBooking) return;
    if (selectedMemberId === '') {
      feedback.snackBar('Select Member for consultation');
      return;
    }
    starting.current = true;
    try {
      if (!(await checkNet(services))) return;
      controller.checkout.startPlanBooking(packageId, selectedMemberId);
      await controller.booking.book('3', { loading: feedback.onLoading() });
    } finally {
      starting.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="bookingFlow.planMembers">
      {back}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.left} testID="bookingFlow.planMembers.left">
            {isUnlimited
              ? 'Unlimited Consultations '
              : `${data?.left_consultations ?? ''} Consultation left`}
          </Text>
          {data?.package_details ? (
            <Text style={styles.grey}>
              {`You can add total ${data.package_details.patient_limit ?? ''} members in this package`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.heading}>Book Consultation for</Text>
        <View style={choiceCard} role="radiogroup" aria-label="Members">
          {[...members].reverse().map((member, index) => {
            const id = member.member_id === undefined ? '' : String(member.member_id);
            const chosen = id !== '' && id === selectedMemberId;
            return (
              <ChoiceRow
                key={`${member.id ?? 'member'}-${index}`}
                title={member.name ?? ''}
                subtitle={memberSummary(member)}
                chosen={chosen}
                role="radio"
                mark={<ChoiceCircle chosen={chosen} />}
                first={index === 0}
                onPress={() => setSelectedMemberId(id)}
                testID={`bookingFlow.planMembers.row.${index}`}
              />
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="bookingFlow.planMembers.addExisting"
          onPress={() => {
            if (refuseWhenFull()) return;
            selectMembersConsultation(services, controller, {
              patientLimit: String(limit),
              packageId,
              reloadPlan: reloadMembers,
            });
          }}
        >
          <AddNewMemberGreen title="Add Exsisting Member" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="bookingFlow.planMembers.create"
          onPress={() => {
            if (refuseWhenFull()) return;
            controller.checkout.setSelectedPackageID(packageId);
            routes.push(AddMemberForQELView, { flowType: 4, planType: 3 });
          }}
        >
          <AddNewMember title="Create New Member" />
        </Pressable>
      </ScrollView>
      <View style={styles.bottomBar}>
        <CommonBottleGreemButton
          label="Book Consultant"
          backgroundColor={AppColors.teal}
          onPress={() => void onBookConsultant()}
          testID="bookingFlow.planMembers.book"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  failed: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 14, gap: 6 },
  left: { fontSize: 16, fontWeight: 'bold', color: AppColors.nearBlack },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  bottomBar: { padding: 12, backgroundColor: AppColors.white },
});
