import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

/** A grey bar of a skeleton card; `share` of the text column's width. */
function Bar({ share, dark }: { share: `${number}%`; dark?: boolean }) {
  const { h, r } = useScale();
  return (
    <View
      style={{
        width: share,
        height: h(12),
        borderRadius: r(6),
        marginTop: h(8),
        backgroundColor: dark ? '#D6D6D6' : '#EEEEEE',
      }}
    />
  );
}

/** The doctor's photo frame and four bars, as a consultation card lays them out. */
function DoctorBlockSkeleton({ dark }: { dark?: boolean }) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.row, { padding: w(12) }]}>
      <View style={[styles.photo, { width: w(85), height: h(95), borderRadius: r(10) }]} />
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <Bar share="40%" dark={dark} />
        <Bar share="80%" dark={dark} />
        <Bar share="60%" dark={dark} />
        <Bar share="70%" dark={dark} />
      </View>
    </View>
  );
}

/** Stands for an upcoming consultation card while the lists load. */
export function UpcomingConsultationSkeleton({ testID }: { testID?: string }) {
  const opacity = usePulseOpacity();
  const { w, h, r } = useScale();
  return (
    <Animated.View testID={testID} style={[boxDecoration, styles.card, { opacity }]}>
      <View
        style={[
          styles.band,
          { height: h(36), borderTopLeftRadius: r(14), borderTopRightRadius: r(14) },
        ]}
      />
      <DoctorBlockSkeleton />
      <Line />
      <View style={[styles.row, { padding: w(12) }]}>
        <View style={styles.texts}>
          <Bar share="70%" />
        </View>
        <View style={[styles.texts, { marginLeft: w(24) }]}>
          <Bar share="60%" />
        </View>
      </View>
    </Animated.View>
  );
}

/** Stands for a past consultation card while the lists or the next page load. */
export function PastConsultationSkeleton({ testID }: { testID?: string }) {
  const opacity = usePulseOpacity();
  const { w } = useScale();
  return (
    <Animated.View testID={testID} style={[boxDecoration, styles.card, { opacity }]}>
      <DoctorBlockSkeleton dark />
      <Line />
      <View style={{ padding: w(12) }}>
        <Bar share="60%" dark />
      </View>
      <Line />
      <View style={{ padding: w(12) }}>
        <Bar share="90%" dark />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  photo: { backgroundColor: AppColors.searchGrey },
  band: { backgroundColor: '#E0E0E0' },
});
