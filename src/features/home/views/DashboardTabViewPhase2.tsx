import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { DashboardController } from '../DashboardController';
import { CompanyPlanCard } from './CompanyPlanCard';
import { FollowUpRow } from './FollowUpRow';
import { GoldMemberBanner } from './GoldMemberBanner';
import { HomeHeader } from './HomeHeader';
import { SectionHeading } from './SectionHeading';
import { ServiceGrid } from './ServiceGrid';
import { SupportRow } from './SupportRow';
import { UpcomingConsultationsRow } from './UpcomingConsultationsRow';

/**
 * The Home tab: header and banners, the six services, the company plan, support, upcoming
 * consultations and follow-up reminders. Each time it is created it repeats its start-up loads.
 */
export const DashboardTabViewPhase2 = observer(function DashboardTabViewPhase2() {
  const controller = useController(DashboardController);
  const { h } = useScale();

  useEffect(() => {
    let shown = true;
    // After the first frame, as long as the tab is still on screen.
    const frame = requestAnimationFrame(() => {
      if (shown) void controller.runHomeTabStartUp(() => shown);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  const plan = controller.btobSubscription;
  return (
    <View style={styles.screen} testID="home.dashboard">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
        <HomeHeader controller={controller} />
        <View style={{ marginTop: h(20), marginBottom: h(14) }}>
          <SectionHeading title="our services" testID="home.dashboard.servicesHeading" />
        </View>
        <ServiceGrid />
        {plan.title ? (
          <View style={{ marginTop: h(20) }}>
            <CompanyPlanCard plan={plan} />
          </View>
        ) : null}
        <View style={{ marginTop: h(14) }}>
          <SupportRow controller={controller} />
        </View>
        <GoldMemberBanner controller={controller} />
        <UpcomingConsultationsRow controller={controller} />
        <FollowUpRow controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
