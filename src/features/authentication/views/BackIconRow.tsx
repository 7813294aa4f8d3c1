import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

interface BackIconRowProps {
  onBack: () => void;
  /** The small title beside the icon, when the screen has one. */
  title?: string;
  testID: string;
}

/** The top row of the password screens: the back icon at the left, an optional small title. */
export function BackIconRow({ onBack, title, testID }: BackIconRowProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.row, { minHeight: h(56), paddingHorizontal: w(8) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.icon, { width: w(44), height: w(44) }]}
      >
        <BackArrowIcon size={w(24)} />
      </Pressable>
      {title !== undefined ? (
        <Text style={[styles.title, { fontSize: sp(16), marginLeft: w(4) }]}>{title}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
});
