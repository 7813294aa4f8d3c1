import React from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { visuallyHidden } from './a11y/visuallyHidden';

/** Read before a struck-through price: the stroke alone says nothing to a screen reader. */
export const OLD_PRICE_LEAD = 'Old price';

/**
 * A struck-through former price ("₹120", `style` drawing the stroke), which a screen reader
 * reads as "Old price ₹120".
 */
export function OldPrice({ price, style }: { price: string; style: StyleProp<TextStyle> }) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} accessibilityLabel={`${OLD_PRICE_LEAD} ${price}`}>
        {price}
      </Text>
    );
  }
  // A browser reads no label on plain text: the words are there, out of sight.
  return (
    <Text style={style}>
      <Text style={visuallyHidden}>{`${OLD_PRICE_LEAD} `}</Text>
      {price}
    </Text>
  );
}
