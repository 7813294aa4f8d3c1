import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ThumbsUpIcon } from '@/ui/icons/ThumbsUpIcon';

/** A doctor's "N Consultations" with the thumbs-up after it. */
export function ConsultationsCount({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.row}>
      <Text style={style}>{text}</Text>
      <ThumbsUpIcon size={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
