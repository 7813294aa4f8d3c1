import React from 'react';
import { Keyboard, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

interface PasswordSaveBarProps {
  testID: string;
  label: string;
  onPress: () => void;
}

/** The save button under a password form; the keyboard goes away before the form is checked. */
export function PasswordSaveBar({ testID, label, onPress }: PasswordSaveBarProps) {
  const { w, h } = useScale();
  return (
    <View style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
      <CommonBottleGreemButton
        testID={testID}
        label={label}
        backgroundColor={AppColors.teal}
        onPress={() => {
          Keyboard.dismiss();
          onPress();
        }}
      />
    </View>
  );
}
