import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { TickIcon } from '../icons/TickIcon';

/** A small square tick box: teal with a white tick when ticked, white with a grey edge when not. */
export function TickBox({ ticked, testID }: { ticked: boolean; testID?: string }) {
  const { w, r, sp } = useScale();
  const size = w(20);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        ticked && styles.ticked,
        { width: size, height: size, borderRadius: r(4) },
      ]}
    >
      {ticked ? <TickIcon size={sp(13)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
});
