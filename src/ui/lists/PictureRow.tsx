import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '../NetworkPicture';
import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { usePulseOpacity } from '../usePulseOpacity';
import { ChevronRightIcon } from '../icons/ChevronRightIcon';

interface PictureRowProps {
  /** The picture's address; none shows the placeholder. */
  image: string | undefined;
  title: string;
  /** A grey line under the title ("3 Services", "₹500"). */
  subtitle?: string;
  /** What ends the row: a chevron, a tick box. */
  trailing: ReactNode;
  onPress: () => void;
  testID: string;
  /** A row that ticks (a service): a check box for screen readers. */
  checked?: boolean;
}

/** One row of a list of categories or services: its round picture, its name and line, its end. */
export function PictureRow({
  image,
  title,
  subtitle,
  trailing,
  onPress,
  testID,
  checked,
}: PictureRowProps) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...(checked === undefined
        ? { accessibilityRole: 'button' as const }
        : { role: 'checkbox' as const, 'aria-checked': checked })}
      style={[boxDecoration, styles.row, { padding: w(12), marginBottom: h(10), gap: w(12) }]}
    >
      <NetworkPicture
        uri={image || undefined}
        style={[styles.round, { width: w(59), height: w(59) }]}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { fontSize: sp(13), marginTop: h(4) }]}>{subtitle}</Text>
        ) : null}
      </View>
      {trailing}
    </Pressable>
  );
}

/** The chevron at the end of a row that opens a screen. */
export function RowChevron() {
  const { sp } = useScale();
  return <ChevronRightIcon size={sp(22)} />;
}

/** The placeholder rows of a picture list while it loads; they react to nothing. */
export function PictureRowsSkeleton({
  title,
  subtitle,
  trailing,
  count = 12,
  testID,
}: {
  title: string;
  subtitle?: string;
  trailing: ReactNode;
  count?: number;
  testID: string;
}) {
  const { w, h, sp } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID} aria-busy>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[boxDecoration, styles.row, { padding: w(12), marginBottom: h(10), gap: w(12) }]}
        >
          <View style={[styles.round, styles.grey, { width: w(59), height: w(59) }]} />
          <View style={styles.texts}>
            <Text style={[styles.placeholderText, { fontSize: sp(15) }]}>{title}</Text>
            {subtitle !== undefined ? (
              <Text style={[styles.placeholderText, { fontSize: sp(13), marginTop: h(4) }]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {trailing}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 999 },
  grey: { backgroundColor: '#E0E0E0' },
  texts: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  subtitle: { color: AppColors.grey },
  placeholderText: { color: '#C8C8CC' },
});
