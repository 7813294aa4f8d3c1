import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface CardChoiceProps {
  /**
   * What a screen reader calls it: the name the card shows. Left out where the card's text is
   * inside the control, which is then named by all of that text.
   */
  label?: string;
  chosen: boolean;
  /** A single choice among cards (radio, the default) or a tick of its own (checkbox). */
  kind?: 'radio' | 'checkbox';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The mark drawn (a radio circle or a tick box). */
  children: ReactNode;
}

/**
 * The primary control of a card that chooses: a radio or check box named after the card, its
 * mark (and, where it holds it, the card's text) inside.
 */
export function CardChoice({
  label,
  chosen,
  kind = 'radio',
  onPress,
  style,
  testID,
  children,
}: CardChoiceProps) {
  return (
    <Pressable
      testID={testID}
      role={kind}
      aria-checked={chosen}
      aria-label={label}
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}
