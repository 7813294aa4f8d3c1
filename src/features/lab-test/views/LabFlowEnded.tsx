import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

/** A screen of the booking road shown without its booking (it has ended): the way back. */
export function LabFlowEnded({ title }: { title: string }) {
  const { routes } = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={() => routes.back()} />
      <Text style={styles.text}>This lab test booking has ended. Please start a new one.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  text: { margin: 32, textAlign: 'center', color: AppColors.grey },
});
