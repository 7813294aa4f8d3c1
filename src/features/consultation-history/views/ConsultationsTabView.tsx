import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface ConsultationsTabViewProps {
  /** 1 shows the screen's own header (opened from the Health Profile tab). */
  showHeader: number;
  /** The family member whose consultations are listed; empty for all members. */
  memberId: string;
}

/** Stands in until the consultations lists are built. */
export function ConsultationsTabView({ showHeader }: ConsultationsTabViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      {showHeader === 1 ? (
        <ToolbarWithTitle title="My Consultations" onBack={() => services.routes.back()} />
      ) : null}
      <PlaceholderScreen title="My Consultations" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
