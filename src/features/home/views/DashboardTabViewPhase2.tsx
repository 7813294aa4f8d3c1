import { StatusBar } from 'expo-status-bar';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { allKeptPayments, keptPaymentOf, loadKeptPayments } from '@/core/payments/keptPayment';
import { startedPaymentsToTell } from '@/core/payments/tellStartedPayments';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { DashboardController } from '@/core/dashboard/DashboardController';
import { CompanyPlanCard } from './CompanyPlanCard';
import { FollowUpRow } from './FollowUpRow';
import { GoldMemberBanner } from './GoldMemberBanner';
import { HomeHeader } from './HomeHeader';
import { SectionHeading } from './SectionHeading';
import { ServiceGrid } from './ServiceGrid';
import { showKeptPaymentDialog } from './showKeptPaymentDialog';
import { showStartedPaymentDialog } from './showStartedPaymentDialog';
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

  // The first home tab of a sign-in tells of each charge without its booking, oldest first and
  // once, then of a charge started in an earlier run that never answered.
  useEffect(() => {
    let shown = true;
    void (async () => {
      await loadKeptPayments(services);
      for (const kept of allKeptPayments(services)) {
        const told = services.values.keptPaymentsTold;
        // Booked meanwhile (another tab, the tile), or told already: nothing to tell.
        if (!keptPaymentOf(services, kept.road) || told.includes(kept.paymentId)) continue;
        if (!shown) return;
        runInAction(() => (services.values.keptPaymentsTold = [...told, kept.paymentId]));
        let later = false;
        await showKeptPaymentDialog(services, kept.road, () => (later = true)).closed;
        // "Retry" booked it and its booked screen opened: the others are told when home is back.
        if (!later) return;
      }
      for (const started of await startedPaymentsToTell(services)) {
        if (!shown) return;
        await showStartedPaymentDialog(services, started).closed;
      }
    })();
    // Back in front, the store may hold what another tab kept or booked meanwhile.
    const focus = AppState.addEventListener('change', (state) => {
      if (state === 'active') void loadKeptPayments(services);
    });
    return () => {
      shown = false;
      focus.remove();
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
