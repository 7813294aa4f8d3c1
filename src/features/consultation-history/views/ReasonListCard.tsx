import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { LoadState } from '@/core/consultationHistory/BookingsHistoryController';
import { ChoiceCircleIcon } from './icons/ChoiceCircleIcon';

/**
 * The reasons to choose one from, each row with its mark; while they load a loader, and when
 * they could not be loaded a retry (reasons loaded before stay listed meanwhile).
 */
export function ReasonListCard({
  reasons,
  selectedIndex,
  load,
  onSelect,
  onRetry,
  testID,
}: {
  reasons: readonly { name?: string }[];
  selectedIndex: number;
  load: LoadState;
  onSelect(index: number): void;
  onRetry(): void;
  testID: string;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[boxDecoration, { paddingHorizontal: w(14), paddingVertical: h(4) }]}
    >
      {reasons.map((reason, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`${testID}.${index}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onSelect(index)}
            style={[styles.row, { paddingVertical: h(14) }, index > 0 ? styles.dotted : null]}
          >
            <ChoiceCircleIcon size={r(20)} chosen={chosen} />
            <Text
              allowFontScaling={false}
              style={[
                styles.name,
                { fontSize: sp(14), marginLeft: w(12) },
                chosen ? styles.chosen : null,
              ]}
            >
              {reason.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
      {load === 'loading' && reasons.length === 0 ? (
        <View style={[styles.centre, { paddingVertical: h(12) }]}>
          <LoaderAnimation size={r(60)} testID={`${testID}.loading`} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <LoadFailedWithRetry
          testID={`${testID}.failed`}
          retryTestID={`${testID}.retry`}
          onRetry={onRetry}
          style={{ paddingVertical: h(12) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.hintGrey },
  name: { flex: 1, color: '#424448' },
  chosen: { color: AppColors.teal },
  centre: { alignItems: 'center' },
});
