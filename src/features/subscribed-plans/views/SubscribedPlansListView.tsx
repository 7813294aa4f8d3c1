import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkNet } from '@/core/connectivity/checkNet';
import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PlaceholderEmptyState } from '@/ui/PlaceholderEmptyState';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { PurchasedPlansModel } from '@/core/models/AllSubscribedPlanModel';
import { SubscribedPlanInfoView } from '../screens';
import { SubscribedPlansController } from '@/core/subscribedPlans/SubscribedPlansController';

/** "My Subscription": the plans the user bought, page by page; a row opens its plan. */
export const SubscribedPlansListView = observer(function SubscribedPlansListView() {
  const services = useServices();
  const controller = useController(SubscribedPlansController);
  const { w, h } = useScale();
  const pagingScroll = useScrolledToEnd(() => void controller.callNextPageAPI());

  useEffect(() => {
    void checkNet(services).then(() => controller.callSubscribedPlansAPI());
    return () => controller.resetData();
  }, [services, controller]);

  const retry = () => void controller.callSubscribedPlansAPI();
  const empty = controller.isListLoading ? (
    <EmptyStateLoader testID="subscribedPlans.list.loading" />
  ) : controller.listError !== '' ? (
    <LoadFailedWithRetry
      testID="subscribedPlans.list.failed"
      retryTestID="subscribedPlans.list.retry"
      onRetry={retry}
      style={styles.fill}
    />
  ) : !controller.hasPlans ? (
    <PlaceholderEmptyState
      testID="subscribedPlans.list.empty"
      title="No plans available"
      textColor={AppColors.nearBlack}
    />
  ) : null;

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="My Subscription" onBack={() => services.routes.back()} />
      <FlatList
        testID="subscribedPlans.list"
        data={controller.subscribedPlansList}
        keyExtractor={(plan, index) => `${plan.id ?? 'plan'}-${index}`}
        renderItem={({ item, index }) => (
          <PlanRow
            plan={item}
            testID={`subscribedPlans.list.row.${index}`}
            onPress={() => {
              printData('Subscription ID ', item.id);
              services.routes.push(SubscribedPlanInfoView, { purchasedPlan: item });
            }}
          />
        )}
        ListEmptyComponent={empty}
        {...pagingScroll}
        contentContainerStyle={{ flexGrow: 1, padding: w(16), paddingTop: h(20), gap: h(14) }}
      />
    </View>
  );
});

function PlanRow({
  plan,
  onPress,
  testID,
}: {
  plan: PurchasedPlansModel;
  onPress(): void;
  testID: string;
}) {
  const { w, sp } = useScale();
  const details = plan.plan_details;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[boxDecoration, { padding: w(14) }]}
    >
      <Text style={[styles.title, { fontSize: sp(16) }]}>{details.title ?? ''}</Text>
      <Text style={[styles.description, { fontSize: sp(12) }]}>{details.description ?? ''}</Text>
      <View style={styles.divider}>
        <DottedDivider />
      </View>
      <Text style={[styles.description, { fontSize: sp(12) }]}>
        You can do chat, audio & video call with doctor.
      </Text>
      <View style={styles.footer}>
        <Text style={[styles.members, { fontSize: sp(13) }]}>
          {`${plan.added_members ?? ''}/${details.patient_limit ?? ''} members added`}
        </Text>
        {plan.added_members === 0 ? (
          <Text style={[styles.expired, { fontSize: sp(13) }]}>Expired</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  title: { fontWeight: 'bold', color: AppColors.nearBlack },
  description: { color: AppColors.grey, marginTop: 4 },
  divider: { marginVertical: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  members: { color: AppColors.orange, fontWeight: '500' },
  expired: { color: AppColors.redNo, fontWeight: '500' },
});
