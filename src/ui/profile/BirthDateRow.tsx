import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PointerCard } from '@/ui/cards/PointerCard';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

interface BirthDateRowProps {
  age: string;
  /** "dd/MM/yyyy", or "" while no date is chosen. */
  birthDate: string;
  onPress: () => void;
  /** The row is `<prefix>.birthDate`, the age `<prefix>.age`. */
  testIDPrefix?: string;
  /**
   * The add-member form's layout: the date and the calendar on top, "Age :" below a dotted line;
   * only the date row opens the picker.
   */
  ageBelow?: boolean;
}

/** "Age :" with the read-only age, the birth date and the calendar; a tap opens the picker. */
export function BirthDateRow({
  age,
  birthDate,
  onPress,
  testIDPrefix = 'moreInfo.edit',
  ageBelow = false,
}: BirthDateRowProps) {
  const { w, h, sp } = useScale();
  const ageLabelId = `${testIDPrefix}.age.label`;
  const ageLabel = (
    <Text nativeID={ageLabelId} style={[styles.label, { fontSize: sp(15) }]}>
      Age :
    </Text>
  );
  const ageField = (
    <TextInput
      testID={`${testIDPrefix}.age`}
      accessibilityLabel="Age"
      aria-labelledby={ageLabelId}
      value={age}
      placeholder="0"
      placeholderTextColor={AppColors.hintGrey}
      editable={false}
      maxLength={2}
      keyboardType="number-pad"
      pointerEvents="none"
      style={[styles.age, { width: w(30), fontSize: sp(15), marginLeft: w(6) }]}
    />
  );
  const dateText = (
    <Text
      testID={`${testIDPrefix}.birthDate.text`}
      style={[
        styles.date,
        { fontSize: sp(15), marginLeft: ageBelow ? 0 : w(12) },
        birthDate === '' && styles.hint,
      ]}
    >
      {birthDate === '' ? 'Select date' : birthDate}
    </Text>
  );

  if (ageBelow) {
    return (
      <View style={[boxDecoration, { paddingHorizontal: w(14) }]}>
        <Pressable
          testID={`${testIDPrefix}.birthDate`}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.row, { minHeight: h(50) }]}
        >
          {dateText}
          <CalendarIcon size={w(22)} />
        </Pressable>
        <DottedDivider />
        <View style={[styles.row, { minHeight: h(50) }]}>
          {ageLabel}
          {ageField}
        </View>
      </View>
    );
  }

  // A tap anywhere opens the picker; its button holds the date alone, the age field beside it.
  return (
    <PointerCard
      onPress={onPress}
      style={[boxDecoration, styles.row, { paddingHorizontal: w(14), minHeight: h(50) }]}
    >
      {ageLabel}
      {ageField}
      <Pressable
        testID={`${testIDPrefix}.birthDate`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, styles.fill, { minHeight: h(50) }]}
      >
        {dateText}
        <CalendarIcon size={w(22)} />
      </Pressable>
    </PointerCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { color: AppColors.nearBlack },
  age: { color: AppColors.nearBlack, borderWidth: 0, padding: 0 },
  date: { flex: 1, color: AppColors.nearBlack },
  hint: { color: AppColors.hintGrey },
});
