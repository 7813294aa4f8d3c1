import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dateAndTime } from '@/core/helpers/dates';
import { printData } from '@/core/network/printData';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { selectMembersConsultation } from '@/ui/members/selectMembersConsultation';
import { AddMemberForQELView } from '@/features/members/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { AddNewMemberGreen } from '@/ui/AddNewMemberGreen';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { PurchasedPlansModel } from '@/core/models/AllSubscribedPlanModel';
import { SubscribedPlanConsultationView } from '../screens';
import { SubscribedPlansController } from '@/core/subscribedPlans/SubscribedPlansController';

export interface SubscribedPlanInfoViewProps {
  /** The row of the plan list that was tapped. */
  purchasedPlan: PurchasedPlansModel;
}

/** A transaction number worth showing: not absent, null or the text "null". */
function shownTransactionId(value: unknown): string | undefined {
  if (value === undefined || value === null || value === 'null') return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * "My Subscription Detail": one purchased plan, its members and the ways to add more within its
 * limit, and its consultations.
 */
export const SubscribedPlanInfoView = observer(function SubscribedPlanInfoView({
  purchasedPlan,
}: SubscribedPlanInfoViewProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const plans = useFindController(SubscribedPlansController);
  const booking = useController(ConsultDoctorController);
  const packageId = String(purchasedPlan.package_id ?? '');
  const limit = purchasedPlan.plan_details.patient_limit ?? 0;

  useEffect(() => {
    if (!plans) return;
    booking.purchasedPlans.openPlanMembers();
    // Each details reply hands the plan's members to the booking controller's sheet.
    const handOver = reaction(
      () => plans.selectedMemberList,
      (ids) => {
        booking.purchasedPlans.setSelectedMemberList(ids);
        printData('Selected Member ID LIST ', ids.length);
      },
    );
    void plans.callSubscribedPlansDetailsAPI(packageId);
    void booking.patients.callConsultationMemberListAPI();
    return () => {
      handOver();
      plans.closeDetails();
    };
  }, [plans, booking, packageId]);

  const back = <ToolbarWithTitle title="My Subscription Detail" onBack={() => routes.back()} />;
  if (!plans) return <View style={styles.screen}>{back}</View>;

  const reloadPlan = async () => {
    await plans.callSubscribedPlansAPI();
    await plans.callSubscribedPlansDetailsAPI(packageId);
  };
  const members = plans.subscribedPlansDetails.members ?? [];
  const refuseWhenFull = () => {
    if (members.length < limit) return false;
    feedback.snackBarRapid(`You can add only ${limit} members within this plan`);
    return true;
  };

  let body;
  if (plans.detailsError !== '') {
    body = (
      <LoadFailedWithRetry
        testID="subscribedPlans.info.failed"
        retryTestID="subscribedPlans.info.retry"
        onRetry={() => void plans.callSubscribedPlansDetailsAPI(packageId)}
        style={styles.centre}
      />
    );
  } else if (!plans.isDetailsLoaded) {
    body = <EmptyStateLoader testID="subscribedPlans.info.loading" />;
  } else {
    const details = plans.subscribedPlansDetails;
    const transactionId = shownTransactionId(details.transaction_id);
    body = (
      <View style={styles.body}>
        <View style={[boxDecoration, styles.card]}>
          <Text style={styles.heading}>
            {`${purchasedPlan.left_consultations ?? ''} Consultation Left`}
          </Text>
          <Text style={styles.small}>{purchasedPlan.plan_details.description ?? ''}</Text>
          <DottedDivider />
          <InfoLine label="Amount" value={`₹${purchasedPlan.plan_details.price ?? ''}`} />
          <InfoLine
            label="Purchase Date"
            value={
              // Read in its standard written form: date, blank, 24-hour time.
              details.purchase_date
                ? dateAndTime(details.purchase_date.toJson().replace('T', ' '))
                : ''
            }
          />
          {transactionId !== undefined ? <InfoLine label="Txn. Id" value={transactionId} /> : null}
        </View>
        <View style={[boxDecoration, styles.card]} testID="subscribedPlans.info.members">
          <Text style={styles.heading}>Members</Text>
          <Text style={styles.small}>{`You can add up to ${limit} members.`}</Text>
          <DottedDivider />
          {members.map((member, index) => (
            <Text key={`${member.id ?? 'member'}-${index}`} style={styles.member}>
              {member.name ?? ''}
              <Text style={styles.grey}>
                {` (${member.gender ?? ''}, Age: ${member.age ?? '0'} )`}
              </Text>
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            testID="subscribedPlans.info.addExisting"
            onPress={() => {
              if (refuseWhenFull()) return;
              printData('SelectedMemberlist length', plans.selectedMemberList.length);
              selectMembersConsultation(services, booking, {
                patientLimit: String(limit),
                packageId,
                reloadPlan,
              });
            }}
          >
            <AddNewMemberGreen title="Add Exsisting Member" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="subscribedPlans.info.create"
            onPress={() => {
              if (refuseWhenFull()) return;
              booking.checkout.setSelectedPackageID(packageId);
              routes.push(AddMemberForQELView, { flowType: 4, planType: 2 });
            }}
          >
            <AddNewMember title="Create New Member" />
          </Pressable>
        </View>
        <CommonBottleGreemButton
          label="View Consultations"
          backgroundColor={AppColors.teal}
          onPress={() => routes.push(SubscribedPlanConsultationView, { showHeader: 1, packageId })}
          testID="subscribedPlans.info.consultations"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {back}
      <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
    </View>
  );
});

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flexGrow: 1 },
  centre: { flex: 1, paddingTop: 80 },
  body: { padding: 16, paddingTop: 20, gap: 14 },
  card: { padding: 14, gap: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.nearBlack },
  small: { fontSize: 12, color: AppColors.grey },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  value: { color: AppColors.nearBlack, fontWeight: '500' },
  member: { fontSize: 14, color: AppColors.nearBlack, paddingVertical: 2 },
  grey: { color: AppColors.grey },
});
