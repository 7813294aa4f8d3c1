/*
 * Draws a minus button, a count and a plus button in one row and holds no state of its own. A
 * press only calls `onMinus` or `onPlus`; the number changes when the parent passes a new `count`.
 * The caller therefore owns the limits, including what follows one less than 1.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rowActionName } from '@/ui/a11y/rowActionName';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { MinusIcon, PlusIcon } from './icons/MedicineIcons';

interface QuantityStepperProps {
  count: number;
  /** The product the buttons change, so each row's are told apart. */
  itemName: string | undefined;
  onPlus: () => void;
  /**
   * Called at whatever count is shown, since the button has no disabled state here.
   */
  onMinus: () => void;
  /**
   * Prefix of the part ids: `cart.0` would give `cart.0.minus`, `cart.0.count` and `cart.0.plus`.
   */
  testID: string;
}

/** One less, the quantity, one more (of the named product). */
export function QuantityStepper({
  count,
  itemName,
  onPlus,
  onMinus,
  testID,
}: QuantityStepperProps) {
  const { w, sp } = useScale();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={rowActionName('One less', itemName)}
        onPress={onMinus}
        hitSlop={6}
      >
        <MinusIcon size={w(24)} />
      </Pressable>
      <Text
        testID={`${testID}.count`}
        style={[styles.count, { fontSize: sp(15), minWidth: w(30) }]}
      >
        {count}
      </Text>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={rowActionName('One more', itemName)}
        onPress={onPlus}
        hitSlop={6}
      >
        <PlusIcon size={w(24)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: AppColors.nearBlack, fontWeight: '600', textAlign: 'center' },
});
