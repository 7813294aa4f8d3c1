import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';

import { StarIcon } from '@/ui/icons/StarIcon';

const STARS = [1, 2, 3, 4, 5];

/** Five whole stars; read-only once a rating is stored, otherwise a tap picks that many stars. */
export function StarRatingBar({
  value,
  readOnly,
  onPick,
  testID,
}: {
  value: number;
  readOnly: boolean;
  onPick(stars: number): void;
  testID: string;
}) {
  const { r } = useScale();
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} of 5 stars`}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={`${testID}.${star}`}
          accessibilityRole="button"
          accessibilityLabel={`${star} stars`}
          disabled={readOnly}
          onPress={() => onPick(star)}
          style={[styles.slot, { width: r(35), height: r(35) }]}
        >
          <StarIcon size={r(25)} filled={star <= value} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
