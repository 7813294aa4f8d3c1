/*
 * Draws the gender choice as a radio group in which a gender is its position in `GENDER_NAMES`.
 * The component keeps no selection of its own: a tap reports the index through `onSelect`, and the
 * highlight moves once the parent passes that index back as `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Gender, GenderIcon } from '@/ui/icons/GenderIcon';
import { GENDER_NAMES } from '@/core/models/genderNames';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration, boxDecorationGreen } from '@/ui/theme';

/**
 * Looked up by the index of the name, so the order must match `GENDER_NAMES`; reordering one list
 * alone would put the wrong icon on a tile.
 */
const icons: Gender[] = ['male', 'female', 'other'];

interface GenderTilesProps {
  /** The highlighted tile: 0 Male, 1 Female, 2 Other. */
  selected: number;
  /**
   * Gets the tile's index, also when the tapped tile is already the chosen one.
   */
  onSelect: (gender: number) => void;
  /** Each tile is `<prefix>.gender.<name>`. */
  testIDPrefix?: string;
}

/** "Male", "Female", "Other" side by side; the chosen one is green. */
export function GenderTiles({
  selected,
  onSelect,
  testIDPrefix = 'moreInfo.edit',
}: GenderTilesProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(12) }]} role="radiogroup" aria-label="Gender">
      {GENDER_NAMES.map((name, gender) => {
        // A `selected` that matches no index, such as -1, leaves each tile unchosen.
        const chosen = gender === selected;
        // Shared by the icon and the text, so both stand out against the tile's background.
        const colour = chosen ? AppColors.white : AppColors.grey;
        return (
          <Pressable
            key={name}
            testID={`${testIDPrefix}.gender.${name}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(gender)}
            style={[
              chosen ? boxDecorationGreen : boxDecoration,
              styles.tile,
              { paddingVertical: h(14) },
            ]}
          >
            <GenderIcon gender={icons[gender]} color={colour} size={w(24)} />
            <Text style={[styles.label, { color: colour, fontSize: sp(14), marginTop: h(6) }]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  label: { fontWeight: '600' },
});
