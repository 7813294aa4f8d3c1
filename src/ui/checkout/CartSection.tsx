import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** A cart section's heading ("Tests", "Time", "Offers & Benifits", ...). */
export function CartHeading({ title }: { title: string }) {
  const { h, sp } = useScale();
  return (
    <Text style={[styles.heading, { fontSize: sp(16), marginTop: h(16), marginBottom: h(8) }]}>
      {title}
    </Text>
  );
}

interface CartSectionProps {
  title: string;
  children: ReactNode;
  /** The card's testID, where a test reads the whole card. */
  testID?: string;
}

/** A cart section: its heading and a card holding what it shows. */
export function CartSection({ title, children, testID }: CartSectionProps) {
  const { w } = useScale();
  return (
    <>
      <CartHeading title={title} />
      <View style={[boxDecoration, { padding: w(14) }]} testID={testID}>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
});
