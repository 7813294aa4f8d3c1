import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface CardWithActionsProps {
  /** The card's frame (its box, width and margins). */
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The card's primary control: opens what the card shows. */
  onOpen: () => void;
  /** What the primary control draws (the card's upper part). */
  children: ReactNode;
  /** The card's other controls, drawn under the primary one, beside it rather than inside. */
  actions?: ReactNode;
}

/** A card with one primary button and its other buttons next to it, never a button in a button. */
export function CardWithActions({
  style,
  testID,
  onOpen,
  children,
  actions,
}: CardWithActionsProps) {
  return (
    <View testID={testID} style={style}>
      <Pressable testID={`${testID}.open`} accessibilityRole="button" onPress={onOpen}>
        {children}
      </Pressable>
      {actions}
    </View>
  );
}
