import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

/** Stands in until the purchased plans list is built. */
export function SubscribedPlansListView() {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="My Plans" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="My Plans" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
