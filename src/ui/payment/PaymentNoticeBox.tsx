import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AppColors } from '../theme';

interface NoticeButton {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The box a charge without its booking is told in: the heading, what the charge is, and its two
 * answers (the teal one first, the grey one to put it aside).
 */
export function PaymentNoticeBox({
  testID,
  title,
  children,
  answer,
  aside,
}: {
  testID: string;
  title: string;
  children: ReactNode;
  answer: NoticeButton;
  aside: NoticeButton;
}) {
  return (
    <View style={styles.box} testID={testID} accessibilityViewIsModal>
      <Text style={styles.title}>{title}</Text>
      {children}
      <CommonBottleGreemButton backgroundColor={AppColors.teal} {...answer} />
      <CommonBottleGreemButton backgroundColor={AppColors.grey} {...aside} />
    </View>
  );
}

/** What the charge paid for, one line each. */
export function PaidForLines({ lines, fontSize }: { lines: readonly string[]; fontSize: number }) {
  return lines.map((line, index) => (
    <Text key={`${index}-${line}`} style={[styles.line, { fontSize }]}>
      {line}
    </Text>
  ));
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 14, padding: 20, gap: 12, width: 320 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  line: { color: AppColors.nearBlack, textAlign: 'center' },
});
