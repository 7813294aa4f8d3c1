import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** What the members list shows under its header until its list has come: ten pulsing rows. */
export function MembersListSkeleton() {
  const { w, h, r } = useScale();
  const pulse = usePulseOpacity();

  const bar = (width: number, height: number) => (
    <View style={[styles.bar, { width: w(width), height: h(height), borderRadius: r(4) }]} />
  );
  return (
    <Animated.View testID="members.list.placeholder" style={[styles.screen, { opacity: pulse }]}>
      <View style={[boxDecoration, { margin: w(16) }]}>
        {PLACEHOLDER_ROWS.map((row) => (
          <View
            key={row}
            style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
          >
            <View style={styles.texts}>
              {bar(140, 14)}
              <View style={{ marginTop: h(8) }}>{bar(200, 12)}</View>
            </View>
            <ChevronRightIcon size={w(18)} color={AppColors.lightGrey} />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  bar: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
