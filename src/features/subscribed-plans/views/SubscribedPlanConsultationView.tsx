import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListSkeleton } from '@/ui/lists/ListSkeleton';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { PlaceholderEmptyState } from '@/ui/PlaceholderEmptyState';
import { ConsultationIcon } from '@/ui/icons/ConsultationIcon';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { SkyGreenGredientBg } from '@/ui/SkyGreenGredientBg';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { SubscribedPlanConsultationController } from '../SubscribedPlanConsultationController';
import { ItemSubscribedPlanPastConsultationWidget } from './ItemSubscribedPlanPastConsultationWidget';
import { ItemSubscribedPlanUpomingConsultationWidget } from './ItemSubscribedPlanUpomingConsultationWidget';

export interface SubscribedPlanConsultationViewProps {
  /** Not 0: the screen's title and the two section titles show. */
  showHeader: number;
  /** The plan's package id. */
  packageId: string;
}

type Row =
  | { kind: 'title' | 'upcomingTitle' | 'pastTitle' | 'failed' | 'empty' }
  | { kind: 'upcoming' | 'past'; index: number };

/** The consultations booked under one purchased plan: upcoming ones, then past ones. */
export const SubscribedPlanConsultationView = observer(function SubscribedPlanConsultationView({
  showHeader,
  packageId,
}: SubscribedPlanConsultationViewProps) {
  const services = useServices();
  const controller = useController(SubscribedPlanConsultationController);
  const { w, h, sp } = useScale();
  useScreenTitle('Consultations');

  useEffect(() => {
    controller.setPackageId(packageId);
    void controller.callUpcomingBookingListAPI();
  }, [controller, packageId]);

  const header = showHeader !== 0;
  const title = (
    <View style={styles.titleRow} testID="subscribedPlan.consultations.title">
      <ConsultationIcon size={sp(22)} />
      <Text style={[styles.title, { fontSize: sp(22) }]}> Consultations</Text>
    </View>
  );
  const sectionTitle = (text: string) => (
    <Text style={[styles.section, { fontSize: sp(14), marginTop: h(12) }]}>{text}</Text>
  );
  const back = <ToolbarWithTitle title="" onBack={() => services.routes.back()} />;

  if (controller.isLoading) {
    return (
      <View style={styles.screen} testID="subscribedPlan.consultations.placeholder">
        {back}
        <View style={{ padding: w(16) }}>
          {title}
          {sectionTitle('Upcoming Consultations')}
        </View>
        <ListSkeleton rows={5} rowHeight={150} testID="subscribedPlan.consultations.skeleton" />
      </View>
    );
  }

  const upcoming = controller.upcomingConsultationList;
  const past = controller.pastConsultationList;
  const rows: Row[] = [];
  if (header) rows.push({ kind: 'title' });
  if (controller.isLoadFailed) rows.push({ kind: 'failed' });
  if (upcoming.length > 0) {
    if (header) rows.push({ kind: 'upcomingTitle' });
    // The first of the reply stands lowest.
    for (let index = upcoming.length - 1; index >= 0; index -= 1) {
      rows.push({ kind: 'upcoming', index });
    }
  }
  if (past.length > 0) {
    if (header) rows.push({ kind: 'pastTitle' });
    past.forEach((_, index) => rows.push({ kind: 'past', index }));
  }
  if (!controller.isLoadFailed && upcoming.length === 0 && past.length === 0) {
    rows.push({ kind: 'empty' });
  }

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'title':
        return title;
      case 'upcomingTitle':
        return sectionTitle('Upcoming Consultations');
      case 'pastTitle':
        return sectionTitle('Past Consultations');
      case 'failed':
        return (
          <LoadFailedWithRetry
            testID="subscribedPlan.consultations.failed"
            retryTestID="subscribedPlan.consultations.retry"
            onRetry={() => void controller.callUpcomingBookingListAPI()}
            style={{ paddingVertical: h(24) }}
          />
        );
      case 'empty':
        return (
          <PlaceholderEmptyState
            testID="subscribedPlan.consultations.empty"
            title="No consultations yet"
            text="Consultations booked under this plan will show here."
          />
        );
      case 'upcoming':
        return <ItemSubscribedPlanUpomingConsultationWidget index={row.index} />;
      case 'past':
        return <ItemSubscribedPlanPastConsultationWidget index={row.index} />;
    }
  };

  return (
    <View style={styles.screen} testID="subscribedPlan.consultations">
      <SkyGreenGredientBg />
      {back}
      <FlatList
        data={rows}
        keyExtractor={(row) => ('index' in row ? `${row.kind}-${row.index}` : row.kind)}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={{ padding: w(16), gap: h(12) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: AppColors.nearBlack },
  section: { fontWeight: 'bold', color: AppColors.nearBlack },
});
