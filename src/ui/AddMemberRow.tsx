import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircleAddIcon } from './icons/CircleAddIcon';
import { useScale } from './scaling';
import { boxDecoration } from './theme';

/** The add-member card: an add icon and a title; the screen wraps it in its own tap handler. */
export function AddMemberRow({ title, colour }: { title: string; colour: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[boxDecoration, styles.row, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
      <CircleAddIcon size={w(24)} color={colour} />
      <Text style={[styles.title, { color: colour, fontSize: sp(15), marginLeft: w(12) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '600' },
});
