/*
 * Sets the shared button in scaled padding under the fixed label "Next"; it holds no state and
 * checks nothing, so whether a press may move on is up to the caller's `onPress`.
 */
import React from 'react';
import { View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/** The "Next" of the slot screens, under the scrolling body. */
export function BottomNextButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const { w, h } = useScale();
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(29) }}>
      <CommonBottleGreemButton
        label="Next"
        backgroundColor={AppColors.teal}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}
