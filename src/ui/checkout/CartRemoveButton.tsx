import React from 'react';
import { Pressable } from 'react-native';

import { BinIcon } from '@/ui/icons/BinIcon';
import { useScale } from '@/ui/scaling';

interface CartRemoveButtonProps {
  /** What a screen reader says the button does. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** The bin beside a cart entry: takes the entry out of the cart. */
export function CartRemoveButton({ label, onPress, testID }: CartRemoveButtonProps) {
  const { w } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      <BinIcon size={w(20)} />
    </Pressable>
  );
}
