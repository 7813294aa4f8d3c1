import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type CallingDurationModel,
  CallingDurationModelToJson,
} from '@/core/models/CallingDurationModel';
import { DateTimeValue } from '@/core/models/DateTimeValue';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AppColors } from '@/ui/theme';

import type { CallScreenProps } from '../CallScreenProps';

const localIso = (date: Date) => DateTimeValue.fromDate(date).toJson();

/**
 * Stands in for the audio and video call screens until the call engine is built. It "joins"
 * at once (or after "Accept") and closes with the call's times as the real screens will.
 */
export function CallScreenPlaceholder({
  title,
  testIDPrefix,
  props,
}: {
  title: string;
  testIDPrefix: string;
  props: CallScreenProps;
}) {
  const services = useServices();
  const offersAnswer = !props.isCaller && !props.joinDirectly;
  const [joinedAt, setJoinedAt] = useState<Date | undefined>(() =>
    offersAnswer ? undefined : services.clock.now(),
  );
  const close = (result: CallingDurationModel) =>
    services.routes.back(CallingDurationModelToJson(result));
  const endCall = () => {
    const end = services.clock.now();
    const start = joinedAt ?? end;
    close({
      startTime: localIso(start),
      endTime: localIso(end),
      duration: String(Math.max(0, Math.round((end.getTime() - start.getTime()) / 1000))),
      callingStatus: 1,
    });
  };
  const decline = () => close({ startTime: '', endTime: '', duration: '0', callingStatus: 0 });
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.name}>{props.peerName}</Text>
      <View style={styles.actions}>
        {joinedAt === undefined ? (
          <>
            <CommonBottleGreemButton
              label="Accept"
              backgroundColor={AppColors.teal}
              onPress={() => setJoinedAt(services.clock.now())}
              testID={`${testIDPrefix}.accept`}
            />
            <View style={styles.gap} />
            <CommonBottleGreemButton
              label="Decline"
              backgroundColor={AppColors.redCancel}
              onPress={decline}
              testID={`${testIDPrefix}.decline`}
            />
          </>
        ) : (
          <CommonBottleGreemButton
            label="End call"
            backgroundColor={AppColors.redCancel}
            onPress={endCall}
            testID={`${testIDPrefix}.end`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.nearBlack, justifyContent: 'center', padding: 24 },
  title: { color: AppColors.white, fontSize: 16, textAlign: 'center', opacity: 0.8 },
  name: {
    color: AppColors.white,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  actions: { marginTop: 48 },
  gap: { height: 12 },
});
