import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { MedicineOrderProduct } from '../models/MedicineOrderDetailsModel';

/** A white card with its title and a dotted rule under it. */
export function TitledCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[boxDecoration, { padding: w(14) }]} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      <DottedDivider />
      {children}
    </View>
  );
}

/** "Medicines Ordered": each product line with its price, maker and quantity. */
export function OrderedMedicinesCard({ products }: { products: readonly MedicineOrderProduct[] }) {
  const { h, sp } = useScale();
  return (
    <TitledCard title="Medicines Ordered" testID="medicines.order.products">
      {products.map((line, index) => (
        <View
          key={`${line.id ?? 'line'}-${index}`}
          testID={`medicines.order.product.${index}`}
          style={[index > 0 && styles.separated, { paddingVertical: h(8) }]}
        >
          <View style={styles.row}>
            <Text style={[styles.name, { fontSize: sp(15) }]}>{line.product_name ?? ''}</Text>
            <Text style={[styles.name, { fontSize: sp(15) }]}>{`₹ ${line.sale_price ?? '0'}`}</Text>
          </View>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{line.manufacturer_name ?? ''}</Text>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>{`Quantity ${line.qty ?? 0}`}</Text>
        </View>
      ))}
    </TitledCard>
  );
}

/** A label and its value on one line. */
export function LabelledRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const { h, sp } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: h(4) }]} testID={testID}>
      <Text style={[styles.grey, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(14) }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  separated: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  name: { color: AppColors.nearBlack, fontWeight: '600', flexShrink: 1 },
  grey: { color: AppColors.grey },
  value: { color: AppColors.nearBlack, flexShrink: 1, textAlign: 'right' },
});
