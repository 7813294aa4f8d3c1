import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';

import { PlaceholderScreen } from './PlaceholderScreen';
import { ToolbarWithTitle } from './ToolbarWithTitle';

/** A screen of a feature that is not built yet, opened from a list: its title and a way back. */
export function PlaceholderScreenWithBack({ title }: { title: string }) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={() => services.routes.back()} />
      <PlaceholderScreen title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
