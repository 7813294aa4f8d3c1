import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keptPaymentOf } from '@/core/payments/keptPayment';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { LeadTrackService } from '../LeadTrackService';
import { type HomeServiceTile, homeServiceTiles } from './homeServiceTiles';
import { showKeptPaymentDialog } from './showKeptPaymentDialog';

const columns = 3;
// A share of the grid's own width, not of the window: a scroll bar or a wide window beside the
// app's column never pushes a tile to the next row.
const cellWidth = `${100 / columns}%` as const;

/** The six service tiles; a tap reports the tile's lead event (not awaited) and opens its screen. */
export function ServiceGrid() {
  const services = useServices();
  const { w, h, r, sp } = useScale();
  const padding = w(10);
  const margin = w(16);

  const open = (tile: HomeServiceTile) => {
    if (tile.leadEvent !== undefined) {
      void LeadTrackService.callLeadClickEventsAPI(services, tile.leadEvent);
    }
    // A road with a charge without its booking tells of it first; "Later" goes on to the road.
    if (tile.road && keptPaymentOf(services, tile.road)) {
      showKeptPaymentDialog(services, tile.road, () => tile.open(services.routes));
      return;
    }
    tile.open(services.routes);
  };

  return (
    <View
      testID="home.dashboard.services"
      style={[boxDecoration, styles.grid, { marginHorizontal: margin, padding, rowGap: h(15) }]}
    >
      {homeServiceTiles.map((tile) => (
        <Pressable
          key={tile.title}
          testID={`home.dashboard.service.${tile.title}`}
          accessibilityRole="button"
          onPress={() => open(tile)}
          style={[styles.cell, { width: cellWidth, paddingHorizontal: w(4) }]}
        >
          <tile.Icon size={r(50)} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: sp(13), marginTop: h(8) }]}
          >
            {tile.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', aspectRatio: 0.88 },
  title: { color: AppColors.nearBlack, fontWeight: '600', textAlign: 'center' },
});
