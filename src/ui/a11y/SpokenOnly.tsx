import React from 'react';
import { Text } from 'react-native';

import { visuallyHidden } from './visuallyHidden';

/** A text for screen readers only (who wrote a message, a form check's message). */
export function SpokenOnly({ text, nativeID }: { text: string; nativeID?: string }) {
  return (
    <Text nativeID={nativeID} style={visuallyHidden}>
      {text}
    </Text>
  );
}
