import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface PointerCardProps {
  /** The card's one action, the same as its primary control's. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A card a finger or a mouse presses anywhere. It is no control of its own: the keyboard and
 * screen readers reach its action through one primary control inside it (`CardChoice`, a
 * titled button), and its other buttons sit beside that control, never inside a button.
 */
export function PointerCard({ onPress, style, testID, children }: PointerCardProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={style} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
