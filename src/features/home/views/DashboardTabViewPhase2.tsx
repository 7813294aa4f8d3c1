import { StatusBar } from 'expo-status-bar';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { allKeptPayments, loadKeptPayments } from '@/core/payments/keptPayment';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { DashboardController } from '../DashboardController';
import { CompanyPlanCard } from './CompanyPlanCard';
import { FollowUpRow } from './FollowUpRow';
import { GoldMemberBanner } from './GoldMemberBanner';
import { HomeHeader } from './HomeHeader';
import { SectionHeading } from './SectionHeading';
import { ServiceGrid } from './ServiceGrid';
import { showKeptPaymentDialog } from './showKeptPaymentDialog';
import { SupportRow } from './SupportRow';
import { UpcomingConsultationsRow } from './UpcomingConsultationsRow';

/**
 * The Home tab: header and banners, the six services, the company plan, support, upcoming
 * consultations and follow-up reminders. Each time it is created it repeats its start-up loads.
 */
export const DashboardTabViewPhase2 = observer(function DashboardTabViewPhase2() {
  const controller = useController(DashboardController);
  const services = useServices();
  const { h } = useScale();

  // After a restart the first home tab tells of a charge without its booking, once.
  useEffect(() => {
    let shown = true;
    void (async () => {
      await loadKeptPayments(services);
      const first = allKeptPayments(services)[0];
      if (!shown || !first || services.values.keptPaymentsTold) return;
      runInAction(() => (services.values.keptPaymentsTold = true));
      showKeptPaymentDialog(services, first.road);
    })();
    return () => {
      shown = false;
    };
  }, [services]);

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
      <ScreenHeading title="Home" testID="home.dashboard.heading" />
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
