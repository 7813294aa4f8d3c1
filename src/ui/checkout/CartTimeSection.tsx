import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { CartSection } from './CartSection';

interface CartTimeSectionProps {
  /** The booked day and time, as the cart shows them. */
  text: string;
  /** Each cart draws the time in its own type. */
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A test cart's "Time" section: the day and time the patient chose. */
export function CartTimeSection({ text, textStyle, testID }: CartTimeSectionProps) {
  return (
    <CartSection title="Time">
      <Text testID={testID} style={textStyle}>
        {text}
      </Text>
    </CartSection>
  );
}
