import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ConsultDoctorListView } from '@/features/booking-flow/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export interface HoldTightForChatBotViewProps {
  healthProblemId: string;
  /** The chat bot's transcript as JSON text. */
  chatBotJson: string;
  specialityId: string;
  specialityName: string;
}

/** How long the wait screen stands before the doctor list takes its place. */
export const HOLD_ON_MS = 4_000;

/** "Hold On": a moment on a teal page, then the doctor list in its place. */
export function HoldTightForChatBotView(props: HoldTightForChatBotViewProps) {
  const services = useServices();
  const replaceThisScreen = useReplaceThisScreen();
  const { h, sp } = useScale();
  useEffect(() => {
    // The wait dies with the screen: leaving it early replaces nothing. A screen opened over it
    // meanwhile (a call) stays on top.
    const timer = services.clock.setTimeout(() => {
      replaceThisScreen(ConsultDoctorListView, {
        healthProblemIds: props.healthProblemId,
        chatBotJson: props.chatBotJson,
        specialityId: props.specialityId,
        specialityName: props.specialityName,
      });
    }, HOLD_ON_MS);
    return () => services.clock.clearTimeout(timer);
  }, [
    services,
    replaceThisScreen,
    props.healthProblemId,
    props.chatBotJson,
    props.specialityId,
    props.specialityName,
  ]);
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <Text style={[styles.title, { fontSize: sp(24) }]} role="heading" aria-level={1}>
          Hold On
        </Text>
        <Text style={[styles.line, { fontSize: sp(16) }]}>Finding Best Doctors for You.</Text>
      </View>
      <ActivityIndicator color={AppColors.white} size="large" style={{ marginBottom: h(60) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.teal },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, textAlign: 'center', fontWeight: '600' },
  line: { color: AppColors.white, textAlign: 'center', marginTop: 6 },
});
