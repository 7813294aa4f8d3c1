/*
 * Lists a day's slots in four collapsible groups inside one box. `SlotGroups` hands each period's
 * list to a `SlotGroup`, which keeps only its own open state; the choice lives with the caller,
 * comes in as `chosenId` and is changed through `onChoose`. A tap therefore marks a chip only
 * after the caller has passed the new id back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { Afternoon, AvailableSlots } from '@/core/models/DoctorSlotsModel';
import { DownArrowIcon } from '@/ui/icons/DownArrowIcon';
import { SlotChip } from '@/ui/slots/SlotChip';

/**
 * Each pair is the key in the slots object and the title shown; the order here is the order on
 * screen.
 */
const GROUPS = [
  ['morning', 'Morning'],
  ['afternoon', 'Afternoon'],
  ['evening', 'Evening'],
  ['night', 'Night'],
] as const;

/** A slot's chip is chosen when its id is the chosen one (any day's chip with that id). */
function isChosen(slot: Afternoon, chosenId: string): boolean {
  // The chosen id is text, so the slot's id is turned into text first: 42 matches '42'. An empty
  // `chosenId` means nothing is chosen and matches no slot.
  return chosenId !== '' && String(slot.id) === chosenId;
}

/** One time of day: its title and count; opened, its slots in three columns. */
function SlotGroup({
  title,
  slots,
  chosenId,
  onChoose,
  testID,
}: {
  title: string;
  slots: readonly Afternoon[];
  chosenId: string;
  onChoose(slot: Afternoon): void;
  testID: string;
}) {
  const { w, h, r, sp } = useScale();
  // Held per group, so several can be open at once and opening one closes no other. It outlasts a
  // change of slots while the group stays mounted.
  const [open, setOpen] = useState(false);
  // Three slots read "3 Slots available". An empty group can still be toggled, which turns the
  // arrow but shows no grid.
  const count = slots.length === 0 ? 'Not Available' : `${slots.length} Slots available`;
  // The chip keys join id and index, so slots that share an id still get distinct keys.
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.titleRow, { paddingVertical: h(12) }]}
      >
        <Text allowFontScaling={false} style={[styles.title, { fontSize: sp(15) }]}>
          {title}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.count, { fontSize: sp(12), marginLeft: w(8) }]}
        >
          {count}
        </Text>
        <View style={open ? styles.turned : undefined}>
          <DownArrowIcon size={sp(14)} color={AppColors.black} />
        </View>
      </Pressable>
      {open && slots.length > 0 ? (
        <View style={[styles.grid, { paddingBottom: h(10) }]}>
          {slots.map((slot, index) => (
            <View key={`${slot.id}-${index}`} style={styles.cell}>
              <SlotChip
                label={slot.start_time ?? ''}
                selected={isChosen(slot, chosenId)}
                testID={`${testID}.${index}`}
                onPress={() => onChoose(slot)}
                style={[styles.chip, { borderRadius: r(20), marginHorizontal: w(4) }]}
                textStyle={{ fontSize: sp(13) }}
                allowFontScaling={false}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A doctor's free slots of one day by time of day, each group closed until tapped. */
export function SlotGroups({
  slots,
  chosenId,
  onChoose,
  testID,
}: {
  /**
   * A period missing from the object is drawn like an empty one, so all four titles are shown
   * whatever the reply holds.
   */
  slots: Partial<AvailableSlots>;
  chosenId: string;
  onChoose(slot: Afternoon): void;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <View testID={testID} style={[boxDecoration, { paddingHorizontal: w(14) }]}>
      {GROUPS.map(([period, title], index) => (
        <View key={period} style={index > 0 ? styles.dotted : null}>
          <SlotGroup
            title={title}
            slots={slots[period] ?? []}
            chosenId={chosenId}
            onChoose={onChoose}
            testID={`${testID}.${period}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.3% make 99.9%, just under the full width, so the third stays on its row and
 * the fourth wraps.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.grey, fontWeight: '500' },
  count: { flex: 1, color: AppColors.hintGrey },
  turned: { transform: [{ rotate: '180deg' }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Rows are 50 logical pixels high, not scaled.
  cell: { width: '33.3%', height: 50, justifyContent: 'center' },
  chip: { paddingVertical: 8, alignItems: 'center' },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.hintGrey },
});
