import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '@/navigation/useScreenTitle';

import { ScreenHeading } from './a11y/ScreenHeading';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { useScale } from './scaling';
import { AppColors } from './theme';

interface ToolbarFrameProps {
  title: string;
  onIconPress: () => void;
  shadow: string;
  iconTestID: string;
  iconLabel: string;
  /** A second, smaller grey line under the title (shown even when empty). */
  subtitle?: string;
}

/**
 * The header row the toolbars share: a 50 × 50 icon tap area, then the wrapping title (and the
 * subtitle under it, where the toolbar has one).
 */
export function ToolbarFrame({
  title,
  onIconPress,
  shadow,
  iconTestID,
  iconLabel,
  subtitle,
}: ToolbarFrameProps) {
  const { w, h, sp } = useScale();
  useScreenTitle(title);
  return (
    <View style={[styles.bar, { boxShadow: shadow, paddingRight: w(16), minHeight: h(56) }]}>
      <Pressable
        testID={iconTestID}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        onPress={onIconPress}
        style={[styles.icon, { width: w(50), height: w(50), marginLeft: w(4) }]}
      >
        <BackArrowIcon size={w(24)} />
      </Pressable>
      {subtitle === undefined ? (
        <ScreenHeading title={title} style={[styles.title, { fontSize: sp(18) }]} />
      ) : (
        <View style={styles.lines}>
          <ScreenHeading title={title} style={[styles.title, { fontSize: sp(18) }]} />
          <Text style={[styles.subtitle, { fontSize: sp(12) }]} testID={`${iconTestID}.subtitle`}>
            {subtitle}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  title: { flex: 1, color: AppColors.nearBlack, fontWeight: '600' },
  lines: { flex: 1, justifyContent: 'center' },
  subtitle: { color: AppColors.grey, fontWeight: '500' },
});
