import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultantMember } from '@/core/models/ConsultantMembersModel';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { memberSummaryLine } from '../memberSummaryLine';

interface MemberRowProps {
  member: ConsultantMember;
  /** The first row has no line above it. */
  first: boolean;
  onPress: () => void;
  testID: string;
}

/** A patient of the "Profiles" list: the name, gender, age and weight, and a chevron. */
export function MemberRow({ member, first, onPress, testID }: MemberRowProps) {
  const { w, h, sp } = useScale();
  return (
    <View>
      {!first && <Line />}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      >
        <View style={styles.texts}>
          <Text style={[styles.name, { fontSize: sp(15) }]}>{member.name ?? ''}</Text>
          <Text style={[styles.summary, { fontSize: sp(13), marginTop: h(4) }]}>
            {memberSummaryLine(member)}
          </Text>
        </View>
        <ChevronRightIcon size={w(18)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  summary: { color: AppColors.grey },
});
