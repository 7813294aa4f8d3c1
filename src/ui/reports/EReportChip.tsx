import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AttachmentIcon } from '../icons/AttachmentIcon';
import { DownloadIcon } from '../icons/DownloadIcon';
import { EyeIcon } from '../icons/EyeIcon';
import { useScale } from '../scaling';
import { AppColors } from '../theme';

/**
 * The chip's trailing mark: a download under way (its share as text, or none when the size is
 * not known), a report still to fetch, or one that can be looked at.
 */
export type EReportMark =
  { kind: 'downloading'; progressText?: string } | { kind: 'download' } | { kind: 'view' };

interface EReportChipProps {
  mark: EReportMark;
  onPress: () => void;
  testID: string;
}

/** "E- Report" on a booked test: fetch the report, follow its download, or open it. */
export function EReportChip({ mark, onPress, testID }: EReportChipProps) {
  const { w, h, sp } = useScale();
  const icon = w(16);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={mark.kind === 'downloading' ? 'E- Report, downloading' : 'E- Report'}
      aria-busy={mark.kind === 'downloading'}
      onPress={onPress}
      style={[styles.chip, { paddingHorizontal: w(8), paddingVertical: h(4), borderRadius: w(14) }]}
    >
      <AttachmentIcon size={icon} />
      <Text style={[styles.label, { fontSize: sp(12), marginHorizontal: w(4) }]}>E- Report</Text>
      {mark.kind === 'downloading' ? (
        <ProgressRing text={mark.progressText} testID={`${testID}.progress`} />
      ) : mark.kind === 'download' ? (
        <View testID={`${testID}.download`}>
          <DownloadIcon size={icon} />
        </View>
      ) : (
        <View testID={`${testID}.eye`}>
          <EyeIcon size={icon} color={AppColors.teal} />
        </View>
      )}
    </Pressable>
  );
}

/** A ring of radius 10 with the share in its centre; a turning one while the share is unknown. */
function ProgressRing({ text, testID }: { text?: string; testID: string }) {
  const { w, sp } = useScale();
  const size = w(20);
  if (text === undefined) {
    return <ActivityIndicator testID={testID} size={size} color={AppColors.teal} />;
  }
  return (
    <View
      testID={testID}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.ringText, { fontSize: sp(8) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.teal,
    backgroundColor: AppColors.white,
  },
  label: { color: AppColors.teal, fontWeight: '600' },
  ring: {
    borderWidth: 2,
    borderColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: AppColors.nearBlack },
});
