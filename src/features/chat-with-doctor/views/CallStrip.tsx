import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/**
 * The green strip over a chat opened from its call: it names the call and its time, and a tap
 * goes back to the call beneath. Nothing once that call has ended.
 */
export const CallStrip = observer(function CallStrip({ conversation }: { conversation: string }) {
  const services = useServices();
  const call = useFindController(CallsOnScreen)?.callOf(conversation);
  const { w, sp } = useScale();
  if (!call) return null;
  const title = `${call.kind === 'video' ? 'Video' : 'Audio'} call with ${call.peerName}`;
  return (
    <Pressable
      testID="chatWithDoctor.callStrip"
      accessibilityRole="button"
      accessibilityLabel="Back to the call"
      onPress={() => services.routes.back()}
      style={[styles.strip, { paddingHorizontal: w(16) }]}
    >
      <Text numberOfLines={1} style={[styles.text, styles.title, { fontSize: sp(14) }]}>
        {title}
      </Text>
      <Text testID="chatWithDoctor.callStrip.clock" style={[styles.text, { fontSize: sp(14) }]}>
        {call.clockText ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#00D65B',
  },
  text: { color: AppColors.white, fontWeight: '600' },
  title: { flex: 1, marginRight: 12 },
});
