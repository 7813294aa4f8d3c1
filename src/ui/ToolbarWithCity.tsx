import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '@/navigation/useScreenTitle';

import { ScreenHeading } from './a11y/ScreenHeading';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { PenIcon } from './icons/PenIcon';
import { useScale } from './scaling';
import { AppColors } from './theme';

interface ToolbarWithCityProps {
  title: string;
  /** The profile city the list is for ("" when the user has none). */
  cityName: string;
  onBack: () => void;
  /** "CHANGE": pick another profile city. */
  onChangeCity: () => void;
  testID?: string;
}

/** The header of a centre list: back, the title with the city under it, and "CHANGE". */
export function ToolbarWithCity({
  title,
  cityName,
  onBack,
  onChangeCity,
  testID = 'toolbar',
}: ToolbarWithCityProps) {
  const { w, h, sp } = useScale();
  useScreenTitle(title.trim());
  return (
    <View style={[styles.bar, { minHeight: h(56), paddingRight: w(16) }]} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.icon, { width: w(70), height: w(50) }]}
      >
        <BackArrowIcon size={w(24)} />
      </Pressable>
      <View style={styles.titles}>
        <ScreenHeading title={title} style={[styles.title, { fontSize: sp(18) }]} />
        <Text testID={`${testID}.city`} style={[styles.city, { fontSize: sp(13) }]}>
          {cityName}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.changeCity`}
        accessibilityRole="button"
        onPress={onChangeCity}
        style={styles.change}
        hitSlop={8}
      >
        <Text style={[styles.changeText, { fontSize: sp(13), marginRight: w(4) }]}>CHANGE</Text>
        <PenIcon size={w(16)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  city: { color: AppColors.grey },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { color: AppColors.orange, fontWeight: '700' },
});
