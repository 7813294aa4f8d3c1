/*
 * Draws a password screen's title and subtitle, and gives the same title to `useScreenTitle`, so
 * the visible heading and the title passed to navigation come from one prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '@/navigation/useScreenTitle';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/** The big title and the grey line under it that open each password screen. */
export function PasswordScreenHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const { h, sp } = useScale();
  // Runs on each render with the current `title`; as a hook it has to stay unconditional, above
  // the return.
  useScreenTitle(title);
  return (
    <View style={{ marginTop: h(12), marginBottom: h(28) }}>
      <ScreenHeading title={title} style={[styles.title, { fontSize: sp(24) }]} />
      <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(8) }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  subtitle: { color: AppColors.grey },
});
