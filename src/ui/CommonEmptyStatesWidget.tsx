import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from './scaling';

interface CommonEmptyStatesWidgetProps {
  /** The picture, e.g. an SVG component. */
  image: ReactNode;
  title: string;
  textColor: string;
  /** A second line under the title (at most two lines). */
  text?: string;
  testID?: string;
}

/** The view of a list with no entries. */
export function CommonEmptyStatesWidget({
  image,
  title,
  textColor,
  text = '',
  testID = 'emptyState',
}: CommonEmptyStatesWidgetProps) {
  const { h, sp } = useScale();
  return (
    <View style={styles.column} testID={testID}>
      {image}
      <Text style={[styles.title, { color: textColor, fontSize: sp(15), marginTop: h(32) }]}>
        {title}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.text, { color: textColor, fontSize: sp(12), marginTop: h(10) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  text: { fontWeight: '400', textAlign: 'center' },
});
