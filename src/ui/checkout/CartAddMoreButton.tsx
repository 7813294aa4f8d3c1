import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { CircleAddIcon } from '@/ui/icons/CircleAddIcon';
import { useScale } from '@/ui/scaling';

interface CartAddMoreButtonProps {
  /** Each cart lays the button out and draws its words its own way. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** "Add More Tests": back to the catalogue the cart was filled from. */
export function CartAddMoreButton({ style, textStyle, testID }: CartAddMoreButtonProps) {
  const { routes } = useServices();
  const { w } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => routes.back()}
      style={style}
    >
      <CircleAddIcon size={w(22)} />
      <Text style={textStyle}>Add More Tests</Text>
    </Pressable>
  );
}
