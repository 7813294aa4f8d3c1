/*
 * Shows a tappable gold block that leads to the membership details, or nothing at all. The
 * controller supplies both the flag that shows it and the membership id that goes along with the
 * push.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GoldMemberDetailView } from '@/features/membership/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';

import type { DashboardController } from '@/core/dashboard/DashboardController';

/** The Gold membership banner; shown only while the controller says so (nothing turns it on yet). */
export const GoldMemberBanner = observer(function GoldMemberBanner({
  controller,
}: {
  controller: DashboardController;
}) {
  const services = useServices();
  const { h, sp } = useScale();
  if (!controller.showGoldBanner) return null;
  // Becomes 0 when the details hold no data or no id, so the detail screen is still given a
  // number. The flag alone decides whether the banner shows; it does not wait for the details.
  const membershipId = controller.membershipDetailsModel.data?.id ?? 0;
  return (
    <Pressable
      testID="home.dashboard.goldBanner"
      accessibilityRole="button"
      onPress={() => services.routes.push(GoldMemberDetailView, { membershipId })}
      style={[styles.banner, { height: h(221) }]}
    >
      <Text style={[styles.text, { fontSize: sp(22) }]}>Gold Membership</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C9A23F',
  },
  text: { color: '#FFFFFF', fontWeight: '800' },
});
