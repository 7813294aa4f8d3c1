import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddNewMember } from '../AddNewMember';
import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { RadioMark } from '../RadioMark';
import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { usePulseOpacity } from '../usePulseOpacity';
import { MemberAvatar, type MemberFace, memberSummary } from './MemberAvatar';

interface MemberSheetBodyProps {
  /** The sheet's heading ("Select Consultations Member"). */
  title: string;
  members: readonly MemberFace[];
  /** The row shown as chosen; -1 none. */
  highlightedIndex: number;
  onHighlight: (index: number) => void;
  onAddMember: () => void;
  onDone: () => void;
  /** A scrolling list (five patients and more) shows the last patient at the top. */
  newestOnTop?: boolean;
  /** The members are on their way: placeholder rows, nothing reacts. */
  loading: boolean;
  /** The members could not be loaded and none is shown: the failure and "Try Again". */
  failed?: boolean;
  onRetry?: () => void;
  testID: string;
}

// Five patients and more scroll inside a box of this height.
const SCROLLING_FROM = 5;
const BOX_HEIGHT = 500;

/**
 * The patient sheet of a test booking: the account's patients (the chosen one highlighted),
 * "Add New Member" and "Done".
 */
export function MemberSheetBody({
  title,
  members,
  highlightedIndex,
  onHighlight,
  onAddMember,
  onDone,
  newestOnTop = false,
  loading,
  failed = false,
  onRetry,
  testID,
}: MemberSheetBodyProps) {
  const { w, h, sp } = useScale();
  const heading = (
    <View style={{ gap: h(10) }}>
      <View style={[styles.handle, { width: w(40) }]} />
      <Text style={[styles.title, { fontSize: sp(17) }]}>{title}</Text>
    </View>
  );
  if (loading) {
    return (
      <View style={[styles.sheet, { padding: w(16), gap: h(12) }]} testID={`${testID}.loading`}>
        {heading}
        <PlaceholderRows />
        <AddNewMember title="Add New Member" />
        <CommonBottleGreemButton
          label="Done"
          backgroundColor={AppColors.teal}
          onPress={() => undefined}
        />
      </View>
    );
  }
  if (failed && members.length === 0) {
    return (
      <View style={[styles.sheet, { padding: w(16), gap: h(12) }]} testID={`${testID}.failed`}>
        {heading}
        <LoadFailedWithRetry
          retryTestID={`${testID}.retry`}
          onRetry={() => onRetry?.()}
          style={{ minHeight: h(160) }}
        />
      </View>
    );
  }
  const scrolls = members.length >= SCROLLING_FROM;
  const shown = members.map((member, index) => ({ member, index }));
  if (scrolls && newestOnTop) shown.reverse();
  const rows = shown.map(({ member, index }, position) => {
    const chosen = index === highlightedIndex;
    return (
      <Pressable
        key={index}
        testID={`${testID}.row.${index}`}
        role="radio"
        aria-checked={chosen}
        onPress={() => onHighlight(index)}
        style={[
          styles.row,
          chosen && styles.chosen,
          position > 0 && styles.dotted,
          { padding: w(12), gap: w(12) },
        ]}
      >
        <MemberAvatar member={member} size={w(50)} />
        <View style={styles.column}>
          <Text style={[styles.name, chosen && styles.bold, { fontSize: sp(15) }]}>
            {member.name ?? ''}
          </Text>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{memberSummary(member)}</Text>
        </View>
        <RadioMark chosen={chosen} />
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.sheet, { padding: w(16), gap: h(12) }, scrolls && { height: BOX_HEIGHT }]}
      testID={testID}
    >
      {heading}
      {scrolls ? (
        <ScrollView style={[boxDecoration, styles.fill]} role="radiogroup" aria-label={title}>
          {rows}
        </ScrollView>
      ) : (
        <View style={boxDecoration} role="radiogroup" aria-label={title}>
          {rows}
        </View>
      )}
      <Pressable accessibilityRole="button" testID={`${testID}.add`} onPress={onAddMember}>
        <AddNewMember title="Add New Member" />
      </Pressable>
      <CommonBottleGreemButton
        label="Done"
        backgroundColor={AppColors.teal}
        onPress={onDone}
        testID={`${testID}.done`}
      />
    </View>
  );
}

function PlaceholderRows() {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity, gap: h(10) }}>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[styles.placeholder, { height: h(64), borderRadius: w(12) }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F5F5F5' },
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chosen: { backgroundColor: '#E8F5F4' },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.teal },
  column: { flex: 1 },
  name: { color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  placeholder: { backgroundColor: '#E0E0E0' },
});
