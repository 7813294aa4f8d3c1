/*
 * Lays the controller's follow-ups out as a horizontal strip of cards under a heading, closed by a
 * line. The list gives the strip its length and keys, but a card receives just the controller and
 * an index and looks its entry up again, so both must read the same followUpList in the same
 * order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';

import type { DashboardController } from '@/core/dashboard/DashboardController';
import { FollowUpCard } from './FollowUpCard';
import { SectionHeading } from './SectionHeading';

/** The follow-up reminders, one card each; the whole row goes when the list is empty. */
export const FollowUpRow = observer(function FollowUpRow({
  controller,
}: {
  controller: DashboardController;
}) {
  const { w, h } = useScale();
  const followUps = controller.followUpList;
  if (followUps.length === 0) return null;
  // Keys join id and index, so entries that share an id or have none still differ: "7-0", "7-1",
  // "follow-up-2".
  return (
    <View testID="home.dashboard.followUps" style={{ marginTop: h(20) }}>
      <SectionHeading title="upcoming followup Consultation" />
      <FlatList
        data={followUps}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(followUp, index) => `${followUp.id ?? 'follow-up'}-${index}`}
        // As tall as its tallest card.
        style={{ marginTop: h(12) }}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8), gap: w(14) }}
        renderItem={({ index }) => <FollowUpCard controller={controller} index={index} />}
      />
      <View style={[styles.line, { marginTop: h(12) }]}>
        <Line />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
});
