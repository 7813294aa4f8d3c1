import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** Out of sight, still read: a box of one pixel that shows nothing of its text. */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    color: '#000000',
  },
}).text;

/** A text for screen readers only (who wrote a message, a form check's message). */
export function SpokenOnly({ text, nativeID }: { text: string; nativeID?: string }) {
  return (
    <Text nativeID={nativeID} style={visuallyHidden}>
      {text}
    </Text>
  );
}
