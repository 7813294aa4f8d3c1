import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';

import { AppColors } from './theme';
import { ToolbarWithTitle } from './ToolbarWithTitle';

/**
 * A step of a road opened without the road's state (the road was left, or the screen came back
 * from the history after it ended): what happened, and the way back.
 */
export function FlowEndedScreen({ title, message }: { title: string; message: string }) {
  const { routes } = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={() => routes.back()} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  text: { margin: 32, textAlign: 'center', color: AppColors.grey },
});
