import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useScale } from './scaling';
import { AppColors } from './theme';

interface ExpandableTextProps {
  text: string;
  testID?: string;
}

/**
 * A text shown on one line with "..MORE" when it does not fit; "..MORE" shows all of it with
 * " LESS", which cuts it again. A text that fits is shown whole, without a link. Whether it fits
 * is measured: the text laid out in full is compared with one line of the same type.
 */
export function ExpandableText({ text, testID }: ExpandableTextProps) {
  const { sp } = useScale();
  const [collapsed, setCollapsed] = useState(true);
  const [lineHeight, setLineHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const fits = lineHeight === 0 || fullHeight <= lineHeight + 1;
  const type = { fontSize: sp(10) };
  const heightOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.round(event.nativeEvent.layout.height));

  const link = (label: string) => (
    <Text
      testID={testID && `${testID}.toggle`}
      accessibilityRole="button"
      style={[styles.link, type]}
      onPress={() => setCollapsed((value) => !value)}
    >
      {label}
    </Text>
  );

  return (
    <View testID={testID}>
      {/* Measured, never seen: the whole text, and one line of it. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={type} onLayout={heightOf(setFullHeight)}>
          {text}
        </Text>
        <Text style={type} onLayout={heightOf(setLineHeight)}>
          M
        </Text>
      </View>
      {fits ? (
        <Text style={[styles.text, type]}>{text}</Text>
      ) : collapsed ? (
        <View style={styles.row}>
          <Text style={[styles.text, styles.fill, type]} numberOfLines={1}>
            {text}
          </Text>
          {link('..MORE')}
        </View>
      ) : (
        <Text style={[styles.text, type]}>
          {text}
          {link(' LESS')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: { color: AppColors.grey },
  link: { color: '#424448' },
});
